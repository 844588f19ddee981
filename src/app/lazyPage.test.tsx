import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationService, PageRouteContext } from '../core/services/navigationService';
import { PreferenceService } from '../core/services/preferenceService';
import { locator } from '../locator';
import { setupLocator } from '../setupLocator';
import { CHUNK_RETRY_DELAYS_MS } from './chunkRetry';
import { lazyPage, type PageFrame } from './lazyPage';
import { MyApp } from './navigatorHost';

jest.mock('../platform/connectivity', () => ({
  connectivity: { current: async () => 'wifi', subscribe: () => () => undefined },
}));
// The crash reporter's library keeps a timer of its own running, which would hold Jest open.
jest.mock('../platform/crashReports', () => ({ crashReports: { captureException: jest.fn() } }));

const route = { id: 'r1', name: 'Page', pop: jest.fn() };

function Hello({ who }: { who: string }) {
  return <Text>{`Hello ${who}`}</Text>;
}

/** A module load that fails `failures` times, then answers. */
function flakyLoad(failures: number) {
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('chunk failed');
    return { Hello };
  });
  return load;
}

/** Runs the retries' pauses and React's hold on a shown fallback. */
async function flush(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const allPauses = CHUNK_RETRY_DELAYS_MS.reduce((a, b) => a + b, 0) + 400;

beforeAll(() => {
  locator.resetForTests();
  setupLocator();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(Page: React.ComponentType<{ who: string }>) {
  await render(
    <PageRouteContext.Provider value={route}>
      <Page who="Asha" />
    </PageRouteContext.Provider>,
  );
}

describe('lazyPage', () => {
  it('draws once its module is in', async () => {
    const Page = lazyPage(flakyLoad(0), 'Hello', { bar: { title: 'Greeting', look: 'flat' } });
    await show(Page);
    await flush();
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('shows its frame while loading and tries a failed load again after a pause', async () => {
    const load = flakyLoad(CHUNK_RETRY_DELAYS_MS.length);
    const Page = lazyPage(load, 'Hello', { bar: { title: 'Greeting', look: 'flat' } });
    await show(Page);
    await flush(0);
    expect(screen.getByText('Greeting')).toBeTruthy();
    expect(screen.queryByText('Hello Asha')).toBeNull();
    await flush(allPauses);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(CHUNK_RETRY_DELAYS_MS.length + 1);
  });

  it.each([
    ['a page', {}, 'No Network Connection'],
    ['a part of a page', 'part' as const, 'No Network Connection'],
  ])('%s that keeps failing says so and offers Retry, which loads it again', async (_name, shape, text) => {
    const load = flakyLoad(CHUNK_RETRY_DELAYS_MS.length + 1);
    const Page = lazyPage(load, 'Hello', shape);
    await show(
      shape === 'part'
        ? (props) => (
            <React.Suspense fallback={null}>
              <Page {...props} />
            </React.Suspense>
          )
        : Page,
    );
    await flush(allPauses);
    expect(screen.getByText(text)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(CHUNK_RETRY_DELAYS_MS.length + 1);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush(allPauses);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  it('a preload that failed unseen is tried afresh when the page opens', async () => {
    const load = flakyLoad(CHUNK_RETRY_DELAYS_MS.length + 1);
    const Page = lazyPage(load, 'Hello');
    Page.preload();
    await flush(allPauses);
    await show(Page);
    await flush(allPauses);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });
});

describe('a pushed page that keeps failing', () => {
  it.each([
    ['is left by the back action', {}, ['Home']],
    ['that can never be left stays on the back action', { fixed: true }, ['Home', 'Hello']],
  ] as [string, PageFrame, string[]][])('%s', async (_name, shape, after) => {
    locator.resetForTests();
    setupLocator();
    await locator(PreferenceService).init();
    const nav = locator(NavigationService);
    const Page = lazyPage(flakyLoad(CHUNK_RETRY_DELAYS_MS.length + 1), 'Hello', shape);
    await render(<MyApp home={{ name: 'Home', build: () => <Text>Home page</Text> }} />);
    await act(() => void nav.push(() => <Page who="Asha" />, { name: 'Hello' }));
    await flush(allPauses);
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    await act(() => void nav.handleSystemBack());
    await flush();
    expect(nav.routeNames()).toEqual(after);
  });
});
