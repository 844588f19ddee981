import { API } from '../../core/services/api';
import { AppConfigService } from '../../core/services/appConfigService';
import { DialogService } from '../../core/services/dialogService';
import { NavigationService } from '../../core/services/navigationService';
import { LESSON_ROUTE } from '../../core/services/routeNames';
import { PreferenceService } from '../../core/services/preferenceService';
import { locator } from '../../locator';
import type { PendingLinkData } from '../../platform/dynamicLinks';
import { backPressDecision, DashboardViewModel, resetLinkStateForTests } from './dashboardViewModel';
import { PurchaseRepo } from '../../repo/purchaseRepo';
import { noPurchases } from '../../testing/apiTestKit';

const mockLinks: {
  initial: PendingLinkData | null | Error;
  handlers: Set<(d: PendingLinkData) => void>;
  getInitialLink: jest.Mock<Promise<PendingLinkData | null>, []>;
} = {
  initial: null,
  handlers: new Set(),
  getInitialLink: jest.fn(async (): Promise<PendingLinkData | null> => {
    if (mockLinks.initial instanceof Error) throw mockLinks.initial;
    return mockLinks.initial;
  }),
};

jest.mock('../../platform/dynamicLinks', () => ({
  dynamicLinks: {
    getInitialLink: () => mockLinks.getInitialLink(),
    onLink: (h: (d: PendingLinkData) => void) => {
      mockLinks.handlers.add(h);
      return () => mockLinks.handlers.delete(h);
    },
  },
}));

interface Pushed {
  name: string;
  args: unknown;
}
const pushed: Pushed[] = [];
const api = { setLastUsageTime: jest.fn(async () => null) };

beforeEach(() => {
  pushed.length = 0;
  mockLinks.initial = null;
  mockLinks.handlers.clear();
  mockLinks.getInitialLink.mockClear();
  api.setLastUsageTime.mockClear();
  resetLinkStateForTests();
  locator.resetForTests();
  locator.registerLazySingleton(API, () => api as unknown as API);
  locator.registerLazySingleton(AppConfigService, () => ({ appConfig: { cloudFrontUrl: '' } }) as AppConfigService);
  locator.registerLazySingleton(PreferenceService, () => ({}) as PreferenceService);
  locator.registerLazySingleton(DialogService, () => ({}) as DialogService);
  locator.registerLazySingleton(PurchaseRepo, noPurchases);
  locator.registerLazySingleton(
    NavigationService,
    () =>
      ({
        pushNamed: (name: string, args: unknown) => {
          pushed.push({ name, args });
          return Promise.resolve(undefined);
        },
      }) as unknown as NavigationService,
  );
});

const lesson = (p: Pushed) => {
  expect(p.name).toBe(LESSON_ROUTE);
  return p.args;
};
const deliver = (link: string) => [...mockLinks.handlers].forEach((h) => h({ link }));

describe('back rule', () => {
  it.each([
    ['no remembered press', undefined, 1_000, 'remember'],
    ['a press 1 s after', 0, 1_000, 'leave'],
    ['exactly 2 s after', 0, 2_000, 'leave'],
    ['2.001 s after', 0, 2_001, 'remember'],
    ['2.5 s after', 0, 2_500, 'remember'],
    ['at the same instant', 5_000, 5_000, 'leave'],
  ] as const)('%s', (_label, last, now, decision) => {
    expect(backPressDecision(last, now)).toBe(decision);
  });
});

describe('DashboardViewModel links and last use', () => {
  it('opens the lesson of the opening link, then reports the last use', async () => {
    mockLinks.initial = { link: 'https://tobli.page.link/?screen=video&subMainCatId=3&topicId=12&videoId=40' };
    await new DashboardViewModel().init();
    expect(pushed).toHaveLength(1);
    expect(lesson(pushed[0])).toMatchObject({ subMainCatId: 3, topicId: 12, videoId: 40, isSubscribed: 0 });
    expect(api.setLastUsageTime).toHaveBeenCalledTimes(1);
  });

  it('takes the opening link once per run, and keeps one later-link handler however often the shell is rebuilt', async () => {
    mockLinks.initial = { link: 'https://tobli.page.link/?screen=video&subMainCatId=3&topicId=12&videoId=40' };
    const first = new DashboardViewModel();
    await first.init();
    const second = new DashboardViewModel();
    await second.init();
    expect(pushed).toHaveLength(1);
    expect(mockLinks.handlers.size).toBe(1);
    deliver('https://tobli.page.link/?screen=video&subMainCatId=4&topicId=13&videoId=41');
    expect(pushed).toHaveLength(2);
    expect(lesson(pushed[1])).toMatchObject({ subMainCatId: 4, topicId: 13, videoId: 41 });
    // The older shell going away leaves the newer one's handler in place; its own removes it.
    first.dispose();
    expect(mockLinks.handlers.size).toBe(1);
    second.dispose();
    expect(mockLinks.handlers.size).toBe(0);
  });

  it('opens nothing for links that are no lesson links', async () => {
    await new DashboardViewModel().init();
    for (const q of [
      'screen=event&subMainCatId=3&topicId=12&videoId=40',
      '',
      'screen=video&subMainCatId=3&topicId=x&videoId=40',
    ]) {
      deliver(`https://tobli.page.link/?${q}`);
    }
    expect(pushed).toHaveLength(0);
  });

  it('a failure reading the opening link ends the start without the last-use report', async () => {
    mockLinks.initial = new Error('link service down');
    await new DashboardViewModel().init();
    expect(api.setLastUsageTime).not.toHaveBeenCalled();
  });

  it('a shell that went away before its opening link came registers no handler', async () => {
    const model = new DashboardViewModel();
    const started = model.init();
    model.dispose();
    await started;
    expect(mockLinks.handlers.size).toBe(0);
  });
});
