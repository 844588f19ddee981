import { setUpOnboardingTest } from './onboardingTestKit';
import { SignUpViewModel, signUpFailure } from './signUpViewModel';
import { NO_CONNECTION_MESSAGE } from '../../core/services/failures';

describe('sign-up checks', () => {
  it.each([
    ['', '', '', 'mobile'],
    ['9123456780', '', 'password1', 'email'],
    ['9123456780', 'no-at-sign', 'password1', 'email'],
    ['9123456780', 'a@b.in', '', 'password'],
    ['9123456780', 'a@b.in', '1234567', 'password'],
    ['9123456780', 'a@b.in', '12345678', undefined],
    // Nothing is trimmed: blanks count as typed.
    [' ', 'a@b.in', '        ', undefined],
  ])('mobile %p, e-mail %p, password %p fails at %p', (mobile, email, password, field) => {
    expect(signUpFailure({ mobile, email, password })).toBe(field);
  });
});

function filled(model: SignUpViewModel, over: Partial<Record<'mobile' | 'email' | 'password', string>> = {}) {
  model.mobileController.text = over.mobile ?? '9123456780';
  model.emailController.text = over.email ?? 'new@parent.in';
  model.passwordController.text = over.password ?? 'secret123';
  model.referralController.text = 'FRIEND1';
}

describe('SignUpViewModel.sendOTP', () => {
  it('shows only the first failing field and sends nothing', async () => {
    const kit = setUpOnboardingTest();
    const model = new SignUpViewModel();
    model.init();
    filled(model, { mobile: '', email: 'bad', password: '1' });
    await model.sendOTP();
    expect([model.mobileValidate, model.emailValidate, model.passwordValidate]).toEqual([true, false, false]);
    model.clearError('mobile');
    expect(model.mobileValidate).toBe(false);
    expect(kit.calls).toHaveLength(0);
  });

  it('opens the code page with the values and India by default', async () => {
    const kit = setUpOnboardingTest();
    kit.answer('sendRegisterOTP', { status: true, message: 'OTP sent' });
    const model = new SignUpViewModel();
    const opened = jest.fn();
    model.openOtpPage = opened;
    model.init();
    expect(model.countryController.text).toBe('+91  India');
    filled(model);
    await model.sendOTP();
    expect(kit.requests('sendRegisterOTP')[0].args).toEqual([
      '9123456780',
      'new@parent.in',
      'FRIEND1',
      'secret123',
      101,
    ]);
    expect(kit.dialog.loading).toHaveBeenCalledWith('Loading...');
    expect(kit.dialog.closeLoading).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({
        mobile: '9123456780',
        email: 'new@parent.in',
        password: 'secret123',
        referralCode: 'FRIEND1',
      }),
    );
  });

  it.each([
    [
      'a refusal',
      { status: false, message: 'This email id is already registered.' },
      'This email id is already registered.',
    ],
    ['a failed connection', new TypeError('Failed to fetch'), NO_CONNECTION_MESSAGE],
  ])('after %s: loading closed, one message, values kept', async (_name, answer, message) => {
    const kit = setUpOnboardingTest();
    kit.answer('sendRegisterOTP', answer);
    const model = new SignUpViewModel();
    const opened = jest.fn();
    model.openOtpPage = opened;
    model.init();
    filled(model);
    await model.sendOTP();
    expect(kit.dialog.closeLoading).toHaveBeenCalledTimes(1);
    expect(kit.dialog.info).toHaveBeenCalledTimes(1);
    expect(kit.dialog.info).toHaveBeenCalledWith(message);
    expect(opened).not.toHaveBeenCalled();
    expect(model.mobileController.text).toBe('9123456780');
  });

  it('sends one request for a double tap', async () => {
    const kit = setUpOnboardingTest();
    kit.answer('sendRegisterOTP', { status: true });
    const model = new SignUpViewModel();
    model.init();
    filled(model);
    await Promise.all([model.sendOTP(), model.sendOTP()]);
    expect(kit.requests('sendRegisterOTP')).toHaveLength(1);
  });
});
