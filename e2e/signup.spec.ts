import type { Page, Request } from '@playwright/test';
import {
  clearOverrides,
  closeOneMessage,
  requestFailures,
  submitUnderEachFailure,
  expect,
  generateRoute,
  openApp,
  routes,
  systemBack,
  test,
  waitForHook,
  type Prefs,
  type Standin,
  sentCode,
} from './helpers';

/**
 * Posts JSON from the test process, outside the page, so request listeners on the page do not
 * count it. The bearer header is added only when a token is given. The HTTP status is not checked:
 * a refusal comes back as an ordinary object, and a body that is not JSON throws.
 */
async function api(standin: Standin, path: string, body: Record<string, string>, token?: string) {
  const res = await fetch(`${standin.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status?: boolean; token?: string; user?: Record<string, unknown> };
}

/** A new parent made straight at the stand-in: signed up, no student yet. */
async function newParent(standin: Standin, mobile = '9000000001') {
  // One form serves both the code request and the registration, so the two agree on number, e-mail
  // and country. The e-mail is built from the number, which keeps accounts with different numbers
  // apart.
  const form = { phone: mobile, email: `p${mobile}@mail.in`, password: 'secret123', countryid: '101', referalCode: '' };
  // The three calls depend on each other: sentCode can read a code only after it was requested,
  // and the registration follows the check of that code. The check goes out with type '0', the
  // sign-up kind; the password reset uses '1'.
  await api(standin, 'user/sendotp', form);
  await api(standin, 'user/checkotp', {
    otp: await sentCode(standin, mobile),
    phone: mobile,
    countryid: '101',
    email: form.email,
    type: '0',
  });
  const created = await api(standin, 'user/register', form);
  // The token comes from the registration, not from the code check. If the registration is refused
  // there is none, and the failure shows up later, when the app starts without a sign-in.
  return created.token!;
}

/** Opens the app as a stored sign-in and lets the splash hand over to its start page. */
async function startSignedIn(page: Page, standin: Standin, prefs: Prefs, token: string, testId: string) {
  // The clock must be installed before the app opens, so that the splash timer runs on it. Moving
  // it by 5.1 s ends the splash at once; resuming afterwards lets the timers of the start page run
  // normally. Which page that is depends on the stored values and the account, so the caller names
  // it.
  await page.clock.install();
  await openApp(page, standin, { prefs, token });
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await page.clock.runFor(5_100);
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.clock.resume();
  await waitForHook(page);
}

/** Requests the page sent to one backend path. */
function countRequests(page: Page, path: string): Request[] {
  // The array goes on filling after the return, so it has to be requested before the action and
  // read after it. Other methods on the same path, such as GET, are left out.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}` && r.method() === 'POST') seen.push(r);
  });
  return seen;
}

/**
 * Fills the student's part of the form and leaves the parent name alone, which the caller types or
 * supplies as a stored value. It needs the variant with city and state fields, which is shown when
 * a country code is stored.
 */
async function fillStudentForm(page: Page) {
  await page.getByLabel('Student Name *').fill('Kabir');
  await page.getByRole('radio', { name: 'ICSE' }).click();
  await page.getByRole('button', { name: /^Enter City \*/ }).click();
  // Three letters are enough to bring up the suggestion. Picking it splits the place into two
  // fields: "Chennai" as the city and "Tamil Nadu" as the state.
  await page.getByPlaceholder('Search').fill('Che');
  await page.getByRole('button', { name: 'Chennai, Tamil Nadu, India' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter City *' })).toHaveValue('Chennai');
  await expect(page.getByRole('textbox', { name: 'State *' })).toHaveValue('Tamil Nadu');
}

/** A first start: the splash hands over to the intro, whose "Register" opens the sign-up form. */
async function openSignUp(page: Page, standin: Standin) {
  // The same clock steps as for a stored sign-in, but without a token or stored values, which is
  // why the splash leads to the intro.
  await page.clock.install();
  await openApp(page, standin);
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await page.clock.runFor(5_100);
  await expect(page.getByTestId('IntroPage')).toBeVisible();
  await page.clock.resume();
  await waitForHook(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('SignUpPage')).toBeVisible();
  // The form is ready once India is filled in; the ten-digit limit and the country id sent later
  // follow from it.
  await expect(page.getByRole('textbox', { name: 'Select Country *' })).toHaveValue('+91  India');
}

const MOBILE = '9123456780';

/**
 * Enters values that pass each check of the form: the password has nine characters, one more than
 * the minimum. Tests vary the number alone.
 */
async function fillSignUp(page: Page, mobile = MOBILE) {
  await page.getByLabel('Mobile Number *').fill(mobile);
  await page.getByLabel('Email Id *').fill('meera@mail.in');
  await page.getByLabel('Password *').fill('secret123');
}

/** Sign-up sent: the code page is open. */
async function openCodePage(page: Page, standin: Standin) {
  // Returns with the page clock running, so a caller that needs the end of the countdown has to
  // move it on by itself.
  await openSignUp(page, standin);
  await fillSignUp(page);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('OTP Verification')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so this also works before the code page exists and
 * after it has been redrawn.
 */
const codeField = (page: Page) => page.getByLabel('One-time code');

/**
 * Gives the raw stored text, or null if the key is missing. Texts are stored as JSON with their
 * quotes, so callers parse them; numbers are compared directly as strings such as '20'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('sign-up', () => {
  test('first start to the main screen: each message, a wrong code, the resend countdown, the new student and class', async ({
    page,
    standin,
  }) => {
    // The whole path from the first start to the main screen runs in this one test, so it gets
    // more time.
    test.setTimeout(120_000);
    await openSignUp(page, standin);
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    const error = (text: string) => page.getByText(text, { exact: true });

    // The checks run in a fixed order of number, e-mail and password. Each round below corrects
    // one field, which brings up the message of the next.
    await submit.click();
    await expect(error('Invalid Mobile Number')).toBeVisible();
    await page.getByLabel('Mobile Number *').pressSequentially('91-234 56.780');
    // Typing hides the error; the blocked symbols never enter.
    await expect(error('Invalid Mobile Number')).toHaveCount(0);
    await expect(page.getByLabel('Mobile Number *')).toHaveValue(MOBILE);
    await submit.click();
    await expect(error('Invalid Email Address')).toBeVisible();
    // An address without a domain is still refused, so the check looks at more than an empty
    // field.
    await page.getByLabel('Email Id *').fill('meera@');
    await submit.click();
    await expect(error('Invalid Email Address')).toBeVisible();
    await page.getByLabel('Email Id *').fill('meera@mail.in');
    await expect(error('Invalid Email Address')).toHaveCount(0);
    // Five characters, below the minimum of eight.
    await page.getByLabel('Password *').fill('short');
    await submit.click();
    await expect(error('Password should be minimum of 8 characters')).toBeVisible();
    await page.getByLabel('Password *').fill('secret123');
    // Attached just before the first valid "Submit", so index 0 is that request.
    const sendOtp = countRequests(page, 'user/sendotp');
    await submit.click();

    await expect(page.getByText('OTP Verification')).toBeVisible();
    await expect(page.getByText(`We have sent an OTP to your Mobile number ${MOBILE}`)).toBeVisible();
    // An exact comparison: the empty referral code has to be sent as well, and no other field may
    // be added.
    expect(JSON.parse(sendOtp[0].postData()!)).toEqual({
      email: 'meera@mail.in',
      phone: MOBILE,
      referalCode: '',
      password: 'secret123',
      countryid: '101',
    });
    // Nothing of the form is kept in the address or the store.
    expect(page.url()).not.toContain('secret123');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('secret123');

    const resend = page.getByRole('button', { name: /^Resend OTP/ });
    await expect(resend).toHaveText('Resend OTP ( 30 )');
    await expect(resend).toBeDisabled();
    await expect(codeField(page)).toBeFocused();

    const right = await sentCode(standin, MOBILE);
    // Guarantees a wrong code of the right length: if the sent one is all zeros, ones are used
    // instead.
    const wrong = right === '000000' ? '111111' : '000000';
    await codeField(page).pressSequentially(wrong);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await closeOneMessage(page, 'Invalid OTP. Please try again.');
    // A refused code is cleared from the field, so the next one can be typed without deleting
    // anything.
    await expect(codeField(page)).toHaveValue('');

    // One second and then 29 more make the full 30. Within the countdown the number is shown
    // without the inner spaces that the first text has.
    await page.clock.runFor(1_000);
    await expect(resend).toHaveText('Resend OTP (29)');
    await page.clock.runFor(29_000);
    await expect(resend).toHaveText('Resend OTP');
    await expect(resend).toBeEnabled();
    await resend.click();
    await expect(resend).toHaveText('Resend OTP ( 30 )');
    // The first request came from the form and the second from the resend, which sends the form's
    // data again without going back to it.
    expect(sendOtp).toHaveLength(2);
    // Read again after the resend, because the earlier code may no longer be the one in force.
    const fresh = await sentCode(standin, MOBILE);
    // Six digits typed and one deleted: nothing is sent.
    await codeField(page).pressSequentially(fresh);
    // Moves the caret behind the last digit, so that the deletion removes that one and leaves the
    // first five.
    await codeField(page).press('End');
    await codeField(page).press('Backspace');
    await expect(codeField(page)).toHaveValue(fresh.slice(0, 5));
    // Attached after the wrong code was sent, so that check is not included. The tap with five
    // digits must add nothing; the single request at the end is the complete code.
    const checks = countRequests(page, 'user/checkotp');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await codeField(page).fill(fresh);
    await page.getByRole('button', { name: 'Verify OTP' }).click();

    await expect(page.getByTestId('RegisterPage')).toBeVisible();
    expect(checks).toHaveLength(1);
    expect(JSON.parse(checks[0].postData()!).otp).toBe(fresh);
    // The sign-up pages are gone: the student form is the only page.
    expect(await routes(page)).toEqual(['RegisterPage']);
    expect(await page.evaluate(() => localStorage.getItem('secure:ACCESSTOKEN'))).toBeTruthy();
    // The new account's class is its own field, not the (absent) student's; the country is kept.
    expect(await stored(page, 'CATEGORYID')).toBe('1');
    // The country picked at sign-up has to survive into storage, because the student form sends it
    // on.
    expect(JSON.parse((await stored(page, 'COUNTRY'))!)).toBe('India');

    await page.getByLabel('Parent Name *').fill('Meera Iyer');
    await fillStudentForm(page);
    // Started before the tap and awaited only afterwards; waiting after the tap could miss a
    // request that had already gone out.
    const studentForm = page.waitForRequest((r) => r.url().endsWith('/api/user/userupdate'));
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('CategoryPreference')).toBeVisible();
    expect(JSON.parse((await studentForm).postData()!).country).toBe('India');
    const parents = (
      (await standin.control('state', undefined, 'GET')) as { parents: { phone: string; country: string }[] }
    ).parents;
    expect(parents.find((p) => p.phone === MOBILE)?.country).toBe('India');
    await page.getByRole('radio', { name: 'NEET Foundation' }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
    expect(await routes(page)).toEqual(['DashboardPage']);
    // The choice replaces the class id 1 stored at registration. Id 20 belongs to the "Senior"
    // group, which is stored along with it.
    expect(await stored(page, 'CATEGORYID')).toBe('20');
    expect(JSON.parse((await stored(page, 'CATEGORY'))!)).toBe('Senior');
  });

  test('another country: no length limit, the code goes by e-mail; back stays, the cross returns to the form', async ({
    page,
    standin,
  }) => {
    await openSignUp(page, standin);
    await expect(page.getByText('0/10')).toBeVisible();
    await page.getByRole('button', { name: /^Select Country \*/ }).click();
    await page.getByPlaceholder('Search').fill('King');
    await page.getByText('United Kingdom').click();
    await expect(page.getByRole('textbox', { name: 'Select Country *' })).toHaveValue('+44  United Kingdom');
    await expect(page.getByText('0/10')).toHaveCount(0);
    const sent = countRequests(page, 'user/sendotp');
    // Thirteen digits, more than India would allow; the full number has to reach the request.
    await fillSignUp(page, '7700900123456');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    // For this country the notice speaks of the e-mail address. The exact match makes sure that no
    // mobile number follows in the text.
    await expect(page.getByText('We have sent an OTP to your Email id', { exact: true })).toBeVisible();
    expect(JSON.parse(sent[0].postData()!)).toMatchObject({ phone: '7700900123456', countryid: '230' });
    // The back action is taken up, as the returned true shows, but the code page stays. Its close
    // button is the way out and leads to the form with its values intact.
    expect(await systemBack(page)).toBe(true);
    await expect(page.getByText('OTP Verification')).toBeVisible();
    // Searched for inside the code page, so that a close button elsewhere cannot be hit by
    // mistake.
    await page.getByTestId('OTPVerification').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('OTPVerification')).toHaveCount(0);
    await expect(page.getByLabel('Mobile Number *')).toHaveValue('7700900123456');
  });

  test('a refused sign-up shows the backend message and keeps the form', async ({ page, standin }) => {
    await openSignUp(page, standin);
    await fillSignUp(page, '9876543210');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await closeOneMessage(page, 'This mobile number is already registered. Please login.');
    await expect(page.getByLabel('Mobile Number *')).toHaveValue('9876543210');
  });

  submitUnderEachFailure((f) => `"Submit" under ${f}: loading closed, one message, values kept, a second tap works`, {
    path: '/api/user/sendotp',
    open: async (page, standin) => {
      await openSignUp(page, standin);
      await fillSignUp(page);
      // The listener is attached once the form is filled and before "Submit"; the runner hands the
      // array on to the kept and succeeded steps.
      return countRequests(page, 'user/sendotp');
    },
    // A double tap on purpose: the kept step expects a single request in spite of it.
    submit: (page) => page.getByRole('button', { name: 'Submit', exact: true }).dblclick(),
    loading: 'Loading...',
    kept: async (page, sent) => {
      await expect(page.getByLabel('Mobile Number *')).toHaveValue(MOBILE);
      await expect(page.getByLabel('Password *')).toHaveValue('secret123');
      expect(sent).toHaveLength(1);
    },
    retry: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    succeeded: async (page, sent, failed) => {
      await expect(page.getByText('OTP Verification')).toBeVisible({ timeout: 30_000 });
      // The count tells the two outcomes apart: a failed first attempt plus the second tap makes
      // two requests, and an attempt that got through in the end leaves it at one.
      expect(sent).toHaveLength(failed ? 2 : 1);
    },
  });

  // One tap on "Verify OTP" leads to both requests, the check and then the registration. Each row
  // makes a different one fail, and the user should see the same result: the code page with its
  // code still there.
  for (const [step, path] of [
    ['the code check', 'user/checkotp'],
    ['the account creation', 'user/register'],
  ] as const) {
    submitUnderEachFailure(
      (f) => `"Verify OTP" with ${step} under ${f}: loading closed, one message, code kept, a second tap works`,
      {
        path: `/api/${path}`,
        open: async (page, standin) => {
          await openCodePage(page, standin);
          const code = await sentCode(standin, MOBILE);
          await codeField(page).pressSequentially(code);
          // Attached after the code page opened, and for the failing path alone. The code is
          // passed along so that the kept step can compare the field with it.
          return { code, sent: countRequests(page, path) };
        },
        submit: (page) => page.getByRole('button', { name: 'Verify OTP' }).dblclick(),
        kept: async (page, { code, sent }) => {
          await expect(codeField(page)).toHaveValue(code);
          expect(sent).toHaveLength(1);
        },
        // In the registration case the code has already been accepted once, so this tap also shows
        // that the same code can be used again after the failure.
        retry: (page) => page.getByRole('button', { name: 'Verify OTP' }).click(),
        succeeded: async (page, { sent }, failed) => {
          await expect(page.getByTestId('RegisterPage')).toBeVisible({ timeout: 30_000 });
          expect(sent).toHaveLength(failed ? 2 : 1);
        },
      },
    );
  }

  // Matches the beginning of the label, because the rest changes with the countdown.
  const resendButton = (page: Page) => page.getByRole('button', { name: /^Resend OTP/ });
  submitUnderEachFailure((f) => `"Resend OTP" under ${f}: loading closed, one message, the button still usable`, {
    path: '/api/user/sendotp',
    open: async (page, standin) => {
      await openCodePage(page, standin);
      // The button is disabled for 30 s after the page opens, so the countdown has to run out
      // before the resend can be tried.
      await page.clock.runFor(30_000);
      await expect(resendButton(page)).toHaveText('Resend OTP');
    },
    submit: (page) => resendButton(page).click(),
    // A failed resend must not start a new countdown, which would disable the button. The success
    // step expects just that: the text back at 30.
    kept: (page) => expect(resendButton(page)).toBeEnabled(),
    succeeded: (page) => expect(resendButton(page)).toHaveText('Resend OTP ( 30 )', { timeout: 30_000 }),
  });
});

test.describe('student form', () => {
  test('each check in order, the city found through the search, then the class choice', async ({ page, standin }) => {
    const token = await newParent(standin);
    // The stored country code 'IN' selects the variant with city and state fields. The empty
    // parent name is there so that the field for it has to be filled in the form.
    await startSignedIn(page, standin, { 'COUNTRY CODE': 'IN', PARENTNAME: '' }, token, 'RegisterPage');
    await expect(page.getByRole('radio', { name: 'CBSE' })).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit', exact: true });

    // The messages show the order of the checks: both names are required first, and the city is
    // looked at only when they are present. Adding the parent name alone therefore changes
    // nothing.
    await submit.click();
    await closeOneMessage(page, 'Required fields missing.');
    await page.getByLabel('Parent Name *').fill('Meera Iyer');
    await submit.click();
    await closeOneMessage(page, 'Required fields missing.');
    await page.getByLabel('Student Name *').fill('Kabir');
    await submit.click();
    await closeOneMessage(page, 'Invalid City');
    await fillStudentForm(page);
    // ICSE is already chosen by the helper. Tapping it again must not clear it, and it has to
    // remain the single choice.
    await page.getByRole('radio', { name: 'ICSE' }).click();
    await expect(page.getByRole('radio', { name: 'ICSE', checked: true })).toHaveCount(1);
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);

    await page.getByRole('link', { name: /the terms & conditions/ }).click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions' }).first()).toBeVisible();
    // The terms open above the form, and going back must find the typed values unchanged; the city
    // stands for them here.
    expect(await systemBack(page)).toBe(true);
    await expect(page.getByRole('textbox', { name: 'Enter City *' })).toHaveValue('Chennai');

    await submit.click();
    await expect(page.getByTestId('CategoryPreference')).toBeVisible();
    expect(await routes(page)).toEqual(['CategoryPreference']);
    expect(JSON.parse((await stored(page, 'NAME'))!)).toBe('Kabir');
    expect(JSON.parse((await stored(page, 'CITY'))!)).toBe('Chennai');
  });

  test('without a stored country the address field is offered and the form can be sent', async ({ page, standin }) => {
    const token = await newParent(standin);
    // No country code is stored here, which is what brings up the single address field in place of
    // city and state. The parent name comes from storage, so the test does not type it.
    await startSignedIn(page, standin, { PARENTNAME: 'Meera' }, token, 'RegisterPage');
    await page.getByLabel('Student Name *').fill('Kabir');
    await page.getByRole('radio', { name: 'CBSE' }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await closeOneMessage(page, 'Invalid Address');
    // The browser build has no map: the city search stands in for it.
    await page.getByRole('button', { name: /^Address/ }).click();
    await page.getByPlaceholder('Search').fill('Pun');
    await page.getByRole('button', { name: 'Pune, Maharashtra, India' }).click();
    // Unlike the city field, the address takes the complete text of the suggestion.
    await expect(page.getByRole('textbox', { name: 'Address' })).toHaveValue('Pune, Maharashtra, India');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('CategoryPreference')).toBeVisible();
  });

  submitUnderEachFailure((f) => `"Submit" under ${f}: loading closed, one message, values kept, a second tap works`, {
    path: '/api/user/userupdate',
    open: async (page, standin) => {
      const token = await newParent(standin);
      // A stored parent name satisfies the required field, so the helper's values are enough to
      // make the form valid.
      await startSignedIn(page, standin, { 'COUNTRY CODE': 'IN', PARENTNAME: 'Meera' }, token, 'RegisterPage');
      await fillStudentForm(page);
      return countRequests(page, 'user/userupdate');
    },
    submit: (page) => page.getByRole('button', { name: 'Submit', exact: true }).dblclick(),
    loading: 'Registering...',
    kept: async (page, sent) => {
      await expect(page.getByLabel('Student Name *')).toHaveValue('Kabir');
      await expect(page.getByRole('textbox', { name: 'Enter City *' })).toHaveValue('Chennai');
      await expect(page.getByRole('radio', { name: 'ICSE', checked: true })).toBeVisible();
      // The double tap sent one request; the second tap was ignored while the first was under way.
      expect(sent).toHaveLength(1);
    },
    retry: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    succeeded: async (page, sent, failed) => {
      await expect(page.getByTestId('CategoryPreference')).toBeVisible({ timeout: 30_000 });
      expect(sent).toHaveLength(failed ? 2 : 1);
    },
  });
});

/** A new parent with a first student and no class: the splash hands over to the class choice. */
async function openFirstChoice(page: Page, standin: Standin) {
  const token = await newParent(standin);
  await api(standin, 'user/userupdate', { parentname: 'Meera', name: 'Kabir', gender: '1' }, token);
  await startSignedIn(page, standin, { NAME: 'Kabir', CATEGORYID: 0, USERID: 2 }, token, 'CategoryPreference');
}

test.describe('a first list that fails to load', () => {
  // Both pages load a list when they open and offer it as radio buttons. A row names the path to
  // break, the way to reach the page and an entry that proves the list has arrived.
  const pages = [
    {
      name: 'the class choice',
      path: '/api/vod/mainCategory',
      open: openFirstChoice,
      loaded: 'Class 5',
    },
    {
      name: 'the student form',
      path: '/api/board',
      open: async (page: Page, standin: Standin) =>
        startSignedIn(page, standin, { 'COUNTRY CODE': 'IN' }, await newParent(standin), 'RegisterPage'),
      loaded: 'CBSE',
    },
  ];
  // Entries without a message are left out, since this test expects one to appear. The added case
  // is an answer with status 200 whose body is HTML, so it fails when read and not because of its
  // status.
  const failures = [
    ...requestFailures.filter((f) => f.message),
    { name: 'an unreadable answer', override: { status: 200, body: '<html>busy</html>', contentType: 'text/html' } },
  ];
  for (const p of pages) {
    for (const f of failures) {
      test(`${p.name} under ${f.name}: one message, then "Retry" in the page loads the list`, async ({
        page,
        standin,
      }) => {
        // Set before the page opens, because the list is requested during opening.
        await standin.override({ path: p.path, method: 'GET', ...f.override });
        await p.open(page, standin);
        await expect(page.getByRole('alert')).toHaveCount(1);
        // Alerts on screen and routes on the stack are checked separately, so a second dialog
        // hidden beneath the first, or a loading dialog left behind, is found too.
        const stack = await routes(page);
        expect(stack.filter((r) => r === 'InfoDialog')).toHaveLength(1);
        expect(stack).not.toContain('LoadingWidget');
        await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
        await expect(page.getByRole('alert')).toHaveCount(0);
        await expect(page.getByRole('radio')).toHaveCount(0);
        // Cleared before "Retry", so that the second request gets the normal answer.
        await clearOverrides(standin);
        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByRole('radio', { name: p.loaded })).toBeVisible();
        // With the list loaded, the button that stood in its place has to disappear.
        await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
    }
  }
});

test.describe('class choice', () => {
  // Adds the wait for the list, which the failure tests above cannot use because their list does
  // not arrive.
  async function firstChoice(page: Page, standin: Standin) {
    await openFirstChoice(page, standin);
    await expect(page.getByRole('radio', { name: 'Class 5' })).toBeVisible();
  }

  // One class from each group: id 5 is stored as "Junior" and id 19 as "Senior".
  for (const [cls, id, group] of [
    ['Class 5', 5, 'Junior'],
    ['JEE Foundation', 19, 'Senior'],
  ] as const) {
    test(`a first choice of ${cls} is stored with the ${group} group and opens the main screen`, async ({
      page,
      standin,
    }) => {
      await firstChoice(page, standin);
      // A first choice cannot be skipped, so there is no close button; in update mode the same
      // page has one.
      await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await closeOneMessage(page, 'Choose Category Preference');
      await page.getByRole('radio', { name: cls }).click();
      await expect(page.getByRole('radio', { checked: true })).toHaveText(cls);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(page.getByTestId('DashboardPage')).toBeVisible();
      // The class choice is replaced by the main screen and does not remain beneath it.
      expect(await routes(page)).toEqual(['DashboardPage']);
      expect(await stored(page, 'CATEGORYID')).toBe(String(id));
      expect(JSON.parse((await stored(page, 'CATEGORY'))!)).toBe(group);
      expect(JSON.parse((await stored(page, 'CATEGORYNAME'))!)).toBe(cls);
    });
  }

  test('update mode: the stored class is shown, an unchanged "Submit" closes, a change is saved and closes', async ({
    page,
    standin,
  }) => {
    // Signs in with an account that already has a student and a class; the stored values below
    // match it, so the app starts on the main screen.
    const login = await api(standin, 'userlogin', { mobile: '9876543210', password: 'tobli123', type: '1' });
    const prefs = { NAME: 'Aarav', CATEGORYID: 5, CATEGORY: 'Junior', USERID: 1 };
    await startSignedIn(page, standin, prefs, login.token!, 'DashboardPage');
    // The account tab's "Change My Class" is not built yet: open the page as it will.
    const open = () => generateRoute(page, '/category_preference');
    await open();
    await expect(page.getByRole('radio', { name: 'Class 5', checked: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    // Covers both submits that follow. The first leaves the class as it was and must send nothing;
    // the second changes it and brings the count to one.
    const sent = countRequests(page, 'vod/preference');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('CategoryPreference')).toHaveCount(0);
    expect(await routes(page)).toEqual(['DashboardPage']);
    expect(sent).toHaveLength(0);

    await open();
    await page.getByRole('radio', { name: 'JEE Foundation' }).click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByTestId('CategoryPreference')).toHaveCount(0);
    expect(await routes(page)).toEqual(['DashboardPage']);
    expect(sent).toHaveLength(1);
    // The new id and its group are stored together: moving from class 5 to 19 also turns "Junior"
    // into "Senior".
    expect(await stored(page, 'CATEGORYID')).toBe('19');
    expect(JSON.parse((await stored(page, 'CATEGORY'))!)).toBe('Senior');

    await open();
    await page.getByRole('button', { name: 'Close' }).click();
    // Polled, as the page may still be leaving the stack. Closing returns to the main screen
    // beneath it.
    await expect.poll(() => routes(page)).toEqual(['DashboardPage']);
  });

  submitUnderEachFailure((f) => `"Submit" under ${f}: loading closed, one message, choice kept, a second tap works`, {
    path: '/api/vod/preference',
    open: async (page, standin) => {
      await firstChoice(page, standin);
      await page.getByRole('radio', { name: 'Class 7' }).click();
      // Attached after the class is picked and before "Submit", so the count begins at zero.
      return countRequests(page, 'vod/preference');
    },
    submit: (page) => page.getByRole('button', { name: 'Submit', exact: true }).dblclick(),
    loading: 'Loading..',
    kept: async (page, sent) => {
      // The chosen class must still be marked after the failure, since the second tap sends it
      // without a new choice.
      await expect(page.getByRole('radio', { name: 'Class 7', checked: true })).toBeVisible();
      expect(sent).toHaveLength(1);
    },
    retry: (page) => page.getByRole('button', { name: 'Submit', exact: true }).click(),
    succeeded: async (page, sent, failed) => {
      await expect(page.getByTestId('DashboardPage')).toBeVisible({ timeout: 30_000 });
      // Two requests if the first attempt failed, one if it succeeded; the double tap adds none in
      // either case.
      expect(sent).toHaveLength(failed ? 2 : 1);
    },
  });
});
