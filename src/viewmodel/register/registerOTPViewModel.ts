import { CodeCheckViewModel } from './codeCheckViewModel';
import type { SignUpDetails } from './signUpViewModel';
import { storeNewAccount } from './storeAccount';
import { acceptedAnswer } from '../../core/services/failures';

export class RegisterOTPViewModel extends CodeCheckViewModel {
  // The backend takes each code once: after a refused account creation the next tap goes
  // straight to creating it again instead of re-checking a code that is used up.
  private acceptedCode: string | undefined;

  /** Checks the code the field shows and, once accepted, creates the account. */
  async checkOTP(d: SignUpDetails): Promise<void> {
    const otp = this.codeToCheck();
    if (otp === undefined) return;
    this.busy = true;
    try {
      const countryId = d.country.id ?? 0;
      if (otp !== this.acceptedCode) {
        const checked = await acceptedAnswer(
          this.dialogService,
          'Verifying...',
          () => this.api.checkRegisterOTP(otp, countryId, d.mobile, d.email, 0),
          () => this.setCode(''),
        );
        if (!checked) return;
        this.acceptedCode = otp;
      }
      const created = await acceptedAnswer(this.dialogService, 'Registering...', () =>
        this.api.registerUser(d.mobile, d.email, d.referralCode, d.password, countryId),
      );
      if (!created) return;
      storeNewAccount(this.preferenceService, created.token, created.user, d.country.name);
      this.stopTimer();
      void this.navigationService.pushNamedAndRemoveAll('/register');
    } finally {
      this.busy = false;
    }
  }

  async resendOTP(d: SignUpDetails): Promise<void> {
    if (this.busy || !this.enabled) return;
    this.busy = true;
    try {
      const answer = await acceptedAnswer(
        this.dialogService,
        'Sending OTP...',
        () => this.api.sendRegisterOTP(d.mobile, d.email, d.referralCode, d.password, d.country.id ?? 0),
        () => this.setCode(''),
      );
      if (!answer) return;
      this.setCode('');
      this.acceptedCode = undefined;
      this.startTimer();
    } finally {
      this.busy = false;
    }
  }
}
