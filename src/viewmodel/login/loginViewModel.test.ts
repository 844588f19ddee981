import { Country } from '../../core/models/country';
import { UserResult } from '../../core/models/userResult';
import { setUpOnboardingTest } from '../register/onboardingTestKit';
import { LoginOTPViewModel } from './loginOTPViewModel';
import { countryFieldText, LoginViewModel, nextRouteAfterLogin, passwordLabel } from './loginViewModel';
import { NO_CONNECTION_MESSAGE } from '../../core/services/failures';

function setUp() {
  const t = setUpOnboardingTest({ NotificationToken: 'push-1' });
  const replaced: string[] = [];
  Object.assign(t.nav, {
    replaceRoute: jest.fn((_id: string, _b: unknown, o: { name: string }) => {
      replaced.push(o.name);
      return Promise.resolve(undefined);
    }),
  });
  const model = new LoginViewModel();
  model.pageRouteId = 'login-route';
  model.init();
  return { ...t, model, replaced };
}

const user = (json: object) => UserResult.fromJson(json);

describe('LoginViewModel', () => {
  it('starts on India and shows the country as "+code  name"', () => {
    const { model } = setUp();
    expect(model.countryController.text).toBe('+91  India');
    expect(model.isIndia).toBe(true);
    model.setCountry(Country.of(1, 'AF', 'Afghanistan', '93'));
    expect(model.countryController.text).toBe('+93  Afghanistan');
    expect(model.isIndia).toBe(false);
    expect(countryFieldText(Country.of(2, 'AE', 'United Arab Emirates', '971'))).toBe('+971  United Arab Emirates');
  });

  it.each([
    [0, 'Enter your  password'],
    [1, 'Enter your new password'],
  ] as const)('labels the password dialog of type %p "%s"', (type, label) => {
    expect(passwordLabel(type)).toBe(label);
  });

  it.each([
    ['no user', undefined, '/register'],
    ['no student', { studentId: 0, studentCatId: 5 }, '/register'],
    ['a student without a class', { studentId: 3, studentCatId: 0 }, '/category_preference'],
    ['a student with no class field', { studentId: 3 }, '/category_preference'],
    ['a student with a class', { studentId: 3, studentCatId: 5 }, '/dashboard'],
  ])('routes %s to %s', (_, json, route) => {
    expect(nextRouteAfterLogin(json ? user(json) : undefined)).toBe(route);
  });

  it.each([
    ['an empty mobile number', '', 'x', 'userValidate'],
    ['an empty password', '98765', '', 'passwordValidate'],
  ] as const)('refuses %s without a request', async (_, mobile, password, flag) => {
    const { model, requests } = setUp();
    model.mobileController.setText(mobile);
    model.passwordController.setText(password);
    await model.login();
    expect(model[flag]).toBe(true);
    expect(requests('userLogin')).toHaveLength(0);
  });

  it('sends what was typed, stores the profile with its class group and replaces the sign-in page', async () => {
    const { model, answer, requests, prefs, replaced, dialog } = setUp();
    answer('userLogin', {
      status: true,
      token: 'tok',
      user: { studentId: 7, studentCatId: 22, studentName: 'Kavi', studentGender: '2', phone: '98765', name: 'P' },
    });
    model.mobileController.setText('98765');
    model.passwordController.setText('pw 1');
    await model.login();
    expect(requests('userLogin')[0].args).toEqual(['98765', 'pw 1', 1, 'push-1', 101]);
    expect(dialog.loading).toHaveBeenCalledWith('Authenticating...');
    expect(dialog.closeLoading).toHaveBeenCalled();
    expect(Object.fromEntries(prefs)).toMatchObject({
      AccessToken: 'tok',
      StudentId: 7,
      CategoryIdPreference: 22,
      CategoryPreference: 'Senior',
      UserName: 'Kavi',
      board: '2',
    });
    expect(replaced).toEqual(['/dashboard']);
    // The password leaves memory once sent.
    expect(model.passwordController.text).toBe('');
  });

  it.each([
    [
      'a refusal',
      { status: false, message: 'Invalid mobile number or password.' },
      'Invalid mobile number or password.',
    ],
    ['a refusal without a message', { status: false }, 'Something went wrong. Please try again.'],
    ['a failed connection', new TypeError('Failed to fetch'), NO_CONNECTION_MESSAGE],
  ])('after %s: one message, the dialog closed, nothing stored, the form kept', async (_, reply, message) => {
    const { model, answer, prefs, replaced, dialog } = setUp();
    answer('userLogin', reply);
    model.mobileController.setText('98765');
    model.passwordController.setText('pw');
    await model.login();
    expect(dialog.closeLoading).toHaveBeenCalledTimes(1);
    expect(dialog.info.mock.calls).toEqual([[message]]);
    expect(prefs.has('AccessToken')).toBe(false);
    expect(replaced).toEqual([]);
    expect(model.mobileController.text).toBe('98765');
  });

  it('sends one sign-in for two quick taps', async () => {
    const { model, answer, requests } = setUp();
    answer('userLogin', { status: false, message: 'no' });
    model.mobileController.setText('98765');
    model.passwordController.setText('pw');
    await Promise.all([model.login(), model.login()]);
    expect(requests('userLogin')).toHaveLength(1);
  });

  it('resets with the code check token: code, new password, reset, message', async () => {
    const { model, answer, requests, dialog } = setUp();
    answer('forgotPasswordSendOTP', { status: true });
    answer('resetPassword', { status: true, message: 'Password changed' });
    model.mobileController.setText('98765');
    model.showOtpDialog = jest.fn(async () => ({ status: true, token: 'temp-1' }) as never);
    model.showPasswordPopUp = jest.fn(async (type) => {
      expect(type).toBe(1);
      model.passwordController.setText('new-pass');
      return 'new-pass';
    });
    await model.sendForgotPasswordOTP();
    expect(requests('forgotPasswordSendOTP')[0].args).toEqual([101, '98765']);
    expect(requests('resetPassword')[0].args).toEqual(['98765', 'new-pass', 'temp-1']);
    expect(dialog.info.mock.calls).toEqual([['Password changed']]);
    expect(model.passwordController.text).toBe('');
  });

  it.each([
    ['the code dialog is closed', undefined, 'x'],
    ['the password dialog is closed', { status: true, token: 't' }, undefined],
  ])('sends no reset when %s', async (_, checked, password) => {
    const { model, answer, requests } = setUp();
    answer('forgotPasswordSendOTP', { status: true });
    model.mobileController.setText('98765');
    model.showOtpDialog = jest.fn(async () => checked as never);
    model.showPasswordPopUp = jest.fn(async () => password);
    await model.sendForgotPasswordOTP();
    expect(requests('resetPassword')).toHaveLength(0);
  });
});

describe('LoginOTPViewModel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down from "Resend OTP ( 30 )" to a usable "Resend OTP" after 30 seconds', () => {
    setUpOnboardingTest();
    const model = new LoginOTPViewModel();
    model.init();
    const labels = [model.resendString];
    for (let i = 0; i < 30; i++) {
      jest.advanceTimersByTime(1000);
      labels.push(model.resendString);
      expect(model.enabled).toBe(i === 29);
    }
    expect(labels.slice(0, 3)).toEqual(['Resend OTP ( 30 )', 'Resend OTP (29)', 'Resend OTP (28)']);
    expect(labels.slice(-2)).toEqual(['Resend OTP (1)', 'Resend OTP']);
    jest.advanceTimersByTime(5000);
    expect(model.resendString).toBe('Resend OTP');
    model.dispose();
  });

  it.each([
    ['five digits', '12345'],
    ['an emptied field', ''],
  ])('never checks %s', async (_, code) => {
    const { requests } = setUpOnboardingTest();
    const model = new LoginOTPViewModel();
    model.setCode('654321');
    model.setCode(code);
    await model.verifyOTP('98765');
    expect(requests('checkRegisterOTP')).toHaveLength(0);
  });

  it('checks the six digits shown; a refusal empties the field and keeps the dialog', async () => {
    const { answer, requests, dialog } = setUpOnboardingTest();
    answer('checkRegisterOTP', { status: false, message: 'Invalid OTP' }, { status: true, token: 'temp' });
    const model = new LoginOTPViewModel();
    const close = jest.fn();
    model.close = close;
    model.setCode('111111');
    await model.verifyOTP('98765');
    expect(requests('checkRegisterOTP')[0].args).toEqual(['111111', 0, '98765', '', 1]);
    expect(dialog.info).toHaveBeenCalledWith('Invalid OTP');
    expect(model.code).toBe('');
    expect(close).not.toHaveBeenCalled();
    model.setCode('222222');
    await model.verifyOTP('98765');
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ token: 'temp' }));
  });

  it('a resend empties the code and restarts the countdown; a refused one leaves the button usable', async () => {
    const { answer, dialog } = setUpOnboardingTest();
    answer('forgotPasswordSendOTP', { status: false, message: 'Try later' }, { status: true });
    const model = new LoginOTPViewModel();
    model.init();
    jest.advanceTimersByTime(30_000);
    model.setCode('123456');
    const india = Country.of(101, 'IN', 'India', '91');
    await model.sendForgotPasswordOTP(india, '98765');
    expect(dialog.info).toHaveBeenCalledWith('Try later');
    expect(model.enabled).toBe(true);
    expect(model.otpText).toBe('');
    await model.sendForgotPasswordOTP(india, '98765');
    expect(model.resendString).toBe('Resend OTP ( 30 )');
    expect(model.enabled).toBe(false);
    model.dispose();
  });
});
