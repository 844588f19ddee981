import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { DialogService } from './core/services/dialogService';
import { NavigationService } from './core/services/navigationService';
import { PreferenceService } from './core/services/preferenceService';
import { locator } from './locator';
import { MyApp } from './main';
import { connectShell } from './app/shell';
import { LESSON_ROUTE } from './core/services/routeNames';
import { sessionEvents } from './core/services/sessionEvents';
import { Router } from './router';
import { setupLocator } from './setupLocator';

// The shimmer's endless animation would keep act() from ever settling.
jest.mock('./assets/images/shimmerEffect', () => ({ ShimmerEffect: () => null }));

function Home() {
  return <Text>Home page</Text>;
}

async function renderApp() {
  locator.resetForTests();
  setupLocator();
  await locator(PreferenceService).init();
  render(<MyApp home={{ name: 'Home', build: () => <Home /> }} />);
  await act(async () => {});
  return locator(NavigationService);
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('dialogs on the root navigator', () => {
  it('dismissLoading closes its own dialog even under a message pushed above it', async () => {
    const nav = await renderApp();
    const dialogs = locator(DialogService);
    act(() => dialogs.loading('Verifying...'));
    await settle();
    expect(screen.getByText('Verifying...')).toBeTruthy();
    act(() => dialogs.info('Wrong code'));
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'LoadingWidget', 'InfoDialog']);
    act(() => dialogs.dismissLoading());
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'InfoDialog']);
    // A second dismiss has nothing of its own to close.
    act(() => dialogs.dismissLoading());
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'InfoDialog']);
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(nav.routeNames()).toEqual(['Home']);
  });

  it("a loading dialog's close removes that one dialog, not the newest, and only once", async () => {
    const nav = await renderApp();
    const dialogs = locator(DialogService);
    let first!: ReturnType<DialogService['loading']>;
    act(() => {
      first = dialogs.loading('Capturing Payment...');
    });
    act(() => void dialogs.loading('Processing...'));
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'LoadingWidget', 'LoadingWidget']);
    act(() => first.close());
    await settle();
    expect(screen.queryByText('Capturing Payment...')).toBeNull();
    expect(screen.getByText('Processing...')).toBeTruthy();
    act(() => first.close());
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'LoadingWidget']);
    expect(dialogs.isLoadingShown).toBe(true);
  });

  it('loading then dismissLoading leaves the navigator as it was', async () => {
    const nav = await renderApp();
    const dialogs = locator(DialogService);
    act(() => dialogs.loading('Loading...'));
    await settle();
    act(() => dialogs.dismissLoading());
    await settle();
    expect(nav.routeNames()).toEqual(['Home']);
  });

  it('the back action closes a message but not the loading dialog', async () => {
    const nav = await renderApp();
    const dialogs = locator(DialogService);
    act(() => dialogs.loading('Loading...'));
    await settle();
    act(() => void nav.handleSystemBack());
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'LoadingWidget']);
    act(() => dialogs.info('Saved'));
    await settle();
    act(() => void nav.handleSystemBack());
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'LoadingWidget']);
  });

  it('push resolves with the value the page pops with', async () => {
    const nav = await renderApp();
    let result: unknown;
    act(() => {
      void nav.push(() => <Text>Picker</Text>, { name: 'Picker' }).then((r) => (result = r));
    });
    await settle();
    act(() => nav.pop({ name: 'India' }));
    await settle();
    expect(result).toEqual({ name: 'India' });
  });
});

describe('route table', () => {
  it.each([
    ['/login', 'LoginPage'],
    ['/register', 'RegisterPage'],
    ['/dashboard', 'DashboardPage'],
    ['/category_preference', 'CategoryPreference'],
    ['course/main', 'CourseMainPage'],
    ['settings/credit_cash', 'CreditCashPage'],
    ['settings/stream_quality_page', 'SelectStreamQualityPage'],
    ['/Login', 'NoRoutePage'],
    ['login', 'NoRoutePage'],
    ['', 'NoRoutePage'],
  ])('%p builds %s', (name, page) => {
    expect(Router.generateRoute({ name }).pageName).toBe(page);
  });

  it('opens the lesson page by its route name with the given props', async () => {
    const nav = await renderApp();
    const props = { isSubscribed: 0, subMainCatId: 3, currentIndex: 0, topicId: 7, videoId: 12, isFromMain: false };
    act(() => void nav.pushNamed(LESSON_ROUTE, props));
    await settle();
    // no backend here: the page's load fails and says so over it
    expect(nav.routeNames().slice(0, 2)).toEqual(['Home', 'CourseDetailedView']);
    expect(await screen.findByTestId('CourseDetailedView', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the unknown name on the fallback page', () => {
    render(Router.generateRoute({ name: 'nowhere' }).build());
    expect(screen.getByText('No route defined for nowhere')).toBeTruthy();
  });
});

describe('app shell', () => {
  it('answers the session-expired intent with the expired-session page until disconnected', async () => {
    const nav = await renderApp();
    const disconnect = connectShell();
    act(() => sessionEvents.emitExpired());
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'SessionExpiredDialog']);
    expect(await screen.findByText('Session Expired')).toBeTruthy();
    disconnect();
    act(() => sessionEvents.emitExpired());
    await settle();
    expect(nav.routeNames()).toEqual(['Home', 'SessionExpiredDialog']);
  });
});
