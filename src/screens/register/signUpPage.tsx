import React, { useMemo } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Country } from '../../core/models/country';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { EditText } from '../../core/widgets/editText';
import { locator } from '../../locator';
import { SignUpViewModel, type SignUpDetails } from '../../viewmodel/register/signUpViewModel';
import { BaseView } from '../baseView';
import { CountrySelectionPage } from '../common/countrySelectionPage';
import { FormButton, FormScroll } from './formWidgets';

/** Opens the sign-up code page with the form's values, in memory only. */
function openOtpPage(details: SignUpDetails): void {
  void locator(NavigationService).pushNamed('/otp_verification', { details });
}

/** The parent sign-up form: country, mobile, e-mail, password and an optional referral code. */
export function SignUpPage() {
  const route = usePageRoute();
  const nav = useMemo(() => locator(NavigationService), []);
  return (
    <BaseView
      viewModel={SignUpViewModel}
      onModelReady={(model) => {
        model.openOtpPage = openOtpPage;
        model.init();
      }}
      builder={(model) => (
        <View style={styles.page} testID="SignUpPage">
          <FormScroll padding={styles.padding}>
            <View style={styles.closeRow}>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} onPress={() => route.pop()}>
                <LazyArt.CloseIcon size={24} color="#000000" />
              </Pressable>
            </View>
            <View style={styles.logo}>
              <LazyArt.TobliLogo width={240} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Select Country * ${model.countryController.text}`}
              onPress={async () => {
                const country = await nav.push<Country>(() => <CountrySelectionPage />, {
                  name: 'CountrySelectionPage',
                });
                model.chooseCountry(country);
              }}
            >
              <EditText hint="Select Country *" controller={model.countryController} enabled={false} picker />
            </Pressable>
            <EditText
              hint="Mobile Number *"
              maxLine={1}
              controller={model.mobileController}
              focusNode={model.mobileFocusNode}
              inputType="number"
              autofill="tel"
              marginEdgeInsets={styles.top15}
              restrictSymbol
              validate={model.mobileValidate}
              errorText="Invalid Mobile Number"
              maxLength={model.isIndianNumber ? 10 : undefined}
              onChanged={() => model.clearError('mobile')}
              formSubmitted={() => model.emailFocusNode.requestFocus()}
            />
            <EditText
              hint="Email Id *"
              maxLine={1}
              controller={model.emailController}
              focusNode={model.emailFocusNode}
              inputType="emailAddress"
              marginEdgeInsets={model.isIndianNumber ? undefined : styles.top15}
              validate={model.emailValidate}
              errorText="Invalid Email Address"
              onChanged={() => model.clearError('email')}
              formSubmitted={() => model.passwordFocusNode.requestFocus()}
            />
            <EditText.password
              hint="Password *"
              autofill="new-password"
              controller={model.passwordController}
              focusNode={model.passwordFocusNode}
              marginEdgeInsets={styles.top15}
              validate={model.passwordValidate}
              errorText="Password should be minimum of 8 characters"
              onChanged={() => model.clearError('password')}
              formSubmitted={() => model.referralFocusNode.requestFocus()}
            />
            <EditText
              hint="Referral Code (Optional)"
              maxLine={1}
              controller={model.referralController}
              focusNode={model.referralFocusNode}
              marginEdgeInsets={styles.top15}
              formSubmitted={() => model.referralFocusNode.unfocus()}
            />
            <View style={{ height: 40 }} />
            <FormButton text="Submit" onPress={() => void model.sendOTP()} />
            <View style={{ height: 25 }} />
          </FormScroll>
        </View>
      )}
    />
  );
}

export default SignUpPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  padding: { paddingLeft: 30, paddingRight: 30, paddingBottom: 30, paddingTop: 35 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  logo: { height: 130, alignItems: 'center', justifyContent: 'center' },
  top15: { marginTop: 15 },
});
