import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import { appFontFamily } from '../../utils/appFont';
import { AppColors } from '../../utils/colors';
import { OTP_LENGTH } from './otpCode';
import type { OtpFieldProps } from './otpField';

/** The code field on the PIN entry library: digits only, underlined boxes, focus leaves on the sixth digit. */
export default function OtpEntry({ value, onChange, autoFocus = true }: OtpFieldProps) {
  const ref = useRef<OtpInputRef>(null);
  const shown = useRef('');
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // The entry keeps its own text; follow the screen's value when the screen changes it.
  useEffect(() => {
    if (value === shown.current) return;
    shown.current = value;
    if (value === '') ref.current?.clear();
    else ref.current?.setValue(value);
  }, [value]);

  return (
    <OtpInput
      ref={ref}
      numberOfDigits={OTP_LENGTH}
      type="numeric"
      autoFocus={autoFocus}
      blurOnFilled
      hideStick
      focusColor={AppColors.accent}
      onTextChange={(text) => {
        shown.current = text;
        onChangeRef.current(text);
      }}
      textInputProps={{
        accessibilityLabel: 'One-time code',
        keyboardType: 'number-pad',
        maxLength: OTP_LENGTH,
      }}
      theme={{
        containerStyle: styles.row,
        pinCodeContainerStyle: styles.box,
        pinCodeTextStyle: styles.digit,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: 'auto', alignSelf: 'center', justifyContent: 'center' },
  box: {
    width: 40,
    height: 45,
    marginHorizontal: 4,
    borderWidth: 0,
    borderRadius: 0,
    borderBottomWidth: 2,
    borderColor: AppColors.textGrey,
  },
  digit: { fontSize: 18, color: AppColors.black, fontFamily: appFontFamily },
});
