import type { Country } from '../../core/models/country';
import type { Result } from '../../core/models/result';
import { CodeCheckViewModel } from '../register/codeCheckViewModel';
import { acceptedAnswer } from '../../core/services/failures';

/** The password-reset code dialog: the code check and the resend countdown. */
export class LoginOTPViewModel extends CodeCheckViewModel {
  /** Closes the dialog with the accepted check; the screen supplies it. */
  close: (result: Result) => void = () => undefined;

  /** "Verify OTP": checks exactly the six digits the field shows. */
  async verifyOTP(mobile: string): Promise<void> {
    const otp = this.codeToCheck();
    if (otp === undefined) return;
    this.busy = true;
    try {
      const answer = await acceptedAnswer(
        this.dialogService,
        'Verifying...',
        () => this.api.checkRegisterOTP(otp, 0, mobile, '', 1),
        () => this.setCode(''),
      );
      if (!answer) return;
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
      const answer = await acceptedAnswer(
        this.dialogService,
        'Sending OTP...',
        () => this.api.forgotPasswordSendOTP(country.id ?? 0, mobile),
        () => this.setCode(''),
      );
      if (!answer) return;
      this.setCode('');
      this.startTimer();
    } finally {
      this.busy = false;
    }
  }
}
