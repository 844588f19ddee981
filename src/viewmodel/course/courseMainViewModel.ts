import type { Category } from '../../core/models/category';
import type { Video } from '../../core/models/video';
import type { WatchedVideo } from '../../core/models/watchedVideo';
import { locator } from '../../locator';
import { NoAnswerError } from '../../repo/baseRepo';
import { CategoryRepo } from '../../repo/categoryRepo';
import { TopicRepo } from '../../repo/topicRepo';
import { logger } from '../../utils/logger';
import { BaseViewModel } from '../baseViewModel';
import { isPlayable, lessonsOf } from './lessonGates';
import { failureMessage } from '../../core/services/failures';

/** The chapter page's model: a subject's chapters page by page, and the student's subscription. */
export class CourseMainViewModel extends BaseViewModel {
  get categoryRepo(): CategoryRepo {
    return locator(CategoryRepo);
  }

  get topicRepo(): TopicRepo {
    return locator(TopicRepo);
  }

  subject: Category | undefined;

  private _categories: Category[] = [];
  private _isSubscribed = 0;
  private _isLoading = true;
  private _watchedVideo: WatchedVideo | undefined;
  private _loadFailed = false;
  private _isLoadingMore = false;
  private refreshing = false;
  /** Bumped by every load that replaces the list, so an older load's answer is dropped. */
  private listGeneration = 0;

  /** The chapters loaded so far: the chapter cache's own list, which load-more appends to. */
  get categories(): Category[] {
    return this._categories;
  }
  set categories(list: Category[]) {
    this._categories = list;
    this.notifyListeners();
  }

  /** The class record's `userId`: 0 means not subscribed. */
  get isSubscribed(): number {
    return this._isSubscribed;
  }
  set isSubscribed(value: number) {
    this._isSubscribed = value;
    this.notifyListeners();
  }

  /** True until the first load has put the chapters in place. */
  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  get watchedVideo(): WatchedVideo | undefined {
    return this._watchedVideo;
  }
  set watchedVideo(value: WatchedVideo | undefined) {
    this._watchedVideo = value;
    this.notifyListeners();
  }

  /** The first load ended in a failure; the page offers to try again. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /** A next page is on its way; the list's footer spins meanwhile. */
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }

  private get subjectId(): number {
    return this.subject?.id ?? 0;
  }

  /** The first load: the stored watched lesson, the subscription, then the cached or first chapter page. */
  async init(subject: Category): Promise<void> {
    this.subject = subject;
    this._loadFailed = false;
    this.isLoading = true;
    this.watchedVideo = this.storedWatchedVideo();
    const generation = ++this.listGeneration;
    try {
      await this.checkSubscription();
      const list = await this.topicRepo.getTopicList(this.subjectId);
      if (generation !== this.listGeneration) return;
      this._categories = list;
      this.isLoading = false;
    } catch (e) {
      if (generation !== this.listGeneration) return;
      this.report('The chapters could not be loaded', e);
      this._loadFailed = true;
      this.notifyListeners();
    }
  }

  /** Reads the class record (the cached one unless `refresh`) and takes its subscription mark. */
  async checkSubscription({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const record = await this.categoryRepo.getStandard({ refresh });
    if (!record) throw new NoAnswerError('The class record could not be loaded');
    logger.d(`IsSubscribed ${record.userId}`);
    this.isSubscribed = record.userId ?? 0;
  }

  /** A re-check after a page opened from here closes; a failure is told and changes nothing. */
  async recheckSubscription({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    try {
      await this.checkSubscription({ refresh });
    } catch (e) {
      this.report('The subscription could not be checked', e);
    }
  }

  /**
   * Loads the first chapter page anew and makes it the only one. Until the first load has
   * succeeded, the whole first load runs again instead. Answers whether the list was replaced.
   */
  async refreshTopics(): Promise<boolean> {
    if (!this.subject) return false;
    if (this.isLoading) {
      if (!this.loadFailed) return false;
      await this.init(this.subject);
      return !this.isLoading;
    }
    const generation = ++this.listGeneration;
    this.refreshing = true;
    try {
      const list = await this.topicRepo.getTopicList(this.subjectId, { refresh: true });
      if (generation === this.listGeneration) this.categories = list;
      return true;
    } catch (e) {
      this.report('The chapters could not be reloaded', e);
      return false;
    } finally {
      if (generation === this.listGeneration) this.refreshing = false;
    }
  }

  /**
   * Appends the next chapter page. One at a time, and only to a list that is in place: a
   * request before the first page, during a reload or during another load-more is ignored.
   */
  async loadMoreTopics(): Promise<boolean> {
    if (!this.subject || this.isLoading || this.refreshing || this._isLoadingMore) return false;
    const generation = this.listGeneration;
    this._isLoadingMore = true;
    this.notifyListeners();
    try {
      const list = await this.topicRepo.loadMoreTopics(this.subjectId);
      // A reload that started meanwhile owns the list now.
      if (generation === this.listGeneration) this.categories = list;
      return generation === this.listGeneration;
    } catch (e) {
      this.report('More chapters could not be loaded', e);
      return false;
    } finally {
      this._isLoadingMore = false;
      this.notifyListeners();
    }
  }

  /** The playable lessons over the loaded chapters. */
  getVideoCount(): number {
    return this.categories.reduce((sum, c) => sum + lessonsOf(c).filter(isPlayable).length, 0);
  }

  /** The first playable lesson in chapter order. */
  get getHeaderVideo(): Video | undefined {
    return this.firstPlayable()?.video;
  }

  /** The chapter that holds `getHeaderVideo`. */
  get getVideoCategory(): Category | undefined {
    return this.firstPlayable()?.chapter;
  }

  private firstPlayable(): { chapter: Category; video: Video } | undefined {
    for (const chapter of this.categories) {
      const video = lessonsOf(chapter).find(isPlayable);
      if (video) return { chapter, video };
    }
    return undefined;
  }

  private storedWatchedVideo(): WatchedVideo | undefined {
    try {
      return this.preferenceService.getVideoOfCategoryFromCache(this.subjectId);
    } catch (e) {
      // A stored list the reader can't take is no list.
      logger.e('The watched lessons could not be read', e);
      return undefined;
    }
  }

  /** Tells the person once: the backend client has already shown why it gave no answer. */
  private report(what: string, e: unknown): void {
    logger.e(what, e);
    if (this.isDisposed || e instanceof NoAnswerError) return;
    this.dialogService.info(failureMessage(e));
  }
}
