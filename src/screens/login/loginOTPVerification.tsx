/*
 * Shows the code check of a password reset and gives its outcome back to whoever opened the route.
 * The view model gets its close callback first and is then started; verify and resend presses go
 * to it with the number and country from the props. The route ends either through the model, with
 * a result, or through the close icon, without one.
 */
import React, { useMemo } from 'react';
import type { Country } from '../../core/models/country';
import { NavigationService, useBackHandler, usePageRoute } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { LoginOTPViewModel } from '../../viewmodel/login/loginOTPViewModel';
import { BaseView } from '../baseView';
import { CodeCheckForm, codeSentText } from '../register/codeCheckForm';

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
        // Set before init, so close is in place for whatever init starts; its argument becomes the
        // route's result.
        model.close = (result) => route.pop(result);
        model.init();
      }}
      onModelDispose={(model) => model.stopTimer()}
      builder={(model) => (
        <CodeCheckForm
          model={model}
          testID="LoginOTPVerification"
          sentTo={codeSentText(mobile, country)}
          buttonRadius={6}
          plainButton
          onClose={() => {
            // The timer stops before the pop, and the pop has no argument, so the opener gets no
            // result.
            model.stopTimer();
            route.pop();
          }}
          onVerify={() => void model.verifyOTP(mobile)}
          onResend={() => void model.sendForgotPasswordOTP(country, mobile)}
        />
      )}
    />
  );
}

export default LoginOTPVerification;
