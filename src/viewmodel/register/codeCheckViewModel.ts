import { isCompleteOtp } from '../../core/widgets/otpCode';
import { BaseViewModel } from '../baseViewModel';

const RESEND_SECONDS = 30;

/** The resend button's label while `secondsLeft` seconds are left. */
function resendLabel(secondsLeft: number): string {
  return secondsLeft === RESEND_SECONDS ? `Resend OTP ( ${RESEND_SECONDS} )` : `Resend OTP (${secondsLeft})`;
}

/** A one-time-code page: the code field and the resend countdown. */
export class CodeCheckViewModel extends BaseViewModel {
  /** What the code field shows now. */
  code = '';
  /** The code to check: the field's text once it holds six digits, else "". */
  otpText = '';
  counter = RESEND_SECONDS;
  resendString = resendLabel(RESEND_SECONDS);
  enabled = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** One request at a time, whatever the taps. */
  protected busy = false;

  init(): void {
    this.startTimer();
  }

  setCode(code: string): void {
    this.code = code;
    this.otpText = isCompleteOtp(code) ? code : '';
    this.notifyListeners();
  }

  /** The six digits the field shows, while no request runs; else nothing to send. */
  protected codeToCheck(): string | undefined {
    const otp = this.otpText;
    return this.busy || !isCompleteOtp(otp) || otp !== this.code ? undefined : otp;
  }

  startTimer(): void {
    this.stopTimer();
    this.counter = RESEND_SECONDS;
    this.resendString = resendLabel(RESEND_SECONDS);
    this.enabled = false;
    this.notifyListeners();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.counter <= 1) {
      this.stopTimer();
      this.enabled = true;
      this.resendString = 'Resend OTP';
    } else {
      this.enabled = false;
      this.counter -= 1;
      this.resendString = resendLabel(this.counter);
    }
    this.notifyListeners();
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
