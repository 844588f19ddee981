import { Country } from '../../core/models/country';
import type { Result } from '../../core/models/result';
import type { UserResult } from '../../core/models/userResult';
import type { RouteName } from '../../core/services/navigationService';
import { FocusNode, TextEditingController } from '../../core/widgets/textController';
import { BaseViewModel } from '../baseViewModel';
import { storeLogin } from '../register/storeAccount';
import { acceptedAnswer, refusalText, withLoading } from '../../core/services/failures';

const PASSWORD_CHANGED = 'Your password has been changed.';

/** India: the country a fresh sign-in screen starts with. */
const defaultCountry = (): Country => Country.of(101, 'IN', 'India', '91');

export function countryFieldText(country: Country): string {
  return `+${country.phonecode ?? ''}  ${country.name ?? ''}`;
}

/** 0 asks for the sign-in password, 1 for the new password of a reset. */
export type PasswordPopUpType = 0 | 1;

export function passwordLabel(type: PasswordPopUpType): string {
  return 'Enter your ' + (type === 1 ? 'new' : '') + ' password';
}

/** Where a signed-in parent goes: the student form, the class choice or the main screen. */
export function nextRouteAfterLogin(user: UserResult | undefined): RouteName {
  if (!user?.studentId) return '/register';
  if (!user.studentCategoryPref) return '/category_preference';
  return '/dashboard';
}

export class LoginViewModel extends BaseViewModel {
  readonly mobileController = new TextEditingController();
  /** Typed in the password dialog; kept in memory only and emptied once sent. */
  readonly passwordController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly countryFocusNode = new FocusNode();
  readonly mobileFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  country: Country = defaultCountry();

  /** The sign-in page's route, which the next page replaces. */
  pageRouteId: string | undefined;
  // The screen supplies its dialogs, so they load with the screen's chunk.
  showPasswordPopUp: (type: PasswordPopUpType) => Promise<string | undefined> = async () => undefined;
  showOtpDialog: (mobile: string, country: Country) => Promise<Result | undefined> = async () => undefined;

  private _userValidate = false;
  private _passwordValidate = false;
  private _countryValidate = false;
  /** One request (or one password dialog) at a time, whatever the taps. */
  private busy = false;

  get userValidate() {
    return this._userValidate;
  }
  set userValidate(value: boolean) {
    this._userValidate = value;
    this.notifyListeners();
  }
  get passwordValidate() {
    return this._passwordValidate;
  }
  set passwordValidate(value: boolean) {
    this._passwordValidate = value;
    this.notifyListeners();
  }
  get countryValidate() {
    return this._countryValidate;
  }
  set countryValidate(value: boolean) {
    this._countryValidate = value;
    this.notifyListeners();
  }

  init(): void {
    this.setCountry(defaultCountry());
  }

  setCountry(country: Country): void {
    this.country = country;
    this.countryController.setText(countryFieldText(country));
    this.notifyListeners();
  }

  get isIndia(): boolean {
    return this.country.phonecode === '91';
  }

  /** "Submit" of the password dialog: the typed password, or none while the field is empty. */
  submitPassword(): string | undefined {
    const password = this.passwordController.text;
    if (password === '') {
      this.passwordValidate = true;
      return undefined;
    }
    return password;
  }

  onPasswordChanged(): void {
    if (this._passwordValidate) this.passwordValidate = false;
  }

  onMobileChanged(): void {
    if (this._userValidate) this.userValidate = false;
  }

  /** "Login": asks for the password, then signs in. */
  async onLoginPressed(): Promise<void> {
    if (this.mobileController.text === '') {
      this.userValidate = true;
      return;
    }
    if (this.busy) return;
    this.busy = true;
    let password: string | undefined;
    try {
      this.passwordController.clear();
      this._passwordValidate = false;
      this.refreshState();
      password = await this.showPasswordPopUp(0);
    } finally {
      this.busy = false;
    }
    if (password !== undefined) await this.login();
  }

  async login(): Promise<void> {
    if (this.mobileController.text === '') {
      this.userValidate = true;
      return;
    }
    if (this.passwordController.text === '') {
      this.passwordValidate = true;
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const mobile = this.mobileController.text;
      const password = this.passwordController.text;
      const result = await withLoading(this.dialogService, 'Authenticating...', () =>
        this.api.userLogin(mobile, password, 1, this.preferenceService.getNotificationToken(), this.country.id ?? 0),
      );
      this.passwordController.clear();
      this.checkLoginResponse(result);
    } finally {
      this.busy = false;
    }
  }

  checkLoginResponse(result: Result | null): void {
    if (!result) return;
    if (result.status !== true) {
      this.dialogService.info(refusalText(result));
      return;
    }
    storeLogin(this.preferenceService, result.token, result.user);
    const next = this.navigationService.namedRoute(nextRouteAfterLogin(result.user));
    if (this.pageRouteId)
      void this.navigationService.replaceRoute(this.pageRouteId, next.build, { name: next.pageName });
    else void this.navigationService.pushReplacement(next.build, { name: next.pageName });
  }

  /** "Forgot Password ?": code, then a new password, then the reset. */
  async sendForgotPasswordOTP(): Promise<void> {
    const mobile = this.mobileController.text;
    if (mobile === '') {
      this.userValidate = true;
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const country = this.country;
      const sent = await acceptedAnswer(this.dialogService, 'Sending OTP...', () =>
        this.api.forgotPasswordSendOTP(country.id ?? 0, mobile),
      );
      if (!sent) return;
      const checked = await this.showOtpDialog(mobile, country);
      if (!checked) return;
      this.passwordController.clear();
      this._passwordValidate = false;
      this.refreshState();
      const password = await this.showPasswordPopUp(1);
      if (password === undefined) return;
      // The temporary token lives only in this call: it is used once and forgotten.
      await this.sendReset(mobile, checked.token ?? '');
    } finally {
      this.busy = false;
    }
  }

  /** Sends the new password with the code check's temporary token. */
  async resetPassword(token: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.sendReset(this.mobileController.text, token);
    } finally {
      this.busy = false;
    }
  }

  private async sendReset(mobile: string, token: string): Promise<void> {
    const password = this.passwordController.text;
    const answer = await withLoading(this.dialogService, 'Please wait...', () =>
      this.api.resetPassword(mobile, password, token),
    );
    this.passwordController.clear();
    if (!answer) return;
    // An accepted reset is said to be one even when the backend sends no text with it.
    if (answer.status === true) this.dialogService.info(answer.message || PASSWORD_CHANGED);
    else this.dialogService.info(refusalText(answer));
  }
}
