import React, { useMemo } from 'react';
import { NavigationService, useBackHandler, usePageRoute } from '../../core/services/navigationService';
import { locator } from '../../locator';
import { RegisterOTPViewModel } from '../../viewmodel/register/registerOTPViewModel';
import type { SignUpDetails } from '../../viewmodel/register/signUpViewModel';
import { BaseView } from '../baseView';
import { CodeCheckForm, codeSentText } from './codeCheckForm';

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
        <CodeCheckForm
          model={model}
          testID="OTPVerification"
          sentTo={codeSentText(details.mobile, details.country)}
          buttonRadius={8}
          onClose={() => route.pop()}
          onVerify={() => void model.checkOTP(details)}
          onResend={() => void model.resendOTP(details)}
        />
      )}
    />
  );
}

export default OTPVerification;
