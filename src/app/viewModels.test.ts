import { locator } from '../locator';
import { setupLocator } from '../setupLocator';
import type { Ctor } from '../locator';
import { LoginViewModel } from '../viewmodel/login/loginViewModel';
import { LoginOTPViewModel } from '../viewmodel/login/loginOTPViewModel';
import { RegisterOTPViewModel } from '../viewmodel/register/registerOTPViewModel';
import { SignUpViewModel } from '../viewmodel/register/signUpViewModel';
import { RegisterViewModel } from '../viewmodel/register/registerViewModel';
import { CategoryPreferenceViewModel } from '../viewmodel/settings/categoryPreferenceViewModel';
import { DashboardViewModel } from '../viewmodel/dashboard/dashboardViewModel';
import { CourseViewModel } from '../viewmodel/dashboard/courseViewModel';
import { HomeViewModel } from '../viewmodel/newHomePage/homeViewModel';
import { NewHomePageViewModel } from '../viewmodel/newHomePage/newHomePageViewModel';
import { LeaderboardViewModel } from '../viewmodel/newHomePage/leaderboardViewModel';
import { SubscriptionButtonViewModel } from '../viewmodel/dashboard/subscriptionButtonViewModel';
import { EventViewModel } from '../viewmodel/event/eventViewModel';
import { EventBookingViewModel } from '../viewmodel/event/eventBookingViewModel';
import { EventDetailViewModel } from '../viewmodel/event/eventDetailViewModel';
import { CourseMainViewModel } from '../viewmodel/course/courseMainViewModel';
import { SettingsViewModel } from '../viewmodel/dashboard/settingsViewModel';
import { StudentViewModel } from '../viewmodel/users/studentViewModel';
import { ParentViewModel } from '../viewmodel/settings/parentViewModel';
import { CreditViewModel } from '../viewmodel/settings/creditViewModel';
import { SubscriptionViewModel } from '../viewmodel/settings/subscriptionViewModel';
import { TicketViewModel } from '../viewmodel/settings/ticketViewModel';
import { QuizViewModel } from '../viewmodel/course/quizViewModel';

// Every view model the app's screens build: each page chunk registers its own when it loads,
// and the first screen (setupLocator) registers none of them.

const names = {
  onboarding: [
    'LoginViewModel',
    'LoginOTPViewModel',
    'RegisterOTPViewModel',
    'SignUpViewModel',
    'RegisterViewModel',
    'CategoryPreferenceViewModel',
  ],
  main: [
    'DashboardViewModel',
    'CourseViewModel',
    'HomeViewModel',
    'NewHomePageViewModel',
    'LeaderboardViewModel',
    'SubscriptionButtonViewModel',
    'EventViewModel',
    'EventBookingViewModel',
    'EventDetailViewModel',
  ],
  chapter: ['CourseMainViewModel'],
  account: ['SettingsViewModel', 'StudentViewModel', 'ParentViewModel'],
  history: ['CreditViewModel', 'SubscriptionViewModel', 'TicketViewModel'],
  quiz: ['QuizViewModel'],
};

// The page chunks as pages.ts loads them, and where each view model lives.
const chunks: [keyof typeof names, () => Promise<unknown>][] = [
  ['onboarding', () => import('../screens/onboardingPages')],
  ['main', () => import('../screens/dashboard/dashboardPage')],
  ['chapter', () => import('../screens/course/courseMainPage')],
  ['account', () => import('../screens/settings/accountScreens')],
  ['history', () => import('../screens/settings/historyPages')],
  ['quiz', () => import('../screens/course/quizPages')],
];

const modules: Record<string, Ctor<unknown>> = {
  LoginViewModel,
  LoginOTPViewModel,
  RegisterOTPViewModel,
  SignUpViewModel,
  RegisterViewModel,
  CategoryPreferenceViewModel,
  DashboardViewModel,
  CourseViewModel,
  HomeViewModel,
  NewHomePageViewModel,
  LeaderboardViewModel,
  SubscriptionButtonViewModel,
  EventViewModel,
  EventBookingViewModel,
  EventDetailViewModel,
  CourseMainViewModel,
  SettingsViewModel,
  StudentViewModel,
  ParentViewModel,
  CreditViewModel,
  SubscriptionViewModel,
  TicketViewModel,
  QuizViewModel,
};

const type = (name: string) => modules[name];

describe('view-model factories', () => {
  it('names the 23 view models once each', () => {
    const all = Object.values(names).flat();
    expect(new Set(all).size).toBe(23);
    expect(Object.keys(modules).sort()).toEqual([...all].sort());
  });

  it('the first screen registers none; each chunk registers its own when it loads', async () => {
    locator.resetForTests();
    setupLocator();
    for (const name of Object.keys(modules)) expect([name, locator.isRegistered(type(name))]).toEqual([name, false]);
    for (const [chunk, load] of chunks) {
      await load();
      for (const name of names[chunk]) {
        const T = type(name);
        expect([name, locator.isRegistered(T)]).toEqual([name, true]);
        // A factory: a fresh model per screen.
        const [a, b] = [locator(T), locator(T)];
        expect(a).toBeInstanceOf(T);
        expect(a).not.toBe(b);
      }
    }
  });
});
