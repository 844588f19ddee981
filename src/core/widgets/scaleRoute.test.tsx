import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { ScaleRoute } from './scaleRoute';
import { TapOutsideUnFocus } from './tapOutsideUnFocus';

const scaleOf = () => StyleSheet.flatten(screen.getByTestId('ScaleRoute').props.style).transform[0].scale;

describe('ScaleRoute', () => {
  it('grows the page from nothing to its full size', () => {
    jest.useFakeTimers();
    render(
      <ScaleRoute>
        <Text>Intro</Text>
      </ScaleRoute>,
    );
    expect(scaleOf()).toBe(0);
    act(() => jest.advanceTimersByTime(150));
    expect(scaleOf()).toBeGreaterThan(0.5);
    expect(scaleOf()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(400));
    expect(scaleOf()).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('ScaleRoute').props.style).flex).toBe(1);
    jest.useRealTimers();
  });
});

describe('TapOutsideUnFocus', () => {
  it('closes the keyboard on a tap that no inner control claims', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const inner = jest.fn();
    render(
      <TapOutsideUnFocus>
        <Text onPress={inner}>Sign in</Text>
      </TapOutsideUnFocus>,
    );
    fireEvent.press(screen.getByText('Sign in'));
    expect(inner).toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('TapOutsideUnFocus'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
