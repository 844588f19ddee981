import type { Category } from '../../core/models/category';
import type { Video, VideoLanguage } from '../../core/models/video';
import type { WatchedVideo } from '../../core/models/watchedVideo';

// Which lessons a student may watch, and what each tap opens: the chapter page's cards, arrow
// and header card, the lesson page's rows and its opening lesson.

/** The lesson's language renditions; a record without the section has none. */
export function renditionsOf(video: Video | undefined): VideoLanguage[] {
  return video?.videoLanguageList?.list ?? [];
}

/** A lesson with at least one rendition can play; the others show as "Coming Soon". */
export function isPlayable(video: Video | undefined): boolean {
  return renditionsOf(video).length > 0;
}

/** A premium lesson: the gates hold it back until the class is bought. */
export function isPaid(video: Video | undefined): boolean {
  return video?.paid === 1;
}

/** Premium and not bought, unless the remote switch lifts the gates. */
export function isLocked(video: Video, isSubscribed: number, disableSubscription: boolean): boolean {
  return isPaid(video) && isSubscribed === 0 && !disableSubscription;
}

/** The premium mark of a lesson row: any paid value but 0, unless subscriptions are switched off. */
export function marksPremium(video: Video, disableSubscription: boolean): boolean {
  return (video.paid ?? 0) !== 0 && !disableSubscription;
}

/** The premium badge of a lesson card: the row's mark, on a lesson that can play. */
export function showsPremiumBadge(video: Video, disableSubscription: boolean): boolean {
  return marksPremium(video, disableSubscription) && isPlayable(video);
}

/** What a tap on the chapter page opens. */
export type ChapterTarget =
  | {
      page: 'lesson';
      category: Category | undefined;
      selectedVideo: Video | undefined;
      currentIndex: number | undefined;
    }
  | { page: 'plan'; topicId: number; videoId: number }
  | { page: 'none' };

/** A chapter's lessons; a chapter record without a list has none. */
export function lessonsOf(chapter: Category | undefined): Video[] {
  return chapter?.videos?.list ?? [];
}

/** Where a lesson stands in its chapter, by id; undefined when the chapter doesn't list it. */
function positionIn(chapter: Category | undefined, video: Video | undefined): number | undefined {
  if (!video) return undefined;
  const lessons = lessonsOf(chapter);
  let at = lessons.indexOf(video);
  if (at < 0 && video.id !== undefined) at = lessons.findIndex((v) => v.id === video.id);
  return at < 0 ? undefined : at;
}

interface Gate {
  subscribed: boolean;
}

/** A lesson card: the plan page for what the student may not watch yet, else the lesson. */
export function lessonCardTarget({
  chapter,
  lesson,
  index,
  subscribed,
  disableSubscription,
}: Gate & { chapter: Category; lesson: Video; index: number; disableSubscription: boolean }): ChapterTarget {
  const playable = isPlayable(lesson);
  if (!disableSubscription && ((!subscribed && !playable) || (isPaid(lesson) && !subscribed))) {
    return { page: 'plan', topicId: chapter.id ?? 0, videoId: playable ? (lesson.id ?? 0) : 0 };
  }
  if (!playable) return { page: 'none' };
  return { page: 'lesson', category: chapter, selectedVideo: lesson, currentIndex: index };
}

/**
 * A chapter's arrow, judged by the chapter's first lesson. The lesson page then opens on the
 * chapter's first playable lesson, so that is the position it is given.
 */
export function chapterArrowTarget({ chapter, subscribed }: Gate & { chapter: Category }): ChapterTarget {
  const lessons = lessonsOf(chapter);
  const first = lessons[0];
  if (subscribed || (isPlayable(first) && !isPaid(first))) {
    const start = lessons.findIndex(isPlayable);
    return { page: 'lesson', category: chapter, selectedVideo: undefined, currentIndex: start < 0 ? 0 : start };
  }
  return { page: 'plan', topicId: chapter.id ?? 0, videoId: isPlayable(first) ? (first?.id ?? 0) : 0 };
}

/**
 * The "Continue Learning" card: the stored watched lesson as it is (the lesson page gates it),
 * else the subject's first playable lesson behind the premium gate.
 */
export function headerCardTarget({
  watched,
  headerVideo,
  headerCategory,
  subscribed,
  loaded = [],
}: Gate & {
  watched: WatchedVideo | undefined;
  headerVideo: Video | undefined;
  headerCategory: Category | undefined;
  /** The chapters on the page: a stored chapter may have been stored without its lessons. */
  loaded?: Category[];
}): ChapterTarget {
  if (watched) {
    const storedId = watched.category?.id;
    const sameChapter = storedId === undefined ? undefined : loaded.find((c) => c.id === storedId);
    return {
      page: 'lesson',
      category: watched.category,
      selectedVideo: watched.video,
      currentIndex: positionIn(watched.category, watched.video) ?? positionIn(sameChapter, watched.video),
    };
  }
  if (!headerVideo || !headerCategory) return { page: 'none' };
  if (isPaid(headerVideo) && !subscribed) {
    return { page: 'plan', topicId: headerCategory.id ?? 0, videoId: headerVideo.id ?? 0 };
  }
  return {
    page: 'lesson',
    category: headerCategory,
    selectedVideo: headerVideo,
    currentIndex: positionIn(headerCategory, headerVideo),
  };
}

/** The questions of a lesson in one language; none when the lesson or the section is missing. */
export function quizCountOf(video: Video | undefined, languageIndex: number): number {
  return renditionsOf(video)[languageIndex]?.videoQuizList?.list.length ?? 0;
}

export interface OpeningLesson {
  video: Video;
  /** Its position in the chapter's list; -1 for a lesson that isn't in it. */
  index: number;
}

/**
 * The lesson a page opens with: the one asked for by id, else the one handed in, else the
 * chapter's first playable lesson. An id the chapter doesn't hold counts as no id.
 * Undefined when the chapter has nothing to play.
 */
export function chooseOpeningLesson(
  videos: Video[],
  selectedVideo: Video | undefined,
  videoId: number,
): OpeningLesson | undefined {
  if (videoId !== 0) {
    const index = videos.findIndex((v) => v.id === videoId);
    if (index >= 0) return { video: videos[index], index };
  }
  if (selectedVideo) {
    // The chapter's own record, when it holds the lesson: the quiz keeps its progress there.
    const index = videos.findIndex((v) => v.id === selectedVideo.id);
    return { video: index >= 0 ? videos[index] : selectedVideo, index };
  }
  const index = videos.findIndex(isPlayable);
  return index >= 0 ? { video: videos[index], index } : undefined;
}
