import type { UserResult } from '../../core/models/userResult';
import { refusalText, withLoading } from '../../core/services/loadingBracket';
import type { PreferenceService } from '../../core/services/preferenceService';
import { classGroupOf } from '../../utils/classGroup';
import { BaseViewModel } from '../baseViewModel';
import type { SignUpDetails } from './signUpViewModel';

const RESEND_SECONDS = 30;
const SIX_DIGITS = /^\d{6}$/;

export function resendLabel(secondsLeft: number): string {
  return secondsLeft === RESEND_SECONDS ? `Resend OTP ( ${RESEND_SECONDS} )` : `Resend OTP (${secondsLeft})`;
}

/** Stores the new account; the class group goes with the class id so requests pick the right class. */
export function storeNewAccount(prefs: PreferenceService, token: string | undefined, user: UserResult | undefined) {
  const classId = user?.preferenceVod ?? 0;
  prefs.setAccessToken(token);
  prefs.setRole(user?.role);
  prefs.setEmailId(user?.email);
  prefs.setMobileNo(user?.phone);
  prefs.setDOB(user?.dob);
  prefs.setboard(user?.gender);
  prefs.setParentName(user?.name);
  prefs.setReferralCode(user?.referralCode);
  prefs.setUserName(user?.studentName);
  prefs.setCategoryName(user?.studentCategoryName);
  prefs.setCategoryIdPreference(user?.preferenceVod);
  prefs.setCategoryPreference(classGroupOf(classId));
  prefs.setUserStatus(user?.status);
  prefs.setCurrencySymbol(user?.currency);
  prefs.setPhoneCode(user?.phoneCode);
  prefs.setCountryCode(user?.countrySortName);
}

export class RegisterOTPViewModel extends BaseViewModel {
  /** What the code field shows now. */
  code = '';
  /** The code once all six digits are in the field; empty otherwise. */
  otpText = '';
  expiryTime = RESEND_SECONDS;
  resendString = resendLabel(RESEND_SECONDS);
  enabled = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;
  // The backend takes each code once: after a refused account creation the next tap goes
  // straight to creating it again instead of re-checking a code that is used up.
  private acceptedCode: string | undefined;

  init(): void {
    this.startTimer();
  }

  /** The field changed: only a full six-digit code can be checked. */
  setCode(code: string): void {
    this.code = code;
    this.otpText = SIX_DIGITS.test(code) ? code : '';
    this.notifyListeners();
  }

  startTimer(): void {
    this.stopTimer();
    this.expiryTime = RESEND_SECONDS;
    this.resendString = resendLabel(RESEND_SECONDS);
    this.enabled = false;
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.expiryTime <= 1) {
      this.stopTimer();
      this.enabled = true;
      this.resendString = 'Resend OTP';
    } else {
      this.enabled = false;
      this.expiryTime -= 1;
      this.resendString = resendLabel(this.expiryTime);
    }
    this.notifyListeners();
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Checks the code the field shows and, once accepted, creates the account. */
  async checkOTP(d: SignUpDetails): Promise<void> {
    const otp = this.otpText;
    if (this.busy || !SIX_DIGITS.test(otp) || otp !== this.code) return;
    this.busy = true;
    try {
      const countryId = d.country.id ?? 0;
      if (otp !== this.acceptedCode) {
        const checked = await withLoading(this.dialogService, 'Verifying...', () =>
          this.api.checkRegisterOTP(otp, countryId, d.mobile, d.email, 0),
        );
        if (!checked) return;
        if (checked.status !== true) {
          this.setCode('');
          this.dialogService.info(refusalText(checked));
          return;
        }
        this.acceptedCode = otp;
      }
      const created = await withLoading(this.dialogService, 'Registering...', () =>
        this.api.registerUser(d.mobile, d.email, d.referralCode, d.password, countryId),
      );
      if (!created) return;
      if (created.status !== true) {
        this.dialogService.info(refusalText(created));
        return;
      }
      storeNewAccount(this.preferenceService, created.token, created.user);
      this.stopTimer();
      const route = this.navigationService.namedRoute('/register');
      void this.navigationService.pushAndRemoveAll(route.build, { name: route.pageName });
    } finally {
      this.busy = false;
    }
  }

  async resendOTP(d: SignUpDetails): Promise<void> {
    if (this.busy || !this.enabled) return;
    this.busy = true;
    try {
      const answer = await withLoading(this.dialogService, 'Sending OTP...', () =>
        this.api.sendRegisterOTP(d.mobile, d.email, d.referralCode, d.password, d.country.id ?? 0),
      );
      if (!answer) return;
      this.setCode('');
      if (answer.status === true) {
        this.acceptedCode = undefined;
        this.startTimer();
      } else this.dialogService.info(refusalText(answer));
    } finally {
      this.busy = false;
    }
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
