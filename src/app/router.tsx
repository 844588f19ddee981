import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Category } from '../core/models/category';
import type { GeneratedRoute, RouteArgs, RouteName, RouteTable } from '../core/services/navigationService';
import type { SubscriptionPaymentResult } from '../core/models/subscriptionPaymentResult';
import { appFontFamily } from '../utils/appData';
import type { LazyPage } from './lazyPage';
import {
  AddStudentPage,
  BookingHistory,
  CategoryPreference,
  ConfirmSubscription,
  CourseDetailedView,
  CourseMainPage,
  CreditCashPage,
  DashboardPage,
  FullScreenPlayerPage,
  IntroPage,
  LoginPage,
  OTPVerification,
  PremiumQuiz,
  ParentInformationPage,
  QuestionInformationPage,
  RegisterPage,
  SelectStreamQualityPage,
  SignUpPage,
  StudentListDialog,
  StudentProfilePage,
  SubscriptionHistory,
  SubscriptionPage,
  TermsConditionPage,
  UpdateDialog,
} from './pages';

type PropsOf<P> = P extends LazyPage<infer Props> ? Props : never;

// Every route of the app, by name, with the argument its page takes (`undefined`: none). A
// screen opens a page by its route name (`nav.pushNamed('subscription/plan', props)`), never
// by importing it, so no screen imports the page declarations.
declare module '../core/services/navigationService' {
  interface RouteArguments {
    '/intro': undefined;
    '/login': undefined;
    '/sign_up': undefined;
    '/otp_verification': PropsOf<typeof OTPVerification>;
    '/register': undefined;
    '/terms': PropsOf<typeof TermsConditionPage>;
    '/category_preference': undefined;
    '/dashboard': undefined;
    '/update': PropsOf<typeof UpdateDialog>;
    /** The chapters of one subject. */
    'course/main': Category;
    /** The lesson page (`LESSON_ROUTE`). */
    'course/detailed_view': PropsOf<typeof CourseDetailedView>;
    'course/quiz_information': PropsOf<typeof QuestionInformationPage>;
    /** The quiz's questions, over its intro page. */
    'course/quiz': PropsOf<typeof PremiumQuiz>;
    'player/full_screen': PropsOf<typeof FullScreenPlayerPage>;
    'subscription/plan': PropsOf<typeof SubscriptionPage>;
    'subscription/checkout': PropsOf<typeof ConfirmSubscription>;
    'settings/student_profile': undefined;
    'settings/add_student': undefined;
    'settings/parent_information': undefined;
    'settings/student_list': undefined;
    'settings/booking_history': undefined;
    'settings/subscription_history': undefined;
    'settings/credit_cash': undefined;
    'settings/stream_quality_page': undefined;
  }

  interface RouteResults {
    '/category_preference': boolean;
    /** Whether the active student changed. */
    'settings/student_list': boolean;
    'subscription/checkout': SubscriptionPaymentResult;
  }
}

interface RouteEntry<K extends RouteName> {
  build(...args: RouteArgs<K>): GeneratedRoute;
  preload(): void;
}

/** A route to a lazy page; `props` turns the route's argument into the page's props. */
function route<P extends object, A = undefined>(
  Page: LazyPage<P>,
  props: (args: A) => P,
  options: Pick<GeneratedRoute, 'kind' | 'transition'> = {},
): { build(args: A): GeneratedRoute; preload(): void } {
  return {
    build: (args) => ({
      pageName: Page.pageName,
      build: () => React.createElement(Page, props(args)),
      preload: Page.preload,
      ...options,
    }),
    preload: Page.preload,
  };
}

const none = () => ({});
const same = <P,>(args: P) => args;

const routes: { [K in RouteName]: RouteEntry<K> } = {
  '/intro': route(IntroPage, none),
  '/login': route(LoginPage, none),
  '/sign_up': route(SignUpPage, none),
  '/otp_verification': route(OTPVerification, same),
  '/register': route(RegisterPage, none),
  '/terms': route(TermsConditionPage, same),
  '/category_preference': route(CategoryPreference, none),
  '/dashboard': route(DashboardPage, none),
  '/update': route(UpdateDialog, same),
  'course/main': route(CourseMainPage, (subject: Category) => ({ subject })),
  'course/detailed_view': route(CourseDetailedView, same),
  'course/quiz_information': route(QuestionInformationPage, same),
  'course/quiz': route(PremiumQuiz, same),
  'player/full_screen': route(FullScreenPlayerPage, same),
  'subscription/plan': route(SubscriptionPage, same),
  // The checkout slides up over the plan page.
  'subscription/checkout': route(ConfirmSubscription, same, { kind: 'dialog', transition: 'default' }),
  'settings/student_profile': route(StudentProfilePage, none),
  'settings/add_student': route(AddStudentPage, none),
  'settings/parent_information': route(ParentInformationPage, none),
  'settings/student_list': route(StudentListDialog, none, { kind: 'dialog' }),
  'settings/booking_history': route(BookingHistory, none),
  'settings/subscription_history': route(SubscriptionHistory, none),
  'settings/credit_cash': route(CreditCashPage, none),
  'settings/stream_quality_page': route(SelectStreamQualityPage, none),
};

function NoRoutePage({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const known = (name: string): name is RouteName => Object.hasOwn(routes, name);

/** The route table: each page loads as its own chunk on first use (see src/app/pages.ts). */
export const Router: RouteTable = {
  build(name, ...args) {
    // A name from outside the app's code (the test hook) may match no route.
    if (!known(name)) return { pageName: 'NoRoutePage', build: () => <NoRoutePage name={name} /> };
    return routes[name].build(...args);
  },
  preload(name) {
    if (known(name)) routes[name].preload();
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: '#000000', fontFamily: appFontFamily, textAlign: 'center' },
});
