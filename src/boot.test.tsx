import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';
import { CHUNK_RETRY_DELAYS_MS } from './app/chunkRetry';
import { Boot, main } from './boot';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

// What was drawn, in order: Testing Library's render settles the first effects and promises, so a
// chunk that comes in at once has replaced the splash before render returns.
const mockDrawn: string[] = [];
jest.mock('./screens/splashView', () => {
  const actual = jest.requireActual('./screens/splashView');
  return {
    SplashView: (props: { testID: string }) => {
      mockDrawn.push('splash');
      return <actual.SplashView {...props} />;
    },
  };
});

// The app's chunk: it fails to come in as often as `mockFailures` says, then loads (and stays
// loaded, so the failing case runs first).
const mockPrepareRun = jest.fn();
let mockFailures = 0;
jest.mock('./main', () => {
  if (mockFailures > 0) {
    mockFailures--;
    throw new Error('chunk failed to load');
  }
  const { Text: MockText } = jest.requireActual('react-native');
  const Root = () => {
    mockDrawn.push('app');
    return <MockText>the app</MockText>;
  };
  return { prepareRun: mockPrepareRun, Root };
});

function startBoot(): React.ComponentType {
  main();
  return jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as React.ComponentType;
}

// The pauses between the first tries, as a page's chunk has them.
const pauses = CHUNK_RETRY_DELAYS_MS;

describe('boot entry', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPrepareRun.mockReset();
    mockFailures = 0;
    mockDrawn.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fails twice, then comes in', 2],
    ['comes in at once', 0],
  ])('shows the splash until the app %s, prepares the run once, then draws the app', async (_, failures) => {
    mockFailures = failures;
    const Boot = startBoot();
    await render(<Boot />);
    expect(mockDrawn[0]).toBe('splash');
    for (let i = 0; i < failures; i++) {
      await act(async () => undefined);
      expect(screen.getByTestId('StartingUp')).toBeTruthy();
      expect(mockPrepareRun).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(pauses[i]));
    }
    await act(async () => undefined);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('StartingUp')).toBeNull();
    expect(mockPrepareRun).toHaveBeenCalledTimes(1);
    expect(mockDrawn.lastIndexOf('splash')).toBeLessThan(mockDrawn.indexOf('app'));
  });

  it('shows the no-network page once the app keeps failing; Retry stays there offline, then draws the app', async () => {
    const app = { Root: () => <Text>the app</Text> } as unknown as typeof import('./main');
    // The first try and its three retries, then one Retry, fail.
    let failures = pauses.length + 2;
    const load = jest.fn(async () => {
      if (failures-- > 0) throw new Error('chunk failed to load');
      return app;
    });
    await render(<Boot load={load} />);
    for (const pause of pauses) {
      await act(async () => undefined);
      expect(screen.getByTestId('StartingUp')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(pause));
    }
    await act(async () => undefined);
    expect(screen.queryByTestId('StartingUp')).toBeNull();
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    expect(screen.getByLabelText('No network')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(pauses.length + 1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    // Nothing tries again by itself.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(pauses.length + 2);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText('No Network Connection')).toBeNull();
  });
});
