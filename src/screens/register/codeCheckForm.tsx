import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Country } from '../../core/models/country';
import { OtpField } from '../../core/widgets/otpField';
import { AppColors } from '../../utils/colors';
import type { CodeCheckViewModel } from '../../viewmodel/register/codeCheckViewModel';
import { DialogTitle, dialogStyles, FormButton } from './formWidgets';
import { AppText, fontSizes } from '../../core/widgets/appText';

/** Where the code went: the mobile number in India, the e-mail address elsewhere. */
export function codeSentText(mobile: string, country: Country): string {
  return 'We have sent an OTP to your ' + (country.phonecode === '91' ? 'Mobile number ' + mobile : 'Email id');
}

/** A one-time-code page: where the code went, the six-digit field, "Verify OTP" and the resend countdown. */
export function CodeCheckForm({
  model,
  testID,
  sentTo,
  buttonRadius,
  plainButton,
  onClose,
  onVerify,
  onResend,
}: {
  model: CodeCheckViewModel;
  testID: string;
  sentTo: string;
  buttonRadius: number;
  plainButton?: boolean;
  onClose: () => void;
  onVerify: () => void;
  onResend: () => void;
}) {
  return (
    <View style={dialogStyles.page} testID={testID}>
      <ScrollView
        style={dialogStyles.box}
        contentContainerStyle={dialogStyles.column}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: 25 }} />
        <DialogTitle title="OTP Verification" onClose={onClose} />
        <View style={{ height: 25 }} />
        <AppText style={styles.sentTo}>{sentTo}</AppText>
        <View style={{ height: 30 }} />
        <OtpField value={model.code} onChange={(code) => model.setCode(code)} autoFocus />
        <View style={{ height: 30 }} />
        <FormButton text="Verify OTP" height={50} radius={buttonRadius} plain={plainButton} onPress={onVerify} />
        <View style={{ height: 30 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={model.resendString}
          accessibilityState={{ disabled: !model.enabled }}
          disabled={!model.enabled}
          onPress={onResend}
          style={styles.resend}
        >
          <AppText style={[styles.resendText, !model.enabled && styles.resendLocked]}>{model.resendString}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sentTo: { color: AppColors.black, fontSize: fontSizes.body, fontWeight: 'bold', lineHeight: 24 },
  resend: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  resendText: { fontSize: fontSizes.body, color: AppColors.accent },
  resendLocked: { color: AppColors.black38 },
});
