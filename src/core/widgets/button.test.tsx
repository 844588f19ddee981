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
  it('is yellow with a black label by default', async () => {
    await render(<Button text="Submit" height={50} onPressed={() => {}} />);
    expect(buttonStyle().backgroundColor).toBe('#FFCF1B');
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style).color).toBe('#000000');
  });

  it('takes the given colours', async () => {
    await render(<Button text="Pay" height={55} color="#FD5453" textColor="#FFFFFF" onPressed={() => {}} />);
    expect(buttonStyle().backgroundColor).toBe('#FD5453');
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe('#FFFFFF');
  });

  it('shows only the spinner while loading', async () => {
    await render(<Button text="Submit" height={50} isLoading onPressed={() => {}} />);
    expect(screen.queryByText('Submit')).toBeNull();
    expect(screen.getByTestId('Spinner')).toBeTruthy();
  });

  it('runs onPressed on a tap', async () => {
    const pressed = jest.fn();
    await render(<Button text="Submit" height={50} onPressed={pressed} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('ListItemEditText', () => {
  it('reports every keystroke, not only the action key', async () => {
    const c = new TextEditingController();
    const changed = jest.fn();
    await render(<ListItemEditText controller={c} formSubmitted={changed} />);
    const field = screen.getByPlaceholderText('Apply Coupon');
    await fireEvent.changeText(field, 'S');
    await fireEvent.changeText(field, 'SA');
    expect(changed.mock.calls).toEqual([['S'], ['SA']]);
    expect(c.text).toBe('SA');
  });
});
