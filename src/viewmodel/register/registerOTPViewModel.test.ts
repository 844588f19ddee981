import { Country } from '../../core/models/country';
import { setUpOnboardingTest } from './onboardingTestKit';
import { RegisterOTPViewModel } from './registerOTPViewModel';
import type { SignUpDetails } from './signUpViewModel';

const details: SignUpDetails = {
  country: Country.of(101, 'IN', 'India', '91'),
  mobile: '9123456780',
  email: 'new@parent.in',
  password: 'secret123',
  referralCode: '',
};

// "studentCatId" differs from "preferenceVod" on purpose: a new account's class is the latter.
const user = (classId: number, country?: string) => ({
  name: '',
  email: 'new@parent.in',
  phone: '9123456780',
  role: 2,
  status: 1,
  currency: 'INR',
  phonecode: '91',
  countrysortname: 'IN',
  preferenceVod: classId,
  studentCatId: 3,
  dob: '01-02-2016',
  studentDob: '09-09-2009',
  country,
});

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 30 to a usable "Resend OTP" and restarts after a resend', async () => {
    const kit = setUpOnboardingTest();
    kit.answer('sendRegisterOTP', { status: true });
    const model = new RegisterOTPViewModel();
    model.init();
    const seen: [string, boolean][] = [[model.resendString, model.enabled]];
    for (const s of [1, 28, 1]) {
      jest.advanceTimersByTime(s * 1000);
      seen.push([model.resendString, model.enabled]);
    }
    expect(seen).toEqual([
      ['Resend OTP ( 30 )', false],
      ['Resend OTP (29)', false],
      ['Resend OTP (1)', false],
      ['Resend OTP', true],
    ]);
    model.setCode('123456');
    await model.resendOTP(details);
    expect(kit.requests('sendRegisterOTP')).toHaveLength(1);
    expect([model.resendString, model.enabled, model.code, model.otpText]).toEqual([
      'Resend OTP ( 30 )',
      false,
      '',
      '',
    ]);
    model.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a refused resend leaves the button usable', async () => {
    const kit = setUpOnboardingTest();
    kit.answer('sendRegisterOTP', { status: false, message: 'Too many tries' });
    const model = new RegisterOTPViewModel();
    model.init();
    jest.advanceTimersByTime(30_000);
    await model.resendOTP(details);
    expect(kit.dialog.info).toHaveBeenCalledWith('Too many tries');
    expect(model.enabled).toBe(true);
    model.dispose();
  });
});

describe('checking the code', () => {
  it.each([
    ['no code', ''],
    ['five digits', '12345'],
    ['six digits, then one deleted', '123456', '12345'],
  ])('%s sends nothing', async (_name, ...typed) => {
    const kit = setUpOnboardingTest();
    const model = new RegisterOTPViewModel();
    typed.forEach((c) => model.setCode(c));
    await model.checkOTP(details);
    expect(kit.calls).toHaveLength(0);
  });

  it('a wrong code empties the field and shows the message', async () => {
    const kit = setUpOnboardingTest();
    kit.answer('checkRegisterOTP', { status: false, message: 'Invalid OTP. Please try again.' });
    const model = new RegisterOTPViewModel();
    model.setCode('111111');
    await model.checkOTP(details);
    expect(kit.requests('checkRegisterOTP')[0].args).toEqual(['111111', 101, '9123456780', 'new@parent.in', 0]);
    expect([model.code, model.otpText]).toEqual(['', '']);
    expect(kit.dialog.info).toHaveBeenCalledWith('Invalid OTP. Please try again.');
    expect(kit.requests('registerUser')).toHaveLength(0);
  });

  it.each([
    [0, 'Junior', 'India', 'India'],
    [18, 'Junior', undefined, 'India'],
    [22, 'Senior', 'Nepal', 'Nepal'],
  ])(
    'creates the account and stores class %p with its group %p, country %p as %p',
    async (classId, group, country, kept) => {
      const kit = setUpOnboardingTest({ CategoryPreference: 'Junior' });
      kit.answer('checkRegisterOTP', { status: true });
      kit.answer('registerUser', { status: true, token: 'tok', user: user(classId, country) });
      const model = new RegisterOTPViewModel();
      model.setCode('654321');
      await model.checkOTP(details);
      expect(kit.prefs.get('AccessToken')).toBe('tok');
      expect(kit.prefs.get('CategoryIdPreference')).toBe(classId);
      expect(kit.prefs.get('CategoryPreference')).toBe(group);
      expect(kit.prefs.get('DOB')).toBe('01-02-2016');
      expect(kit.prefs.get('Country')).toBe(kept);
      expect(kit.prefs.get('CountryCode')).toBe('IN');
      expect(kit.prefs.has('StudentId')).toBe(false);
      expect(kit.stack).toEqual(['/register']);
      expect(kit.dialog.loading.mock.calls).toEqual([['Verifying...'], ['Registering...']]);
      expect(kit.dialog.closeLoading).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['the check', 'checkRegisterOTP'],
    ['the account creation', 'registerUser'],
  ])('a failed connection during %s closes the loading dialog with one message', async (_n, failing) => {
    const kit = setUpOnboardingTest();
    kit.answer('checkRegisterOTP', { status: true });
    kit.answer('registerUser', { status: true, token: 't', user: user(0) });
    kit.answer(failing, new TypeError('Failed to fetch'));
    const model = new RegisterOTPViewModel();
    model.setCode('654321');
    await model.checkOTP(details);
    expect(kit.dialog.loading.mock.calls.length).toBe(kit.dialog.closeLoading.mock.calls.length);
    expect(kit.dialog.info).toHaveBeenCalledTimes(1);
    expect(kit.stack).toEqual(['Page']);
    expect(model.code).toBe('654321');
  });

  it('after a refused account creation the next tap creates it without re-checking the used code', async () => {
    const kit = setUpOnboardingTest();
    kit.answer('checkRegisterOTP', { status: true });
    kit.answer(
      'registerUser',
      { status: false, message: 'Try again later' },
      { status: true, token: 't', user: user(0) },
    );
    const model = new RegisterOTPViewModel();
    model.setCode('654321');
    await model.checkOTP(details);
    expect(kit.dialog.info).toHaveBeenCalledWith('Try again later');
    await model.checkOTP(details);
    expect(kit.requests('checkRegisterOTP')).toHaveLength(1);
    expect(kit.requests('registerUser')).toHaveLength(2);
    expect(kit.stack).toEqual(['/register']);
  });

  it('a double tap on "Verify OTP" sends one check', async () => {
    const kit = setUpOnboardingTest();
    kit.answer('checkRegisterOTP', { status: false, message: 'no' });
    const model = new RegisterOTPViewModel();
    model.setCode('654321');
    await Promise.all([model.checkOTP(details), model.checkOTP(details)]);
    expect(kit.requests('checkRegisterOTP')).toHaveLength(1);
  });
});
