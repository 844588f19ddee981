import type { Category } from '../../core/models/category';
import type { Video } from '../../core/models/video';
import type { lessonRouteArgs } from '../../core/services/routeNames';

/** The lesson page's arguments: given no chapter record, it loads the chapter by `topicId`. */
export interface CourseDetailedViewProps {
  /** The chapter record, or none. */
  category: Category | undefined;
  /** The selected lesson, or none. */
  selectedVideo: Video | undefined;
  /** The subscription flag: 0 = not subscribed. */
  isSubscribed: number;
  /** The subject id. */
  subMainCatId: number;
  /** The lesson's position in the chapter; the page finds it itself once the list is in. */
  currentIndex?: number;
  /** The chapter id. */
  topicId?: number;
  videoId?: number;
  // Accepted and not used.
  isFromMain?: boolean;
  videoPosition?: number;
}

/** The arguments services push by route name stay a valid set of this page's props. */
type Fits<T extends CourseDetailedViewProps> = T;
export type LessonRouteArgs = Fits<ReturnType<typeof lessonRouteArgs>>;

/** The quiz intro page's arguments; the lesson page pushes it and waits for it to close. */
export interface QuestionInformationPageProps {
  video: Video;
  /** The lesson's index in the chapter's lesson list. */
  currentIndex: number;
  /** The language rendition in use on the lesson page. */
  languageIndex: number;
  /** Points per question, as the chapter's lesson list announces them. */
  quizScore: number;
  category: Category;
  videos: Video[];
  /** 0 = not subscribed. */
  isSubscribed: number;
  subMainCatId: number;
}
