import React, { useMemo } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationService, useBackHandler, usePageRoute } from '../../core/services/navigationService';
import { OtpField } from '../../core/widgets/otpField';
import { locator } from '../../locator';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { RegisterOTPViewModel } from '../../viewmodel/register/registerOTPViewModel';
import type { SignUpDetails } from '../../viewmodel/register/signUpViewModel';
import { BaseView } from '../baseView';
import { FormButton } from './formWidgets';

/** Where the code went: the mobile number in India, the e-mail address elsewhere. */
export function sentToText(details: SignUpDetails): string {
  return details.country.phonecode === '91' ? `Mobile number ${details.mobile}` : 'Email id';
}

/** The sign-up code check; once the code is accepted the account is created. */
export function OTPVerification({ details }: { details: SignUpDetails }) {
  const route = usePageRoute();
  const nav = useMemo(() => locator(NavigationService), []);
  // The platform's back action does nothing here; the close icon leaves.
  useBackHandler(nav);
  return (
    <BaseView
      viewModel={RegisterOTPViewModel}
      onModelReady={(model) => model.init()}
      onModelDispose={(model) => model.stopTimer()}
      builder={(model) => (
        <View style={styles.page} testID="OTPVerification">
          <ScrollView style={styles.box} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={{ height: 25 }} />
            <View style={styles.titleRow}>
              <Text style={styles.title} accessibilityRole="header">
                OTP Verification
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={() => route.pop()}>
                <LazyArt.CloseIcon size={24} color="#000000" />
              </Pressable>
            </View>
            <View style={{ height: 25 }} />
            <Text style={styles.sentTo}>{`We have sent an OTP to your ${sentToText(details)}`}</Text>
            <View style={{ height: 30 }} />
            <OtpField value={model.code} onChange={(code) => model.setCode(code)} autoFocus />
            <View style={{ height: 30 }} />
            <FormButton text="Verify OTP" height={50} radius={8} onPress={() => void model.checkOTP(details)} />
            <View style={{ height: 30 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={model.resendString}
              accessibilityState={{ disabled: !model.enabled }}
              disabled={!model.enabled}
              onPress={() => void model.resendOTP(details)}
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

export default OTPVerification;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  box: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 15,
    marginLeft: 20,
    marginTop: 20,
    marginRight: 20,
    marginBottom: 5,
  },
  column: { alignItems: 'stretch', maxWidth: 560, width: '100%', alignSelf: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: AppColors.black, fontSize: 25, lineHeight: 37, fontFamily: appFontFamily },
  sentTo: { color: AppColors.black, fontSize: 16, fontWeight: 'bold', lineHeight: 24, fontFamily: appFontFamily },
  resend: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  resendText: { fontSize: 16, color: AppColors.accent, fontFamily: appFontFamily },
  resendLocked: { color: 'rgba(0,0,0,0.38)' },
});
