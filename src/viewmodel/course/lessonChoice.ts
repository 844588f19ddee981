import type { Video, VideoLanguage } from '../../core/models/video';

/** The lesson's language renditions; a record without the section has none. */
export function renditionsOf(video: Video | undefined): VideoLanguage[] {
  return video?.videoLanguageList?.list ?? [];
}

/** A lesson with at least one rendition can play; the others show as "Coming Soon". */
export function isPlayable(video: Video | undefined): boolean {
  return renditionsOf(video).length > 0;
}

/** Premium and not bought, unless the remote switch lifts the gates. */
export function isLocked(video: Video, isSubscribed: number, disableSubscription: boolean): boolean {
  return video.paid === 1 && isSubscribed === 0 && !disableSubscription;
}

/** The premium mark of a lesson row: any paid value but 0, unless subscriptions are switched off. */
export function marksPremium(video: Video, disableSubscription: boolean): boolean {
  return (video.paid ?? 0) !== 0 && !disableSubscription;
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
