import type { Category } from '../../core/models/category';
import type { Comment, CommentPagination } from '../../core/models/comment';
import type { Result } from '../../core/models/result';
import type { Video, VideoLanguage, VideoMain } from '../../core/models/video';
import { hlsManifestUrl } from '../../toblify/model/toblifyPlayerConfiguration';
import { PlayPauseState } from '../../toblify/bloc/toblifyPlayer/playPauseBloc/playPauseState';
import { ListeningModel } from '../listeningModel';
import { logger } from '../../utils/logger';
import type { SubscriptionPageProps } from '../subscription/subscriptionProps';
import type { CourseDetailedViewProps, QuestionInformationPageProps } from './lessonProps';
import { chooseOpeningLesson, isLocked, isPlayable, quizCountOf, renditionsOf } from './lessonGates';
import { failureMessage, refusalText } from '../../core/services/failures';

function streamUrl(rendition: VideoLanguage | undefined): string | undefined {
  const stream = rendition?.videoCloudflare;
  return stream ? hlsManifestUrl(stream) : undefined;
}

/** How long a handled end of a video keeps further ends from advancing again. */
export const FINISH_LATCH_MS = 5000;

export const COMING_SOON_MESSAGE = 'Videos are coming soon in this chapter';

/** Where the page and its player meet the app; the screen fills it, tests fake it. */
export interface LessonPageDeps {
  getTopicById(topicId: number): Promise<Category | undefined>;
  getTopicVideoList(topicId: number): Promise<VideoMain | undefined>;
  getComments(id: number, page: number): Promise<CommentPagination | null>;
  saveComment(id: number, studentId: number, comment: string): Promise<Result | null>;
  studentId(): number;
  categoryName(): string;
  disableSubscription(): boolean;
  info(message: string): void;
  logEvent(name: string, params: Record<string, string>): Promise<void> | void;
  /** Whether this page is the top page (dialogs over it aside). */
  isTopPage(): boolean;
  closePage(): void;
  /** The plan page in this page's place. */
  replaceWithPlan(args: SubscriptionPageProps): void;
  /** The plan page over this one. */
  pushPlan(args: SubscriptionPageProps): void;
  /** Resolves when the quiz intro page has closed, however it closed. */
  openQuiz(args: QuestionInformationPageProps): Promise<unknown>;
  /** `ToblifyStates.disposeAndReset`. */
  resetPlayer(): void;
  /** Resolves once a player view drawn now would start its own video. */
  readyForNewPlayer(): Promise<void>;
  /** The shown player's controller plays `url` instead, in place. */
  switchSource(url: string): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type LoadState = 'loading' | 'failed' | 'ready';

/** The Discussion tab's list for one lesson. */
export interface CommentsState {
  lessonId: number | undefined;
  items: Comment[];
  /** The page number to ask for next. */
  nextPage: number;
  hasMore: boolean;
  loading: boolean;
  /** The last request for a page failed; the list keeps what it had. */
  failed: boolean;
  /** At least one page came. */
  loaded: boolean;
  /** The number of the last page taken; a page at or below it is not appended again. */
  lastPage: number;
  /** The first page's length: a shorter page is the last one. */
  pageSize: number | undefined;
}

function freshComments(lessonId: number | undefined): CommentsState {
  return {
    lessonId,
    items: [],
    nextPage: 0,
    hasMore: true,
    loading: false,
    failed: false,
    loaded: false,
    lastPage: -1,
    pageSize: undefined,
  };
}

/** The lesson page: its lesson, the chapter's list, the player's next step and the comments. */
export class LessonPageModel extends ListeningModel {
  category: Category | undefined;
  isSubscribed: number;
  readonly subMainCatId: number;
  currentIndex: number;
  readonly topicId: number | undefined;
  readonly videoId: number;
  private readonly selectedVideo: Video | undefined;

  videos: Video[] = [];
  languages: VideoLanguage[] = [];
  languageIndex = 0;
  currentVideo: Video | undefined;
  quizScore = 0;
  loadState: LoadState = 'loading';
  /** The load gate opened the plan page over this one: no player until a lesson is tapped. */
  planAbove = false;

  videoFinishedFlag = true;
  comments: CommentsState = freshComments(undefined);
  commentText = '';
  savingComment = false;
  discussionOpen = false;

  private quizOpen = false;
  private latchTimer: unknown;

  constructor(
    props: CourseDetailedViewProps,
    private readonly deps: LessonPageDeps,
  ) {
    super();
    this.category = props.category;
    this.selectedVideo = props.selectedVideo;
    this.isSubscribed = props.isSubscribed;
    this.subMainCatId = props.subMainCatId;
    this.currentIndex = props.currentIndex ?? 0;
    this.topicId = props.topicId;
    this.videoId = props.videoId ?? 0;
    if (props.selectedVideo) this.currentVideo = props.selectedVideo;
  }

  override dispose(): void {
    super.dispose();
    if (this.latchTimer !== undefined) this.deps.clearTimeout(this.latchTimer);
  }

  /** The address of the played rendition. */
  get url(): string | undefined {
    return streamUrl(this.languages[this.languageIndex]);
  }

  getVideoQuizCount(index: number): number {
    return quizCountOf(this.videos[index], this.languageIndex);
  }

  isLocked(video: Video): boolean {
    return isLocked(video, this.isSubscribed, this.deps.disableSubscription());
  }

  start(): void {
    if (this.category) this.log('Course Topic View', () => ({ Topic: this.category?.name ?? '' }));
    // A lesson handed in as free (its record says so) with its renditions can't meet the gate:
    // it plays while the list loads. A record without "paid" waits for the chapter's list.
    const early = this.selectedVideo;
    if (early && this.videoId === 0 && early.paid === 0 && isPlayable(early)) void this.showLesson(early);
    void this.getVideoList();
  }

  /** Loads the chapter (when only its id came) and its lessons, then opens the lesson. */
  async getVideoList(): Promise<void> {
    this.loadState = 'loading';
    this.changed();
    let main: VideoMain | undefined;
    try {
      if (!this.category) {
        const chapter = await this.deps.getTopicById(this.topicId ?? 0);
        if (this.disposed) return;
        if (chapter) this.category = chapter;
      }
      if (this.category?.id !== undefined) main = await this.deps.getTopicVideoList(this.category.id);
    } catch (e) {
      if (this.disposed) return;
      // A refusing answer was shown by the client already; a broken connection is said here.
      this.deps.info(failureMessage(e));
    }
    if (this.disposed) return;
    if (!main) {
      // Without the list the gate can't be applied: the early player stops too.
      if (this.languages.length > 0) this.deps.resetPlayer();
      this.languages = [];
      this.loadState = 'failed';
      this.changed();
      return;
    }
    this.videos = main.videoList?.list ?? [];
    this.quizScore = main.quizScoreValue ?? 0;
    this.isSubscribed = main.userId ?? 0;

    const opening = chooseOpeningLesson(this.videos, this.selectedVideo, this.videoId);
    if (!opening) {
      this.deps.closePage();
      this.deps.info(COMING_SOON_MESSAGE);
      return;
    }
    this.currentVideo = opening.video;
    // Whoever opened the page, the next step follows the lesson that plays.
    if (opening.index >= 0) this.currentIndex = opening.index;
    this.loadState = 'ready';

    if (this.isLocked(opening.video)) {
      this.deps.resetPlayer();
      this.languages = [];
      const args = { subMainCatId: this.subMainCatId, topicId: this.category!.id!, videoId: opening.video.id! };
      if (this.videoId !== 0) {
        this.deps.replaceWithPlan(args);
      } else {
        this.planAbove = true;
        this.deps.pushPlan(args);
      }
      this.changed();
      return;
    }
    const shown = this.currentVideo;
    if (
      this.languages.length > 0 &&
      shown &&
      shown.id === opening.video.id &&
      this.url === streamUrl(renditionsOf(opening.video)[0])
    ) {
      // already playing from the handed-in record: keep the stream, take the chapter's record
      this.currentVideo = opening.video;
      this.languages = renditionsOf(opening.video);
      this.changed();
      return;
    }
    await this.showLesson(opening.video);
  }

  /** Draws the player for `video` when none is shown; a shown one switches in place. */
  private async showLesson(video: Video): Promise<void> {
    const renditions = renditionsOf(video);
    const playerShown = this.languages.length > 0;
    this.currentVideo = video;
    this.languageIndex = 0;
    this.resetCommentsFor(video.id);
    if (playerShown && renditions.length > 0) {
      this.languages = renditions;
      this.deps.resetPlayer();
      this.deps.switchSource(this.url!);
      this.changed();
      return;
    }
    this.languages = [];
    this.changed();
    if (renditions.length === 0) return;
    await this.deps.readyForNewPlayer();
    if (this.disposed || this.currentVideo !== video) return;
    this.languages = renditions;
    this.planAbove = false;
    this.changed();
  }

  /** A lesson row's tap: `index` is its position. */
  onVideoClick(video: Video, index?: number): void {
    if (this.isLocked(video)) {
      this.openPlanFor(isPlayable(video) ? (video.id ?? 0) : 0);
      return;
    }
    // A "Coming Soon" lesson changes nothing, its position included.
    if (!isPlayable(video)) return;
    if (index !== undefined) this.currentIndex = index;
    const before = this.currentVideo?.title ?? '';
    this.log('Course Video Selection', () => ({ Video: before, Topic: this.category?.name ?? '' }));
    void this.showLesson(video);
  }

  /** A tap on a locked lesson: the plan page takes this page's place. */
  private openPlanFor(videoId: number): void {
    this.deps.resetPlayer();
    this.deps.replaceWithPlan({
      subMainCatId: this.subMainCatId,
      topicId: this.category?.id ?? this.topicId ?? 0,
      videoId,
    });
  }

  async onQuizClick(index: number): Promise<void> {
    const video = this.videos[index];
    if (!video || this.quizOpen) return;
    this.currentIndex = index;
    if (this.isLocked(video)) {
      this.openPlanFor(video.id ?? 0);
      return;
    }
    this.log('Course Quiz', () => ({
      Subject: this.category?.name ?? '',
      Quiz: video.quizTitle ?? '',
      Video: video.title ?? '',
    }));
    this.quizOpen = true;
    try {
      await this.deps.openQuiz({
        video,
        currentIndex: this.currentIndex,
        languageIndex: this.languageIndex,
        quizScore: this.quizScore,
        category: this.category!,
        videos: this.videos,
        isSubscribed: this.isSubscribed,
        subMainCatId: this.subMainCatId,
      });
    } finally {
      this.quizOpen = false;
    }
    if (this.disposed) return;
    this.advance();
  }

  /**
   * Steps to the next lesson and chooses it, through the gate: a locked one opens the plan
   * page, a "Coming Soon" one stops there. Nothing after the last.
   */
  private advance(): void {
    const next = this.currentIndex + 1;
    if (next >= this.videos.length) return;
    this.currentIndex = next;
    this.onVideoClick(this.videos[next]);
  }

  /** Every new state of the app-wide play/pause machine. */
  onPlayPauseState(state: PlayPauseState): void {
    if (state !== PlayPauseState.video_finished_state || !this.videoFinishedFlag) return;
    // The machines are shared: another page's video (the plan page's, the full-screen
    // player's, a lesson page over this one) ending is none of this page's business.
    if (this.disposed || !this.deps.isTopPage() || this.languages.length === 0) return;
    this.deps.resetPlayer();
    this.videoFinishedFlag = false;
    this.latchTimer = this.deps.setTimeout(() => {
      this.latchTimer = undefined;
      this.videoFinishedFlag = true;
    }, FINISH_LATCH_MS);
    if (this.getVideoQuizCount(this.currentIndex) === 0) this.advance();
    else void this.onQuizClick(this.currentIndex);
  }

  // ---- comments ----

  private resetCommentsFor(lessonId: number | undefined): void {
    if (this.comments.lessonId === lessonId && lessonId !== undefined) return;
    this.comments = freshComments(lessonId);
    if (this.discussionOpen) void this.loadComments();
  }

  /** The Discussion tab was opened: its lesson's first page comes unless it came already. */
  openDiscussion(): void {
    this.discussionOpen = true;
    if (!this.comments.loaded && !this.comments.loading) void this.loadComments();
  }

  closeDiscussion(): void {
    this.discussionOpen = false;
  }

  /** The list was scrolled to its end. After a failed page only the retry asks again. */
  onCommentListEnd(): void {
    if (!this.comments.failed) void this.loadComments();
  }

  /** The next page of the current lesson's comments; one request at a time. */
  async loadComments(): Promise<void> {
    const lessonId = this.currentVideo?.id;
    const c = this.comments;
    if (lessonId === undefined || c.loading || !c.hasMore) return;
    if (c.lessonId !== lessonId) return;
    const page = c.nextPage;
    c.loading = true;
    c.failed = false;
    this.changed();
    let answer: CommentPagination | null = null;
    try {
      answer = await this.deps.getComments(lessonId, page);
    } catch (e) {
      if (this.comments !== c || this.disposed) return;
      this.deps.info(failureMessage(e));
    }
    // A switch of lesson or a fresh start threw this list away meanwhile.
    if (this.comments !== c || this.disposed) return;
    c.loading = false;
    if (!answer) {
      c.failed = true;
    } else if (c.loaded && (answer.currentPage ?? page) <= c.lastPage) {
      // A backend that answers the same page again has nothing further.
      c.hasMore = false;
    } else {
      const data = answer.data?.list ?? [];
      c.lastPage = answer.currentPage ?? page;
      c.items = c.loaded ? [...c.items, ...data] : data;
      c.pageSize ??= data.length;
      c.nextPage = (answer.currentPage ?? page) + 1;
      c.hasMore = data.length > 0 && data.length >= c.pageSize;
      c.loaded = true;
    }
    this.changed();
  }

  /** The list from its first page again (after a post). */
  reloadComments(): void {
    this.comments = freshComments(this.currentVideo?.id);
    void this.loadComments();
  }

  setCommentText(text: string): void {
    this.commentText = text;
  }

  /** Sends the typed comment for the current lesson; the text stays unless it was taken. */
  async saveComment(): Promise<void> {
    const lessonId = this.currentVideo?.id;
    const text = this.commentText;
    if (lessonId === undefined || text === '' || this.savingComment) return;
    this.savingComment = true;
    this.changed();
    try {
      const answer = await this.deps.saveComment(lessonId, this.deps.studentId(), text);
      if (this.disposed) return;
      if (answer?.status === true) {
        if (this.commentText === text) this.commentText = '';
        if (this.currentVideo?.id === lessonId) this.reloadComments();
      } else if (answer) {
        this.deps.info(refusalText(answer));
      }
    } catch (e) {
      if (!this.disposed) this.deps.info(failureMessage(e));
    } finally {
      this.savingComment = false;
      this.changed();
    }
  }

  private log(name: string, params: () => Record<string, string>): void {
    try {
      const all = { ...params(), Standard: this.deps.categoryName() };
      Promise.resolve(this.deps.logEvent(name, all)).catch((e: unknown) =>
        logger.w(`${name} not logged: ${String(e)}`),
      );
    } catch (e) {
      logger.w(`${name} not logged: ${String(e)}`);
    }
  }
}
