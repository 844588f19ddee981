import type React from 'react';
import { locator } from '../../locator';
import { LocalPushClient } from '../../platform/push/localPushClient';
import { AppConfigService } from './appConfigService';
import { NavigationService } from './navigationService';
import { PreferenceService } from './preferenceService';
import { PushNotificationService } from './pushNotificationService';
import { LESSON_ROUTE } from './routeNames';
import { logger } from '../../utils/logger';

type Built = React.ReactElement<Record<string, unknown>>;

function setup({
  routes = ['DashboardPage'],
  token = 'tok',
  mainShown = routes.includes('DashboardPage'),
}: { routes?: string[]; token?: string; mainShown?: boolean } = {}) {
  const stack = { routes, listeners: new Set<() => void>() };
  const pushed: { name: string; args: unknown }[] = [];
  const dialogs: { name?: string; element: Built }[] = [];
  const nav = {
    routeNames: () => stack.routes,
    subscribe: (fn: () => void) => {
      stack.listeners.add(fn);
      return () => stack.listeners.delete(fn);
    },
    pushNamed: jest.fn((name: string, args: unknown) => {
      pushed.push({ name, args });
      return Promise.resolve(undefined);
    }),
    showDialog: jest.fn((build: () => Built, o: { name?: string }) => {
      dialogs.push({ name: o.name, element: build() });
      return { id: 'd', result: Promise.resolve(undefined) };
    }),
  };
  const prefs = {
    token,
    stored: [] as string[],
    getAccessToken() {
      return this.token;
    },
    setNotificationToken(v: string) {
      this.stored.push(v);
    },
    getNotificationToken() {
      return this.stored[this.stored.length - 1] ?? '';
    },
  };
  locator.resetForTests();
  locator.registerLazySingleton(NavigationService, () => nav as unknown as NavigationService);
  locator.registerLazySingleton(PreferenceService, () => prefs as unknown as PreferenceService);
  locator.registerLazySingleton(
    AppConfigService,
    () => ({ appConfig: { onesignalAppId: 'app-1' } }) as AppConfigService,
  );
  const client = new LocalPushClient();
  const service = new PushNotificationService(client);
  let shown = mainShown;
  if (shown) service.setMainScreenShown(true);
  /** The stack changes to `next`, as after a navigation; a main screen on it announces itself. */
  const navigate = (next: string[], main = next.includes('DashboardPage')) => {
    stack.routes = next;
    [...stack.listeners].forEach((l) => l());
    if (main !== shown) service.setMainScreenShown((shown = main));
    jest.runOnlyPendingTimers();
  };
  return { client, service, pushed, dialogs, prefs, navigate, stack };
}

const lesson = { screen: 'VIDEO', subjectId: 3, chapterId: 7, videoId: 12, title: 'Fractions' };
const referral = { screen: 'REFERRAL', points: '50', userName: 'Meera' };
const general = { screen: 'GENERAL', points: '20', userName: 'Kabir' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(logger, 'e').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  locator.resetForTests();
});

describe('notification routing', () => {
  it.each([
    ['opened', lesson, LESSON_ROUTE, null],
    ['opened', general, null, 'ReferralPopUp'],
    ['received', referral, null, 'ReferralPopUp'],
    ['opened', referral, null, null],
    ['received', general, null, null],
    ['received', lesson, null, null],
    ['opened', { screen: 'OFFER' }, null, null],
    ['opened', {}, null, null],
  ])('%s %j pushes %s and shows %s (null: nothing)', async (how, data, page, dialog) => {
    const { client, service, pushed, dialogs } = setup();
    await service.configureOneSignal();
    if (how === 'opened') client.deliverOpened({ additionalData: data });
    else client.deliverReceived({ additionalData: data });
    expect(pushed.map((p) => p.name)).toEqual(page ? [page] : []);
    expect(dialogs.map((d) => d.name)).toEqual(dialog ? [dialog] : []);
  });

  it('opens the lesson page with the notification lesson and no chapter record', async () => {
    const { client, service, pushed } = setup();
    await service.configureOneSignal();
    client.deliverOpened({ additionalData: lesson });
    expect(pushed[0].args).toEqual({
      category: undefined,
      selectedVideo: undefined,
      isSubscribed: 0,
      subMainCatId: 3,
      currentIndex: 0,
      topicId: 7,
      videoId: 12,
      isFromMain: false,
    });
  });

  it('shows the referral points and friend as sent', async () => {
    const { client, service, dialogs } = setup();
    await service.configureOneSignal();
    client.deliverReceived({ additionalData: referral });
    expect(dialogs[0].element.props).toEqual({ points: '50', userName: 'Meera' });
  });

  it.each([
    ['a lesson id sent as text', { ...lesson, videoId: '12' }],
    ['no payload', undefined],
    ['a payload that is not an object', 'VIDEO'],
  ])('ignores %s and prints the error', async (_name, data) => {
    const { client, service, pushed, dialogs } = setup();
    await service.configureOneSignal();
    expect(() => client.deliverOpened({ additionalData: data })).not.toThrow();
    expect(pushed).toHaveLength(0);
    expect(dialogs).toHaveLength(0);
    expect(logger.e).toHaveBeenCalledWith('Could not handle the opened notification', expect.anything());
  });
});

describe('registration', () => {
  it('initialises with the configured app id and stores the player id', async () => {
    const { client, service, prefs } = setup();
    jest.spyOn(client, 'getPlayerId').mockResolvedValue('player-42');
    await service.configureOneSignal();
    expect(client.initializedWith).toBe('app-1');
    expect(prefs.stored).toEqual(['player-42']);
  });

  it('stores the id that the subscription reports when the device had none yet', async () => {
    const { client, service, prefs } = setup();
    let observe: (c: unknown) => void = () => {};
    jest.spyOn(client, 'setSubscriptionObserver').mockImplementation((o) => (observe = o));
    await service.configureOneSignal();
    expect(prefs.stored).toEqual([]);
    observe({ previous: { optedIn: false }, current: { id: 'player-7', optedIn: true } });
    observe({ previous: { id: 'player-7' }, current: { id: 'player-7', optedIn: false } });
    expect(prefs.stored).toEqual(['player-7']);
  });

  it('ends with the failure of the push client', async () => {
    const { client, service } = setup();
    jest.spyOn(client, 'initialize').mockRejectedValue(new Error('no service'));
    await expect(service.configureOneSignal()).rejects.toThrow('no service');
  });
});

describe('a tap while the app is starting', () => {
  it('is held until the main screen shows, then opened once', async () => {
    const { client, service, pushed, navigate } = setup({ routes: ['SplashPage'] });
    await service.configureOneSignal();
    client.deliverOpened({ additionalData: lesson });
    client.deliverOpened({ additionalData: general });
    expect(pushed).toHaveLength(0);
    navigate(['SplashPage', 'LoadingWidget']);
    expect(pushed).toHaveLength(0);
    navigate(['DashboardPage']);
    expect(pushed.map((p) => p.name)).toEqual([LESSON_ROUTE]);
    navigate(['DashboardPage', 'CourseDetailedView']);
    expect(pushed).toHaveLength(1);
  });

  it('is kept when it started the app, before the handlers were set', async () => {
    const { client, service, pushed, navigate } = setup({ routes: [] });
    client.deliverOpened({ additionalData: lesson });
    await service.configureOneSignal();
    navigate(['SplashPage']);
    navigate(['DashboardPage']);
    expect(pushed.map((p) => p.name)).toEqual([LESSON_ROUTE]);
  });

  it('is dropped for a parent who is not signed in', async () => {
    const { client, service, pushed, navigate } = setup({ routes: ['SplashPage'], token: '' });
    await service.configureOneSignal();
    client.deliverOpened({ additionalData: lesson });
    navigate(['IntroPage']);
    navigate(['DashboardPage']);
    expect(pushed).toHaveLength(0);
  });

  it('is dropped when the session ends before the main screen shows', async () => {
    const { client, service, pushed, navigate, prefs } = setup({ routes: ['SplashPage'] });
    await service.configureOneSignal();
    client.deliverOpened({ additionalData: lesson });
    prefs.token = '';
    navigate(['IntroPage']);
    prefs.token = 'new';
    navigate(['DashboardPage']);
    expect(pushed).toHaveLength(0);
  });

  it('opens at once over any page above the main screen', async () => {
    const { client, service, pushed } = setup({ routes: ['DashboardPage', 'CourseMainPage'] });
    await service.configureOneSignal();
    client.deliverOpened({ additionalData: lesson });
    expect(pushed.map((p) => p.name)).toEqual([LESSON_ROUTE]);
  });

  it('waits for the main screen to announce itself, whatever its page is called', async () => {
    const { client, service, pushed, navigate } = setup({ routes: ['SplashPage'] });
    await service.configureOneSignal();
    client.deliverOpened({ additionalData: lesson });
    // A page merely named like the main screen releases nothing.
    navigate(['DashboardPage'], false);
    expect(pushed).toHaveLength(0);
    navigate(['HomeTabs'], true);
    expect(pushed.map((p) => p.name)).toEqual([LESSON_ROUTE]);
  });

  it('holds taps again once the main screen has left', async () => {
    const { client, service, pushed, navigate } = setup({ routes: ['HomeTabs'], mainShown: true });
    await service.configureOneSignal();
    navigate(['SessionExpiredDialog'], false);
    client.deliverOpened({ additionalData: lesson });
    expect(pushed).toHaveLength(0);
    navigate(['HomeTabs'], true);
    expect(pushed).toHaveLength(1);
  });
});

describe('notification logging', () => {
  it.each([
    ['received', { ...referral, stdName: 'Asha Rao', information: 'Asha Rao earned points' }, 'screen=REFERRAL'],
    [
      'opened',
      { ...lesson, stdtId: 4, stdName: 'Asha Rao', subjectName: 'Maths' },
      'screen=VIDEO stdtId=4 subjectId=3 chapterId=7 videoId=12',
    ],
  ])('a notification that was %s is logged as its type and ids only', async (how, data, line) => {
    jest.replaceProperty(logger, 'enabled', true);
    const log = jest.mocked(globalThis.console.log);
    const { client, service } = setup();
    await service.configureOneSignal();
    log.mockClear();
    const n = { additionalData: data, title: 'For Asha Rao', body: 'Meera joined with your code' };
    if (how === 'opened') client.deliverOpened(n);
    else client.deliverReceived(n);
    const printed = log.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(printed).toContain(line);
    expect(printed).not.toMatch(/Asha|Meera|Maths|Fractions|joined/);
  });
});
