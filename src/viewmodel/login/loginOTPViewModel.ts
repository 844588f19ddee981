import type { Country } from '../../core/models/country';
import type { Result } from '../../core/models/result';
import { refusalText, withLoading } from '../../core/services/loadingBracket';
import { isCompleteOtp } from '../../core/widgets/otpCode';
import { BaseViewModel } from '../baseViewModel';

export const RESEND_SECONDS = 30;

/** The resend button's label while `counter` seconds are left. */
export function resendString(counter: number): string {
  return counter === RESEND_SECONDS ? `Resend OTP ( ${RESEND_SECONDS} )` : `Resend OTP (${counter})`;
}

/** The password-reset code dialog: the code check and the resend countdown. */
export class LoginOTPViewModel extends BaseViewModel {
  /** What the code field shows now. */
  code = '';
  /** The code to check: the field's text once it holds six digits, else "". */
  otpText = '';
  counter = RESEND_SECONDS;
  resendString = resendString(RESEND_SECONDS);
  enabled = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private busy = false;

  /** Closes the dialog with the accepted check; the screen supplies it. */
  close: (result: Result) => void = () => undefined;

  init(): void {
    this.startTimer();
  }

  setCode(code: string): void {
    this.code = code;
    this.otpText = isCompleteOtp(code) ? code : '';
    this.notifyListeners();
  }

  startTimer(): void {
    this.stopTimer();
    this.counter = RESEND_SECONDS;
    this.resendString = resendString(RESEND_SECONDS);
    this.enabled = false;
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.counter === 1) {
      this.stopTimer();
      this.enabled = true;
      this.resendString = 'Resend OTP';
    } else {
      this.enabled = false;
      this.counter -= 1;
      this.resendString = resendString(this.counter);
    }
    this.notifyListeners();
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** "Verify OTP": checks exactly the six digits the field shows. */
  async verifyOTP(mobile: string): Promise<void> {
    const otp = this.otpText;
    if (this.busy || !isCompleteOtp(otp) || otp !== this.code) return;
    this.busy = true;
    try {
      const answer = await withLoading(this.dialogService, 'Verifying...', () =>
        this.api.checkRegisterOTP(otp, 0, mobile, '', 1),
      );
      if (!answer) return;
      if (answer.status !== true) {
        this.setCode('');
        this.dialogService.info(refusalText(answer));
        return;
      }
      this.stopTimer();
      this.close(answer);
    } finally {
      this.busy = false;
    }
  }

  /** "Resend OTP": a new code, and the countdown starts again. */
  async sendForgotPasswordOTP(country: Country, mobile: string): Promise<void> {
    if (this.busy || !this.enabled) return;
    this.busy = true;
    try {
      this.setCode('');
      const answer = await withLoading(this.dialogService, 'Sending OTP...', () =>
        this.api.forgotPasswordSendOTP(country.id ?? 0, mobile),
      );
      if (!answer) return;
      this.setCode('');
      if (answer.status === true) this.startTimer();
      else this.dialogService.info(refusalText(answer));
    } finally {
      this.busy = false;
    }
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
