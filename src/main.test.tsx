import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorResponse } from './core/models/errorResponse';
import { DialogService } from './core/services/dialogService';
import { NavigationService } from './core/services/navigationService';
import { PreferenceService } from './core/services/preferenceService';
import { PushNotificationService } from './core/services/pushNotificationService';
import { RemoteHelper } from './core/services/remoteHelper';
import { locator } from './locator';
import { MyApp } from './app/navigatorHost';
import { installErrorHandler, prepare, startUp } from './main';
import { crashReports } from './platform/crashReports';
import { LoadingWidget } from './screens/common/loadingWidget';
import { NetworkDialog } from './screens/common/networkDialog';
import { SessionExpiredDialog } from './screens/common/sessionExpiredDialog';
import { UpdateDialog } from './screens/common/updateDialog';
import { setupLocator } from './setupLocator';

function withStartUp(configure: () => Promise<void>) {
  locator.resetForTests();
  setupLocator();
  PreferenceService.resetForTests();
  const remote = { configure: jest.fn(configure) };
  const push = { configureOneSignal: jest.fn(async () => undefined) };
  locator.registerLazySingleton(RemoteHelper, () => remote as unknown as RemoteHelper);
  locator.registerLazySingleton(PushNotificationService, () => push as unknown as PushNotificationService);
  return { remote, push };
}

describe('start-up', () => {
  it('opens the splash after the configuration and the push registration', async () => {
    const { push } = withStartUp(async () => undefined);
    expect((await prepare()).name).toBe('SplashPage');
    expect(push.configureOneSignal).toHaveBeenCalledTimes(1);
  });

  it('opens the update page and skips push registration when an update is required', async () => {
    const { push } = withStartUp(async () => {
      throw new ErrorResponse('Please update');
    });
    expect((await prepare()).name).toBe('UpdateDialog');
    expect(push.configureOneSignal).not.toHaveBeenCalled();
  });

  it('logs a failed push registration and goes on to the splash', async () => {
    const { push } = withStartUp(async () => undefined);
    push.configureOneSignal.mockRejectedValue(new Error('push service unreachable'));
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await startUp()).name).toBe('SplashPage');
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('Push registration failed'), expect.anything());
  });

  it('opens a preference store that failed at start-up on the Retry that follows', async () => {
    withStartUp(async () => undefined);
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await startUp()).name).toBe('NetworkDialog');
    // The no-network page's Retry runs the preparation again.
    expect((await prepare()).name).toBe('SplashPage');
  });

  it('shows the no-network page instead of a blank screen when the configuration fails', async () => {
    withStartUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await startUp()).name).toBe('NetworkDialog');
  });
});

describe('a page that throws while drawing', () => {
  function Broken(): React.ReactElement {
    throw new Error('draw failed');
  }

  async function renderApp(home: { name: string; build: () => React.ReactElement }) {
    locator.resetForTests();
    setupLocator();
    PreferenceService.resetForTests();
    await locator(PreferenceService).init();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = jest.spyOn(crashReports, 'captureException').mockImplementation(() => undefined);
    render(<MyApp home={home} />);
    await settle();
    return { nav: locator(NavigationService), report };
  }

  const settle = () =>
    act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });

  afterEach(() => jest.restoreAllMocks());

  it('is reported and closed, and the page beneath stays', async () => {
    const { nav, report } = await renderApp({ name: 'Home', build: () => <Text>Home page</Text> });
    act(() => void nav.push(() => <Broken />, { name: 'Broken' }));
    await settle();
    expect(nav.routeNames()).toEqual(['Home']);
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'draw failed' }));
  });

  it('starts again from the splash when it was the only page', async () => {
    const { nav, report } = await renderApp({ name: 'Broken', build: () => <Broken /> });
    await settle();
    expect(nav.routeNames()).toEqual(['SplashPage']);
    expect(screen.getByTestId('SplashPage')).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
    screen.unmount();
  });
});

describe('overlapping loading brackets', () => {
  it.each([
    ['in one go', false],
    ['one after the other', true],
  ])('two loadings and two dismisses leave no dialog (%s)', async (_label, settleBetween) => {
    locator.resetForTests();
    setupLocator();
    PreferenceService.resetForTests();
    await locator(PreferenceService).init();
    render(<MyApp home={{ name: 'Home', build: () => <Text>Home page</Text> }} />);
    const settle = () =>
      act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
    await settle();
    const nav = locator(NavigationService);
    const dialogs = locator(DialogService);
    for (const step of [
      () => dialogs.loading('Loading...'),
      () => dialogs.loading('Loading...'),
      () => dialogs.dismissLoading(),
      () => dialogs.dismissLoading(),
    ]) {
      act(step);
      if (settleBetween) await settle();
    }
    await settle();
    expect(nav.routeNames()).toEqual(['Home']);
    expect(dialogs.isLoadingShown).toBe(false);
  });
});

describe('the iOS back swipe', () => {
  // A picker that shows the loading page as its body until its list is in.
  function LoadsThenLists() {
    const [loaded, setLoaded] = React.useState(false);
    React.useEffect(() => void setTimeout(() => setLoaded(true), 0), []);
    return loaded ? <Text>List</Text> : <LoadingWidget message="Loading..." />;
  }

  it.each<[string, boolean, (nav: NavigationService) => void]>([
    ['the expired-session page', false, (nav) => void nav.push(() => <SessionExpiredDialog />)],
    ['the no-network page', false, (nav) => void nav.push(() => <NetworkDialog />)],
    ['the update page', false, (nav) => void nav.push(() => <UpdateDialog message="Update" />)],
    ['the loading dialog', false, () => locator(DialogService).loading('Loading...')],
    ['the message alert', true, () => locator(DialogService).info('Saved')],
    ['a page that takes back', true, (nav) => void nav.push(() => <Text>Details</Text>)],
    ['a page whose loading body is gone', true, (nav) => void nav.push(() => <LoadsThenLists />)],
  ])('on %s the swipe is allowed: %s', async (_label, allowed, open) => {
    locator.resetForTests();
    setupLocator();
    PreferenceService.resetForTests();
    await locator(PreferenceService).init();
    render(<MyApp home={{ name: 'Home', build: () => <Text>Home page</Text> }} />);
    const settle = () =>
      act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
    await settle();
    const nav = locator(NavigationService);
    act(() => open(nav));
    await settle();
    expect(nav.routeNames()).toHaveLength(2);
    const options = nav.navigatorKey.getCurrentOptions() as { gestureEnabled?: boolean } | undefined;
    expect(options?.gestureEnabled !== false).toBe(allowed);
  });
});

describe('uncaught errors', () => {
  type Handler = (e: unknown, fatal?: boolean) => void;
  const g = globalThis as unknown as Record<string, unknown>;
  const saved = { ErrorUtils: g.ErrorUtils, addEventListener: g.addEventListener };
  afterEach(() => {
    Object.assign(g, saved);
    jest.restoreAllMocks();
  });

  it('go to the crash reporter; nothing is shown and the app goes on', () => {
    let global: Handler | undefined;
    const events: Record<string, (ev: { error?: unknown; reason?: unknown }) => void> = {};
    // The platform's own handler would show the red error page or end the app.
    const platformHandler = jest.fn();
    g.ErrorUtils = { getGlobalHandler: () => platformHandler, setGlobalHandler: (h: Handler) => (global = h) };
    g.addEventListener = (type: string, fn: (ev: object) => void) => (events[type] = fn);
    const report = jest.spyOn(crashReports, 'captureException').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    installErrorHandler();
    const thrown = new Error('thrown in a timer');
    const fromEvent = new Error('thrown in a handler');
    const rejected = new Error('rejected and never caught');
    expect(() => global?.(thrown, true)).not.toThrow();
    events.error({ error: fromEvent });
    events.unhandledrejection({ reason: rejected });

    expect(report.mock.calls).toEqual([[thrown], [fromEvent], [rejected]]);
    expect(platformHandler).not.toHaveBeenCalled();
  });
});
