import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ViewState } from '../core/enums/viewState';
import { locator } from '../locator';
import { setupLocator } from '../setupLocator';
import { BaseViewModel } from '../viewmodel/baseViewModel';
import { BaseView } from './baseView';

class CounterViewModel extends BaseViewModel {
  static created: CounterViewModel[] = [];
  count = 0;
  constructor() {
    super();
    CounterViewModel.created.push(this);
  }
}

let builds = 0;
function Screen({ label, onReady, onDispose }: { label: string; onReady?: jest.Mock; onDispose?: jest.Mock }) {
  return (
    <BaseView
      viewModel={CounterViewModel}
      onModelReady={onReady}
      onModelDispose={onDispose}
      builder={(m) => {
        builds++;
        return <Text>{`${label} ${m.state} ${m.count}`}</Text>;
      }}
    />
  );
}

describe('BaseView', () => {
  beforeEach(() => {
    locator.resetForTests();
    setupLocator();
    locator.registerFactory(CounterViewModel, () => new CounterViewModel());
    CounterViewModel.created = [];
    builds = 0;
  });

  it('rebuilds on every notification, also for an unchanged state', async () => {
    await render(<Screen label="a" />);
    const model = CounterViewModel.created[0];
    const before = builds;
    await act(() => model.setState(ViewState.Idle));
    await act(() => model.setState(ViewState.Idle));
    expect(builds).toBe(before + 2);
    await act(() => {
      model.count = 3;
      model.setState(ViewState.Busy);
    });
    expect(screen.getByText('a Busy 3')).toBeTruthy();
  });

  it.each([
    ['built by the view itself when no factory is registered', false],
    ['taken from a registered factory', true],
  ])('gives each mounted screen a fresh model, %s', async (_, registered) => {
    locator.resetForTests();
    setupLocator();
    const factory = jest.fn(() => new CounterViewModel());
    if (registered) locator.registerFactory(CounterViewModel, factory);
    await render(<Screen label="a" />);
    await render(<Screen label="b" />);
    expect(CounterViewModel.created).toHaveLength(2);
    expect(CounterViewModel.created[0]).not.toBe(CounterViewModel.created[1]);
    expect(factory).toHaveBeenCalledTimes(registered ? 2 : 0);
  });

  it('keeps one model across rebuilds from above and runs the start hook once', async () => {
    const onReady = jest.fn();
    const { rerender } = await render(<Screen label="a" onReady={onReady} />);
    await rerender(<Screen label="b" onReady={onReady} />);
    expect(CounterViewModel.created).toHaveLength(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByText('b Idle 0')).toBeTruthy();
  });

  it('disposes the model on removal and ignores its late notifications', async () => {
    jest.useFakeTimers();
    const onDispose = jest.fn();
    const { unmount } = await render(<Screen label="a" onDispose={onDispose} />);
    const model = CounterViewModel.created[0];
    await unmount();
    await act(() => jest.runOnlyPendingTimers());
    expect(onDispose).toHaveBeenCalledWith(model);
    expect(model.isDisposed).toBe(true);
    const listener = jest.fn();
    model.addListener(listener);
    model.refreshState();
    expect(listener).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('gives two screens of one type two models', async () => {
    await render(
      <>
        <Screen label="a" />
        <Screen label="b" />
      </>,
    );
    expect(CounterViewModel.created).toHaveLength(2);
    expect(CounterViewModel.created[0]).not.toBe(CounterViewModel.created[1]);
  });
});
