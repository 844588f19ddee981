import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';
import { ListenerSet } from '../utils/listenerSet';
import { useDidMount, useScreenModel } from './baseView';

// The shape of the lesson page's and the checkout's models: no base class, its own listeners.
class Plain {
  static created: Plain[] = [];
  readonly listeners = new ListenerSet();
  count = 0;
  started = 0;
  disposed = 0;
  constructor() {
    Plain.created.push(this);
  }
  subscribe(l: () => void) {
    return this.listeners.add(l);
  }
  bump() {
    this.count++;
    this.listeners.notify();
  }
  dispose() {
    this.disposed++;
  }
}

function Page({ onMount }: { onMount: jest.Mock }) {
  const model = useScreenModel(
    () => new Plain(),
    (m) => m.started++,
  );
  useDidMount(onMount);
  return <Text>{`count ${model.count}`}</Text>;
}

describe('useScreenModel under StrictMode', () => {
  beforeEach(() => {
    Plain.created = [];
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('starts one model once, keeps it through the remount, and disposes it a tick after the page leaves', async () => {
    const onMount = jest.fn();
    const { unmount } = await render(
      <StrictMode>
        <Page onMount={onMount} />
      </StrictMode>,
    );
    await act(() => jest.runOnlyPendingTimers());
    const [model] = Plain.created.filter((m) => m.started > 0);
    expect(Plain.created.filter((m) => m.started > 0)).toHaveLength(1);
    expect(model.started).toBe(1);
    expect(onMount).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(0);

    await act(() => model.bump());
    expect(screen.getByText('count 1')).toBeTruthy();

    await unmount();
    expect(model.disposed).toBe(0);
    await act(() => jest.runOnlyPendingTimers());
    expect(model.disposed).toBe(1);
    expect(model.listeners.size).toBe(0);
  });
});
