import React, { useEffect, useMemo } from 'react';
import { LazyArt } from '../../assets/images/lazyArt';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Country } from '../../core/models/country';
import type { Result } from '../../core/models/result';
import { NavigationService, usePageRoute } from '../../core/services/navigationService';
import { EditText } from '../../core/widgets/editText';
import { locator } from '../../locator';
import { connectivity } from '../../platform/connectivity';
import { appFontFamily } from '../../utils/appData';
import { AppColors } from '../../utils/colors';
import { LoginViewModel, type PasswordPopUpType } from '../../viewmodel/login/loginViewModel';
import { BaseView } from '../baseView';
import { CountrySelectionPage } from '../common/countrySelectionPage';
import { NetworkDialog } from '../common/networkDialog';
import { LoginOTPVerification } from './loginOTPVerification';
import { LoginPasswordPopUp } from './loginPasswordPopUp';
import { FormButton, FormScroll } from '../register/formWidgets';

/** Sign-in by country, mobile number and password; also starts the password reset. */
export function LoginPage() {
  const route = usePageRoute();
  const nav = useMemo(() => locator(NavigationService), []);

  // While shown, a lost connection opens the no-network page over the sign-in.
  useEffect(
    () =>
      connectivity.subscribe((type) => {
        if (type === 'none') void nav.push(() => <NetworkDialog />, { name: 'NetworkDialog' });
      }),
    [nav],
  );

  const attach = (model: LoginViewModel) => {
    model.pageRouteId = route.id;
    model.showPasswordPopUp = (type: PasswordPopUpType) =>
      nav.showDialog<string>(() => <LoginPasswordPopUp type={type} model={model} />, {
        name: 'LoginPasswordPopUp',
      }).result;
    model.showOtpDialog = (mobile: string, country: Country) =>
      nav.showDialog<Result>(() => <LoginOTPVerification mobile={mobile} country={country} />, {
        name: 'LoginOTPVerification',
      }).result;
  };

  const chooseCountry = async (model: LoginViewModel) => {
    const country = await nav.push<Country>(() => <CountrySelectionPage />, { name: 'CountrySelectionPage' });
    if (country) model.setCountry(country);
  };

  const register = () => void nav.pushNamed('/sign_up');

  return (
    <BaseView
      viewModel={LoginViewModel}
      onModelReady={(model) => {
        attach(model);
        model.init();
      }}
      builder={(model) => (
        <View style={styles.page} testID="LoginPage">
          <FormScroll padding={styles.padding}>
            <View style={styles.logo}>
              <LazyArt.TobliLogo width={240} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Select Country ${model.countryController.text}`}
              onPress={() => void chooseCountry(model)}
            >
              <EditText
                hint="Select Country"
                controller={model.countryController}
                focusNode={model.countryFocusNode}
                enabled={false}
                picker
                errorText="Invalid Country"
              />
            </Pressable>
            <EditText
              hint="Mobile Number"
              controller={model.mobileController}
              focusNode={model.mobileFocusNode}
              inputType="number"
              autofill="tel"
              marginEdgeInsets={styles.top15}
              validate={model.userValidate}
              errorText="Invalid Mobile Number"
              restrictSymbol
              maxLength={model.isIndia ? 10 : undefined}
              onChanged={() => model.onMobileChanged()}
              formSubmitted={() => model.passwordFocusNode.requestFocus()}
            />
            <View style={{ height: model.isIndia ? 30 : 40 }} />
            <FormButton
              text="Login"
              height={45}
              radius={5}
              plain
              style={styles.login}
              onPress={() => void model.onLoginPressed()}
            />
            <View style={{ height: 15 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Forgot Password ?"
              onPress={() => void model.sendForgotPasswordOTP()}
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>Forgot Password ?</Text>
            </Pressable>
            <View style={{ height: 35 }} />
            <View style={styles.registerRow}>
              <Text style={styles.registerHint}>{"Don't have an account ?"}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="REGISTER"
                onPress={register}
                style={styles.registerButton}
              >
                <Text style={styles.registerText}>REGISTER</Text>
              </Pressable>
            </View>
          </FormScroll>
        </View>
      )}
    />
  );
}

export default LoginPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  padding: { paddingLeft: 30, paddingRight: 30, paddingTop: 75, paddingBottom: 20 },
  logo: { height: 150, alignItems: 'center', justifyContent: 'center' },
  top15: { marginTop: 15 },
  login: { width: 250, maxWidth: '100%', alignSelf: 'center' },
  forgot: { alignSelf: 'center', padding: 10 },
  forgotText: { color: AppColors.black, fontSize: 14, fontWeight: 'bold', fontFamily: appFontFamily },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  registerHint: { fontSize: 16, color: AppColors.black, fontFamily: appFontFamily },
  registerButton: { paddingHorizontal: 8, paddingVertical: 8 },
  registerText: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, fontFamily: appFontFamily },
});
