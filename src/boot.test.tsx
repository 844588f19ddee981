import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import React from 'react';
import { main } from './boot';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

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
  return { prepareRun: mockPrepareRun, Root: () => <MockText>the app</MockText> };
});

function startBoot(): React.ComponentType {
  main();
  return jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as React.ComponentType;
}

describe('boot entry', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPrepareRun.mockReset();
    mockFailures = 0;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fails twice, then comes in', 2],
    ['comes in at once', 0],
  ])('shows the splash until the app %s, prepares the run once, then draws the app', async (_, failures) => {
    mockFailures = failures;
    const Boot = startBoot();
    render(<Boot />);
    expect(screen.getByTestId('StartingUp')).toBeTruthy();
    for (let i = 0; i < failures; i++) {
      await act(async () => undefined);
      expect(screen.getByTestId('StartingUp')).toBeTruthy();
      expect(mockPrepareRun).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(2000));
    }
    await act(async () => undefined);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('StartingUp')).toBeNull();
    expect(mockPrepareRun).toHaveBeenCalledTimes(1);
  });
});
