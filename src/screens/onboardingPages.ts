// The pages of a parent who is not signed in yet, from the intro to the class choice. They
// share the form kit, so they load as one chunk: split apart, every module two of them use
// would load with the first screen.
import { registerViewModels } from '../locator';
import { LoginOTPViewModel } from '../viewmodel/login/loginOTPViewModel';
import { LoginViewModel } from '../viewmodel/login/loginViewModel';
import { RegisterOTPViewModel } from '../viewmodel/register/registerOTPViewModel';
import { RegisterViewModel } from '../viewmodel/register/registerViewModel';
import { SignUpViewModel } from '../viewmodel/register/signUpViewModel';
import { CategoryPreferenceViewModel } from '../viewmodel/settings/categoryPreferenceViewModel';
export { IntroPage } from './introPage';
export { LoginPage } from './login/loginPage';
export { OTPVerification } from './register/otpVerification';
export { RegisterPage } from './register/registerPage';
export { SignUpPage } from './register/signUpPage';
export { CategoryPreference } from './settings/categoryPreference';
export { TermsConditionPage } from './termsConditionPage';

// This chunk's view models, registered when it loads.
registerViewModels(
  LoginViewModel,
  LoginOTPViewModel,
  RegisterOTPViewModel,
  SignUpViewModel,
  RegisterViewModel,
  CategoryPreferenceViewModel,
);
