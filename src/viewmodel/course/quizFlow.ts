import type { Category } from '../../core/models/category';
import type { Video } from '../../core/models/video';
import { isPaid, isPlayable } from './lessonGates';
import type { NextLesson, SummaryExit } from './quizViewModel';

// The quiz's way on to the next lesson; only the quiz's own chunk needs it.

/** The hand-over for the lesson after `videos[currentIndex]`; null after the chapter's last one. */
export function nextLessonOf(
  videos: Video[],
  currentIndex: number,
  category: Category,
  isSubscribed: number,
  subMainCatId: number,
): NextLesson | null {
  if (currentIndex + 1 >= videos.length) return null;
  return {
    Category: category,
    Video: videos[currentIndex + 1],
    IsSubscribed: isSubscribed,
    SubMainCatId: subMainCatId,
  };
}

/** The way on from the summary for the lesson that follows the quiz's own. */
export function continueToVideos(nextLesson: NextLesson | null): SummaryExit {
  if (!nextLesson) return { kind: 'lesson' };
  const next = nextLesson.Video;
  const playable = isPlayable(next);
  if (isPaid(next) && nextLesson.IsSubscribed === 0) {
    return {
      kind: 'plan',
      subMainCatId: nextLesson.SubMainCatId,
      topicId: nextLesson.Category.id ?? 0,
      videoId: playable ? (next.id ?? 0) : 0,
    };
  }
  return playable ? { kind: 'lesson' } : { kind: 'stay' };
}
