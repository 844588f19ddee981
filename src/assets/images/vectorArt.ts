// Every vector picture and icon of the pages and the player, shown through `LazyArt`.
// They all come from this one module, so the SVG renderer is one chunk of the web build
// (a module that two lazily loaded chunks import directly would load with the first screen).
export { Coins } from './coins';
export { UpdateSetting } from './pictures';
export { CloseIcon } from './icons';
export {
  BarIcon,
  CourseMark,
  DottedRing,
  ForwardArrow,
  GroupOfPeople,
  HomeTopRightTobli,
  JuniorBadge,
  JuniorPicture,
  PlayBadge,
  RankStar,
  SeniorPicture,
} from './mainScreenPictures';
export { TobliLabs } from './tobliLabsPicture';
export { CommentPenIcon, LessonPlayIcon, QuizPicture } from './lessonPictures';
export { CouponTag, ThumbUp } from './subscriptionPictures';
export {
  BackArrowIcon,
  PencilIcon,
  DownArrowIcon,
  NextIcon,
  ShareIcon,
  CameraIcon,
  GalleryIcon,
  CheckIcon,
  DefaultProfilePicture,
} from './accountIcons';
export { ShimmerEffect } from './shimmerEffect';
export { QuizBadge, QuizCheckMark, QuizQuestions, QuizRightArt, QuizWinnerArt, QuizWrongArt } from './quizPictures';
export { TobliPlaceholder } from './placeholder';
export { EventIcon, SearchIcon, VisibilityIcon, VisibilityOffIcon } from './icons';
export { TobliLogo } from './tobliLogo';
export { IntroFaster, IntroLearn, IntroPlatform } from './introPictures';
export { SpinnerRing } from './spinnerRing';
export { Icon as PlayerIcon } from './playerIcons';
export { RippleShape } from './rippleShape';
export { ClockIcon, LocationIcon, NotFoundTobli, QrCodeArt, TicketIcon } from './historyArt';
export { ChapterEmptyBackground, ChapterGradient, PremiumBadge } from './chapterPictures';
