import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Country } from '../../core/models/country';
import { NavigationService, useBackHandler, usePageRoute } from '../../core/services/navigationService';
import { OtpField } from '../../core/widgets/otpField';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { LoginOTPViewModel } from '../../viewmodel/login/loginOTPViewModel';
import { BaseView } from '../baseView';
import { AccentButton, DialogTitle, dialogStyles } from './loginWidgets';

/** Where the reset code went: the mobile number in India, the e-mail address elsewhere. */
export function codeSentText(mobile: string, country: Country): string {
  return 'We have sent an OTP to your ' + (country.phonecode === '91' ? 'Mobile number ' + mobile : 'Email id');
}

/** The password-reset code check; closes with the accepted check's answer. */
export function LoginOTPVerification({ mobile, country }: { mobile: string; country: Country }) {
  const route = usePageRoute();
  const nav = useMemo(() => locator(NavigationService), []);
  // The platform's back action does nothing here; the close icon leaves.
  useBackHandler(nav);
  return (
    <BaseView
      viewModel={LoginOTPViewModel}
      onModelReady={(model) => {
        model.close = (result) => route.pop(result);
        model.init();
      }}
      onModelDispose={(model) => model.stopTimer()}
      builder={(model) => (
        <View style={dialogStyles.page} testID="LoginOTPVerification">
          <ScrollView
            style={dialogStyles.box}
            contentContainerStyle={dialogStyles.column}
            keyboardShouldPersistTaps="handled"
          >
            <View style={{ height: 25 }} />
            <DialogTitle
              title="OTP Verification"
              onClose={() => {
                model.stopTimer();
                route.pop();
              }}
            />
            <View style={{ height: 25 }} />
            <Text style={styles.sentTo}>{codeSentText(mobile, country)}</Text>
            <View style={{ height: 30 }} />
            <OtpField value={model.code} onChange={(code) => model.setCode(code)} autoFocus />
            <View style={{ height: 30 }} />
            <AccentButton text="Verify OTP" height={50} radius={6} onPress={() => void model.verifyOTP(mobile)} />
            <View style={{ height: 30 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={model.resendString}
              accessibilityState={{ disabled: !model.enabled }}
              disabled={!model.enabled}
              onPress={() => void model.sendForgotPasswordOTP(country, mobile)}
              style={styles.resend}
            >
              <Text style={[styles.resendText, !model.enabled && styles.resendLocked]}>{model.resendString}</Text>
            </Pressable>
          </ScrollView>
        </View>
      )}
    />
  );
}

export default LoginOTPVerification;

const styles = StyleSheet.create({
  sentTo: { color: AppColors.black, fontSize: 16, fontWeight: 'bold', lineHeight: 24, fontFamily: appFontFamily },
  resend: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  resendText: { fontSize: 16, color: AppColors.accent, fontFamily: appFontFamily },
  resendLocked: { color: 'rgba(0,0,0,0.38)' },
});
