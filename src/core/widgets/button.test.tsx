import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from './button';
import { ListItemEditText } from './listItemEditText';
import { TextEditingController } from './textController';

function buttonStyle() {
  const style = screen.getByRole('button').props.style;
  return StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
}

// Animations stay still: the tests look at what is drawn, not at the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button', () => {
  it('is yellow with a black label by default', () => {
    render(<Button text="Submit" height={50} onPressed={() => {}} />);
    expect(buttonStyle().backgroundColor).toBe('#FFCF1B');
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style).color).toBe('#000000');
  });

  it('takes the given colours', () => {
    render(<Button text="Pay" height={55} color="#FD5453" textColor="#FFFFFF" onPressed={() => {}} />);
    expect(buttonStyle().backgroundColor).toBe('#FD5453');
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe('#FFFFFF');
  });

  it('shows only the spinner while loading', () => {
    render(<Button text="Submit" height={50} isLoading onPressed={() => {}} />);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('Spinner')).toBeTruthy();
  });

  it('runs onPressed on a tap', () => {
    const pressed = jest.fn();
    render(<Button text="Submit" height={50} onPressed={pressed} />);
    fireEvent.press(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('ListItemEditText', () => {
  it('reports every keystroke, not only the action key', () => {
    const c = new TextEditingController();
    const changed = jest.fn();
    render(<ListItemEditText controller={c} formSubmitted={changed} />);
    const field = screen.getByPlaceholderText('Apply Coupon');
    fireEvent.changeText(field, 'S');
    fireEvent.changeText(field, 'SA');
    expect(changed.mock.calls).toEqual([['S'], ['SA']]);
    expect(c.text).toBe('SA');
  });
});
