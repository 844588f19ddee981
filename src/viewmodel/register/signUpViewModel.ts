import { email, pipe, safeParse, string } from 'valibot';
import { Country } from '../../core/models/country';
import { FocusNode, TextEditingController } from '../../core/widgets/textController';
import { BaseViewModel } from '../baseViewModel';
import { acceptedAnswer } from '../../core/services/failures';

const emailSchema = pipe(string(), email());

function isEmailAddress(text: string): boolean {
  return safeParse(emailSchema, text).success;
}

export type SignUpField = 'mobile' | 'email' | 'password';

/** The first field that fails, in the form's order; texts are checked as typed. */
export function signUpFailure(form: { mobile: string; email: string; password: string }): SignUpField | undefined {
  if (form.mobile === '') return 'mobile';
  if (form.email === '' || !isEmailAddress(form.email)) return 'email';
  if (form.password.length < 8) return 'password';
  return undefined;
}

/** What the sign-up form hands to the code page; kept in memory only. */
export interface SignUpDetails {
  country: Country;
  mobile: string;
  email: string;
  password: string;
  referralCode: string;
}

function countryLabel(country: Country): string {
  return `+${country.phonecode ?? ''}  ${country.name ?? ''}`;
}

export class SignUpViewModel extends BaseViewModel {
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly referralController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly referralFocusNode = new FocusNode();
  readonly mobileFocusNode = new FocusNode();
  readonly countryFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();

  private _emailValidate = false;
  private _mobileValidate = false;
  private _passwordValidate = false;
  private _country: Country | undefined;
  private sending = false;

  /** Opens the code page; the screen supplies it so the page loads as its own chunk. */
  openOtpPage: (details: SignUpDetails) => void = () => undefined;

  get emailValidate() {
    return this._emailValidate;
  }
  set emailValidate(value: boolean) {
    this._emailValidate = value;
    this.notifyListeners();
  }
  get mobileValidate() {
    return this._mobileValidate;
  }
  set mobileValidate(value: boolean) {
    this._mobileValidate = value;
    this.notifyListeners();
  }
  get passwordValidate() {
    return this._passwordValidate;
  }
  set passwordValidate(value: boolean) {
    this._passwordValidate = value;
    this.notifyListeners();
  }
  get country(): Country | undefined {
    return this._country;
  }
  set country(value: Country | undefined) {
    this._country = value;
    this.notifyListeners();
  }

  /** Typing in a field hides its error at once. */
  clearError(field: SignUpField): void {
    if (field === 'mobile') this.mobileValidate = false;
    else if (field === 'email') this.emailValidate = false;
    else this.passwordValidate = false;
  }

  /** India only limits the mobile number to 10 digits. */
  get isIndianNumber(): boolean {
    return this._country?.phonecode === '91';
  }

  init(): void {
    this.country = Country.of(101, 'IN', 'India', '91');
    this.countryController.text = countryLabel(this.country);
    this.notifyListeners();
  }

  chooseCountry(country: Country | undefined): void {
    if (!country) return;
    this.country = country;
    this.countryController.text = countryLabel(country);
    this.notifyListeners();
  }

  /** Validates and asks for the sign-up code; a second tap while it runs sends nothing. */
  async sendOTP(): Promise<void> {
    if (this.sending) return;
    const mobile = this.mobileController.text;
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const failure = signUpFailure({ mobile, email, password });
    if (failure === 'mobile') return void (this.mobileValidate = true);
    if (failure === 'email') return void (this.emailValidate = true);
    if (failure === 'password') return void (this.passwordValidate = true);
    const country = this._country ?? Country.of(101, 'IN', 'India', '91');
    const referralCode = this.referralController.text;
    this.sending = true;
    try {
      const answer = await acceptedAnswer(this.dialogService, 'Loading...', () =>
        this.api.sendRegisterOTP(mobile, email, referralCode, password, country.id ?? 0),
      );
      if (!answer) return;
      this.openOtpPage({
        country,
        mobile: this.mobileController.text,
        email: this.emailController.text,
        password: this.passwordController.text,
        referralCode: this.referralController.text,
      });
    } finally {
      this.sending = false;
    }
  }
}
