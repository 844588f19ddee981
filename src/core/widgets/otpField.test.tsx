import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import OtpEntry from './otpEntry';
import { isCompleteOtp } from './otpField';

function Form({ onChange }: { onChange: (code: string) => void }) {
  const [code, setCode] = useState('');
  return (
    <>
      <OtpEntry
        value={code}
        onChange={(c) => {
          setCode(c);
          onChange(c);
        }}
      />
      <Text onPress={() => setCode('')}>empty</Text>
    </>
  );
}

// The field itself; `OtpField` only loads it lazily.
describe('OtpField', () => {
  it('hands over every change, refuses letters and can be emptied by the screen', async () => {
    const onChange = jest.fn();
    await render(<Form onChange={onChange} />);
    const input = screen.getByLabelText('One-time code');
    await fireEvent.changeText(input, '12');
    await fireEvent.changeText(input, '12a');
    await fireEvent.changeText(input, '123456');
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['12', '123456']);
    expect(screen.getByText('6')).toBeTruthy();
    await fireEvent.press(screen.getByText('empty'));
    expect(screen.queryByText('6')).toBeNull();
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['', false],
    ['12345a', false],
    ['1234567', false],
  ])('a code %p is complete: %p', (code, complete) => {
    expect(isCompleteOtp(code)).toBe(complete);
  });
});
