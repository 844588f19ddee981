import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import React from 'react';
import { EditText, restrictSymbols, shownError, type KeyboardKind } from './editText';
import { TextEditingController } from './textController';

// Animations stay still: the tests look at what is drawn, not at the motion.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EditText error text', () => {
  it.each([
    [true, undefined, 'Required'],
    [true, 'Invalid Mobile', 'Invalid Mobile'],
    [false, 'Invalid Mobile', undefined],
    [undefined, 'Invalid Mobile', undefined],
  ])('validate %s with errorText %s shows %s', (validate, errorText, shown) => {
    expect(shownError(validate, errorText)).toBe(shown);
  });

  it('shows the error under the field only while validating', () => {
    const c = new TextEditingController();
    const { rerender } = render(<EditText hint="Mobile" controller={c} validate={false} errorText="Invalid Mobile" />);
    expect(screen.queryByText('Invalid Mobile')).toBeNull();
    rerender(<EditText hint="Mobile" controller={c} validate errorText="Invalid Mobile" />);
    expect(screen.getByText('Invalid Mobile')).toBeTruthy();
    rerender(<EditText hint="Mobile" controller={c} validate />);
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('EditText input', () => {
  it.each([
    ['12 3-4.5', '12345'],
    ['a|b,c', 'abc'],
    ['+91@mail', '+91@mail'],
  ])('a restricted field turns %s into %s', (typed, kept) => {
    expect(restrictSymbols(typed)).toBe(kept);
    const c = new TextEditingController();
    const changed = jest.fn();
    render(<EditText hint="Name" controller={c} restrictSymbol onChanged={changed} />);
    fireEvent.changeText(screen.getByLabelText('Name'), typed);
    expect(c.text).toBe(kept);
    expect(changed).toHaveBeenCalledWith(kept);
  });

  it('keeps every character without the restriction', () => {
    const c = new TextEditingController();
    render(<EditText hint="Address" controller={c} />);
    fireEvent.changeText(screen.getByLabelText('Address'), '12 3-4.5');
    expect(c.text).toBe('12 3-4.5');
  });

  it('runs formSubmitted with the text on the action key', () => {
    const c = new TextEditingController('9876543210');
    const submitted = jest.fn();
    render(<EditText hint="Mobile" controller={c} formSubmitted={submitted} />);
    fireEvent(screen.getByLabelText('Mobile'), 'submitEditing');
    expect(submitted).toHaveBeenCalledWith('9876543210');
  });

  it('grows without maxLine; the password form stays one line whatever is passed', () => {
    const c = new TextEditingController();
    render(
      <>
        <EditText hint="About" controller={c} />
        <EditText hint="One" controller={c} maxLine={1} />
        <EditText.password hint="Password" controller={c} maxLine={4} />
      </>,
    );
    expect(screen.getByLabelText('About').props.multiline).toBe(true);
    expect(screen.getByLabelText('One').props.multiline).toBe(false);
    expect(screen.getByLabelText('Password').props.multiline).toBe(false);
  });

  it.each<[string, { inputType?: KeyboardKind; maxLine?: number }, string, string]>([
    ['a text field without maxLine', {}, 'Asha Rao', 'submit'],
    ['a number field', { inputType: 'number' }, '98765 43210', 'submit'],
    ['a one-line field', { maxLine: 1 }, 'Asha Rao', 'submit'],
    ['a multi-line field', { inputType: 'multiline' }, 'Asha\nRao', 'newline'],
  ])('%s keeps line breaks only where it takes them', (_name, props, kept, submitBehavior) => {
    const c = new TextEditingController();
    render(<EditText hint="Field" controller={c} {...props} />);
    const field = screen.getByLabelText('Field');
    fireEvent.changeText(field, props.inputType === 'number' ? '98765\n43210' : 'Asha\nRao');
    expect(c.text).toBe(kept);
    expect(field.props.submitBehavior).toBe(submitBehavior);
    expect(field.props.blurOnSubmit).toBe(submitBehavior === 'submit');
  });

  it('shows the character counter only with maxLength', () => {
    const c = new TextEditingController('123');
    const { rerender } = render(<EditText hint="Pin" controller={c} maxLength={6} />);
    expect(screen.getByText('3/6')).toBeTruthy();
    expect(screen.getByLabelText('Pin').props.maxLength).toBe(6);
    rerender(<EditText hint="Pin" controller={c} />);
    expect(screen.queryByText('3/6')).toBeNull();
  });
});

describe('EditText.password', () => {
  it('starts obscured and flips with each tap on the eye', () => {
    const c = new TextEditingController('secret');
    render(<EditText.password hint="Password" controller={c} />);
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('has no eye on a plain field', () => {
    render(<EditText hint="Name" controller={new TextEditingController()} />);
    expect(screen.queryByLabelText('Show password')).toBeNull();
    expect(screen.getByLabelText('Name').props.secureTextEntry).toBe(false);
  });
});

describe('EditText for phones and screen readers', () => {
  it.each<[string, () => React.ReactElement, Record<string, unknown>]>([
    [
      'a mobile number',
      () => <EditText hint="Mobile Number *" controller={new TextEditingController()} autofill="tel" />,
      { autoComplete: 'tel-national', textContentType: 'telephoneNumber', 'aria-required': true },
    ],
    [
      'an e-mail field, by its keyboard',
      () => <EditText hint="Email Id *" controller={new TextEditingController()} inputType="emailAddress" />,
      { autoComplete: 'email', textContentType: 'emailAddress', 'aria-required': true },
    ],
    [
      'the sign-in password',
      () => <EditText.password hint="Enter your password" controller={new TextEditingController()} />,
      { autoComplete: 'current-password', textContentType: 'password', 'aria-required': undefined },
    ],
    [
      'a new password',
      () => <EditText.password hint="Password *" controller={new TextEditingController()} autofill="new-password" />,
      { autoComplete: 'new-password', textContentType: 'newPassword', 'aria-required': true },
    ],
    [
      'an optional field',
      () => <EditText hint="Referral Code (Optional)" controller={new TextEditingController()} />,
      { autoComplete: undefined, textContentType: undefined, 'aria-required': undefined },
    ],
  ])('%s', (_, field, expected) => {
    render(field());
    const input = screen.UNSAFE_getByType(TextInput);
    for (const [k, v] of Object.entries(expected)) expect([k, input.props[k]]).toEqual([k, v]);
  });

  it('a read-only value is drawn black and marked unavailable, so it is no Tab stop', () => {
    const c = new TextEditingController('+91  India');
    render(<EditText hint="Select Country *" controller={c} enabled={false} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props['aria-disabled']).toBe(true);
    expect(StyleSheet.flatten(input.props.style).color).toBe('#000000');
  });
});
