// Every page that isn't part of the first screen, each behind its own `import()`, so the
// web build loads a page's code when it is first shown. A new page is added here and given
// a route in the route table (router.tsx); screens open it by that route's name.
import { lazyPage } from './lazyPage';
import { warmUpStreamLibrary } from '../platform/video/streamLibrary';
import { AppColors } from '../utils/colors';

// The third argument is what a page draws while its chunk loads (its background and top bar,
// as the page itself draws them); white when it has none.

export const IntroPage = lazyPage(() => import('../screens/onboardingPages'), 'IntroPage');
export const LoginPage = lazyPage(() => import('../screens/onboardingPages'), 'LoginPage');
export const SignUpPage = lazyPage(() => import('../screens/onboardingPages'), 'SignUpPage');
export const OTPVerification = lazyPage(() => import('../screens/onboardingPages'), 'OTPVerification');
export const RegisterPage = lazyPage(() => import('../screens/onboardingPages'), 'RegisterPage');
export const TermsConditionPage = lazyPage(() => import('../screens/onboardingPages'), 'TermsConditionPage');
export const DashboardPage = lazyPage(() => import('../screens/dashboard/dashboardPage'), 'DashboardPage');
export const CategoryPreference = lazyPage(() => import('../screens/onboardingPages'), 'CategoryPreference');
export const CourseMainPage = lazyPage(() => import('../screens/course/courseMainPage'), 'CourseMainPage', {
  top: 'back',
});
// Pages with the player share one chunk (see playerPages.ts); the stream library's chunk
// loads beside it rather than once it has run.
const loadPlayerPages = () => {
  warmUpStreamLibrary();
  return import('../screens/playerPages');
};
export const CourseDetailedView = lazyPage(loadPlayerPages, 'CourseDetailedView', { top: 'video' });
export const FullScreenPlayerPage = lazyPage(loadPlayerPages, 'FullScreenPlayerPage', {
  background: AppColors.black,
});
export const SubscriptionPage = lazyPage(loadPlayerPages, 'SubscriptionPage');
// The lesson quiz's pages share one chunk (see quizPages.ts).
export const QuestionInformationPage = lazyPage(() => import('../screens/course/quizPages'), 'QuestionInformationPage');
export const PremiumQuiz = lazyPage(() => import('../screens/course/quizPages'), 'PremiumQuiz');
// The account tab (drawn by the dashboard) and the pages it opens share one chunk (see accountScreens.ts).
export const SelectStreamQualityPage = lazyPage(
  () => import('../screens/settings/accountScreens'),
  'SelectStreamQualityPage',
  { bar: { title: 'Select Default Streaming Quality', look: 'flat' } },
);
export const ParentInformationPage = lazyPage(
  () => import('../screens/settings/accountScreens'),
  'ParentInformationPage',
  { bar: { title: 'Parent Information', look: 'flat' } },
);
export const StudentProfilePage = lazyPage(() => import('../screens/settings/accountScreens'), 'StudentProfilePage', {
  bar: { title: 'Update Profile', look: 'flat' },
});
export const AddStudentPage = lazyPage(() => import('../screens/settings/accountScreens'), 'AddStudentPage', {
  bar: { title: 'Add Student', look: 'flat' },
});
export const StudentListDialog = lazyPage(
  () => import('../screens/settings/accountScreens'),
  'StudentListDialog',
  'dialog',
);
// The history pages share one chunk (see historyPages.ts).
export const BookingHistory = lazyPage(() => import('../screens/settings/historyPages'), 'BookingHistory', {
  bar: { title: 'Tobli Lab History', look: 'centred' },
});
export const SubscriptionHistory = lazyPage(() => import('../screens/settings/historyPages'), 'SubscriptionHistory', {
  bar: { title: 'Tobli Classes History', look: 'centred' },
});
export const CreditCashPage = lazyPage(() => import('../screens/settings/historyPages'), 'CreditCashPage', {
  bar: { title: '', look: 'centred' },
});
export const UpdateDialog = lazyPage(() => import('../screens/common/updateDialog'), 'UpdateDialog', {
  fixed: true,
});
// The checkout loads its gateway's script itself, only when it opens.
export const ConfirmSubscription = lazyPage(
  () => import('../screens/subscription/confirmSubscription'),
  'ConfirmSubscription',
  { background: AppColors.pageBackground },
);
