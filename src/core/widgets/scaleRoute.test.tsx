import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { ScaleRoute } from './scaleRoute';
import { TapOutsideUnFocus } from './tapOutsideUnFocus';

const scaleOf = () => StyleSheet.flatten(screen.getByTestId('ScaleRoute').props.style).transform[0].scale;

describe('ScaleRoute', () => {
  it('grows the page from nothing to its full size', async () => {
    jest.useFakeTimers();
    await render(
      <ScaleRoute>
        <Text>Intro</Text>
      </ScaleRoute>,
    );
    expect(scaleOf()).toBe(0);
    await act(() => jest.advanceTimersByTime(150));
    expect(scaleOf()).toBeGreaterThan(0.5);
    expect(scaleOf()).toBeLessThan(1);
    await act(() => jest.advanceTimersByTime(400));
    expect(scaleOf()).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('ScaleRoute').props.style).flex).toBe(1);
    jest.useRealTimers();
  });

  async function mountOnRoute() {
    const listeners: ((e: object) => void)[] = [];
    const navigation = {
      addListener: jest.fn((_name: string, l: (e: object) => void) => {
        listeners.push(l);
        return () => {};
      }),
      dispatch: jest.fn(),
    };
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <ScaleRoute>
          <Text>Intro</Text>
        </ScaleRoute>
      </NavigationContext.Provider>,
    );
    await act(() => jest.advanceTimersByTime(400));
    const remove = (type: string) => {
      const e = { data: { action: { type } }, preventDefault: jest.fn() };
      listeners.forEach((l) => l(e));
      return e;
    };
    return { navigation, remove };
  }

  it('shrinks back to nothing on the same curve when popped, then lets the pop through', async () => {
    jest.useFakeTimers();
    const { navigation, remove } = await mountOnRoute();
    const pop = remove('POP');
    expect(pop.preventDefault).toHaveBeenCalled();
    expect(scaleOf()).toBe(1);
    // At the mirror point of the way in: the scale there is the way in's at 150 ms.
    await act(() => jest.advanceTimersByTime(150));
    expect(scaleOf()).toBeGreaterThan(0.5);
    expect(scaleOf()).toBeLessThan(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(400));
    expect(scaleOf()).toBe(0);
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP' });
    // The pop it lets through is not held again.
    expect(remove('POP').preventDefault).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('lets a reset take the page at once', async () => {
    jest.useFakeTimers();
    const { navigation, remove } = await mountOnRoute();
    expect(remove('RESET').preventDefault).not.toHaveBeenCalled();
    expect(scaleOf()).toBe(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('TapOutsideUnFocus', () => {
  it('closes the keyboard on a tap that no inner control claims', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const inner = jest.fn();
    await render(
      <TapOutsideUnFocus>
        <Text onPress={inner}>Sign in</Text>
      </TapOutsideUnFocus>,
    );
    await fireEvent.press(screen.getByText('Sign in'));
    expect(inner).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('TapOutsideUnFocus'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
