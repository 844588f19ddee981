import type { Page, Request } from '@playwright/test';
import {
  requestFailures,
  submitUnderEachFailure,
  currentRoute,
  expect,
  openApp,
  openTestPage,
  routes,
  systemBack,
  test,
  type Standin,
  openIntro,
  openSignIn,
  expectOneMessage,
  closeOneMessage,
  sentCode,
  clearOverrides,
  SCREEN_SIZES,
} from './helpers';
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from '../src/core/services/failures';

const MOBILE = '9876543210';
const PASSWORD = 'tobli123';
/**
 * The same text is expected for a wrong password and for a number from another country that has no
 * account, so a test cannot tell the two cases apart by this message.
 */
const WRONG_LOGIN = 'Invalid mobile number or password.';

/** The sign-in page of a first start, with India picked. */
async function openSignInIndia(page: Page, standin: Standin) {
  await openSignIn(page, standin);
  // Waiting for the country matters because the rules of the mobile field follow from it: with
  // India the ten-digit counter is shown, with another country it is gone. The value has two
  // spaces between the dial code and the name.
  await expect(page.getByLabel('Select Country', { exact: true })).toHaveValue('+91  India');
}

/**
 * Returns a live array that the listener keeps filling, so a test holds on to it and checks its
 * length later. Call it before the action under test. The path is given without the /api/ prefix
 * and is compared with the pathname alone, so a query string makes no difference; the HTTP method
 * is not looked at.
 */
function countRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}`) seen.push(r);
  });
  return seen;
}

/**
 * Serves the sign-in and the reset alike, since both use the same dialog. The optional group in
 * the pattern accepts the label with or without "new", and \s+ accepts a line break between the
 * words. Tests that care which of the two is open check the narrower label themselves.
 */
async function typePassword(page: Page, password: string) {
  await expect(page.getByTestId('LoginPasswordPopUp')).toBeVisible();
  await page.getByLabel(/^Enter your\s+(new\s+)?password$/).fill(password);
}

/**
 * Expects the sign-in page in front with no dialog over it. It returns right after the tap on
 * "Submit" without waiting for an answer, so the caller has to await the page or message it
 * expects.
 */
async function signIn(page: Page, mobile: string, password: string) {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await typePassword(page, password);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Copies both browser stores into one object of raw strings. Raw means that a stored text still
 * has its JSON quotes, as in '"Junior"', while a number reads '5'. A key that was never written is
 * absent from the object, which is why callers test for undefined and not for null.
 */
async function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const all: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      all[k] = localStorage.getItem(k);
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const k = sessionStorage.key(i)!;
      // The prefix keeps a session entry from overwriting a local entry of the same name, so a
      // search through the whole object really covers both stores.
      all[`session:${k}`] = sessionStorage.getItem(k);
    }
    return all;
  });
}

async function shot(page: Page, name: string) {
  for (const { width: w, height: h } of SCREEN_SIZES) {
    await page.setViewportSize({ width: w, height: h });
    // Gives the layout a moment to settle after the resize before the picture is taken.
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/signin-${name}-${w}x${h}.png` });
  }
  // Later steps depend on this size being put back: the pager test calculates bar positions and
  // drag distances from a page 390 wide.
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('intro pager', () => {
  test('a swipe moves the indicator bar with the finger; "Register" and "Login" lead on', async ({ page, standin }) => {
    await openIntro(page, standin);
    await shot(page, 'intro');
    const pages = page.getByTestId('IntroPages');
    // Reads the left edge of an element in page pixels. boundingBox gives null for an element that
    // is not visible, so the id must belong to something on screen.
    const bar = async (id: string) => (await page.getByTestId(id).boundingBox())!.x;
    // 390 wide: the 149-wide row starts at 195 - 74.5; each step is a bar and a gap, 52.
    const x0 = 390 / 2 - 149 / 2;
    // The screenshots resized the page; the row settles back after a frame or two.
    await expect.poll(() => bar('PageIndicatorBar0')).toBeCloseTo(x0, 0);
    // The row starts at 195 - 74.5 = 120.5, and the selected bar lies on the first bar at rest.
    // Precision 0 in toBeCloseTo accepts a difference of less than half a pixel.
    await expect.poll(() => bar('PageIndicatorSelected')).toBeCloseTo(x0, 0);

    const box = (await pages.boundingBox())!;
    // 200 pixels below the top edge of the pager, so that the press lands on the pages themselves.
    const y = box.y + 200;
    await page.mouse.move(300, y);
    await page.mouse.down();
    // Drags 195 pixels to the left, half of the 390 page width, with the button still held. The
    // twelve steps send intermediate move events, as a finger would. The bar should then have
    // covered half a step: 120.5 + 26 = 146.5.
    await page.mouse.move(300 - 195, y, { steps: 12 });
    // Half a page dragged: the bar is halfway between the first and second bars.
    await expect.poll(() => bar('PageIndicatorSelected')).toBeCloseTo(x0 + 0.5 * 52, 0);
    // Continues the same drag to x = 0, 300 of 390 pixels in total, before letting go. The pager
    // then has to settle on the second page, with the bar a full step along at 120.5 + 52 = 172.5.
    await page.mouse.move(300 - 300, y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => bar('PageIndicatorSelected')).toBeCloseTo(x0 + 52, 0);
    await expect(page.getByText('Customised Platform')).toBeInViewport();
    await expect(page.getByText('Simply learn')).not.toBeInViewport();

    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByTestId('SignUpPage')).toBeVisible();
    // "Register" puts the sign-up page above the intro, so the back action finds the intro again.
    // "Login" below differs: afterwards the stack holds the sign-in page alone.
    expect(await systemBack(page)).toBe(true);
    await expect(page.getByTestId('IntroPage')).toBeVisible();

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    expect(await routes(page)).toEqual(['LoginPage']);
    await shot(page, 'login');
  });
});

test.describe('sign-in', () => {
  test('a wrong password shows the backend message and keeps the form; the right one stores the keys and opens the main screen', async ({
    page,
    standin,
  }) => {
    await openSignInIndia(page, standin);
    // An empty mobile number: the error under the field, no dialog; one digit clears it.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The number is checked before the password dialog opens, so the route on top is still the
    // sign-in page.
    await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
    expect(await currentRoute(page)).toBe('LoginPage');
    await page.getByLabel('Mobile Number').fill('9');
    await expect(page.getByText('Invalid Mobile Number')).toBeHidden();

    // The mobile field takes digits only, ten of them for India.
    await page.getByLabel('Mobile Number').fill('');
    // Typed key by key, so that the field filters each character as it arrives. The text holds
    // twelve digits and five separators; the separators are dropped, and so are the last two
    // digits, because the tenth has already filled the field.
    await page.getByLabel('Mobile Number').pressSequentially('98 76-54.32,10|55');
    await expect(page.getByLabel('Mobile Number')).toHaveValue(MOBILE);

    // Counts from here to the end of the test. The empty "Submit" adds nothing, the wrong password
    // makes it one, the closed dialog leaves it at one, and the right password makes it two.
    const logins = countRequests(page, 'userlogin');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByLabel(/^Enter your\s+password$/)).toHaveValue('');
    // Submit with no password: "Required" and the dialog stays.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    await typePassword(page, 'wrong-one');
    await shot(page, 'password');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The message has to be closed before the form can be used again. The password dialog is gone
    // by then: the stack checked next holds only the sign-in page, with the number still in its
    // field.
    await closeOneMessage(page, WRONG_LOGIN);
    expect(await routes(page)).toEqual(['LoginPage']);
    await expect(page.getByLabel('Mobile Number')).toHaveValue(MOBILE);
    // A refused sign-in must not leave a token behind.
    expect((await stored(page))['secure:ACCESSTOKEN']).toBeUndefined();

    // Closing the dialog with its close icon sends nothing; what was typed is gone when it reopens.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The field is empty although a wrong password was typed into the previous dialog, so the
    // dialog does not carry a value from one opening to the next.
    await expect(page.getByLabel(/^Enter your\s+password$/)).toHaveValue('');
    await typePassword(page, 'half-typed');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('LoginPasswordPopUp')).toBeHidden();
    expect(logins).toHaveLength(1);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByLabel(/^Enter your\s+password$/)).toHaveValue('');
    await typePassword(page, PASSWORD);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
    expect(await routes(page)).toEqual(['DashboardPage']);
    expect(logins).toHaveLength(2);
    // Index 1 is the second request, the one with the right password. The body carries its ids as
    // strings, and 101 goes with the choice of India. toMatchObject leaves the remaining fields of
    // the body unchecked.
    expect(JSON.parse(logins[1].postData()!)).toMatchObject({ mobile: MOBILE, type: '1', countryid: '101' });

    const keys = await stored(page);
    // The token differs from run to run, so it is enough that something non-empty was stored.
    expect(keys['secure:ACCESSTOKEN']).toMatch(/.+/);
    expect(keys).toMatchObject({
      NAME: '"Aarav"',
      USERID: '1',
      CATEGORYID: '5',
      CATEGORY: '"Junior"',
      PHONE: `"${MOBILE}"`,
    });
    // The password stays out of storage and the page address.
    expect(JSON.stringify(keys)).not.toContain(PASSWORD);
    expect(page.url()).not.toContain(PASSWORD);
  });

  test('another country lifts the ten-digit limit and is sent with the sign-in', async ({ page, standin }) => {
    await openSignInIndia(page, standin);
    await expect(page.getByText('0/10')).toBeVisible();
    await page.getByRole('button', { name: /^Select Country/ }).click();
    await page.getByRole('button', { name: '+971 United Arab Emirates' }).click();
    await expect(page.getByLabel('Select Country', { exact: true })).toHaveValue('+971  United Arab Emirates');
    await expect(page.getByText('0/10')).toBeHidden();
    // Twelve digits typed one at a time: with the limit for India still in force, the last two
    // would be missing from the value.
    await page.getByLabel('Mobile Number').pressSequentially('501234567890');
    await expect(page.getByLabel('Mobile Number')).toHaveValue('501234567890');
    const logins = countRequests(page, 'userlogin');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await typePassword(page, PASSWORD);
    await page.getByRole('button', { name: 'Submit' }).click();
    // This number has no account, so the sign-in is refused. The test needs just the request,
    // whose body must name the newly picked country.
    await expectOneMessage(page, WRONG_LOGIN);
    expect(JSON.parse(logins[0].postData()!).countryid).toBe('229');
  });

  // Each row gives the ids returned for the student and the page they should lead to. Student id 0
  // wins over the class id, so 0 with class 7 still goes to the student form; student 4 with class
  // 0 goes to the class choice; with both set, the main screen opens.
  for (const [label, user, next] of [
    ['no student leads to the student form', { studentId: 0, studentCatId: 7 }, 'RegisterPage'],
    ['a student without a class leads to the class choice', { studentId: 4, studentCatId: 0 }, 'CategoryPreference'],
    ['a senior class is stored with its group', { studentId: 1, studentCatId: 20 }, 'DashboardPage'],
  ] as const) {
    test(`the next page by the answer: ${label}`, async ({ page, standin }) => {
      // A real token, so the next page can load what it needs.
      const res = await fetch(`${standin.url}/api/userlogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: MOBILE, password: PASSWORD, type: '1', countryid: '101' }),
      });
      // Fetched before the override is set, because the override replaces the answer of this very
      // path and its body needs the token.
      const token = ((await res.json()) as { token: string }).token;
      await standin.override({
        path: '/api/userlogin',
        method: 'POST',
        status: 200,
        body: {
          status: true,
          message: 'Login successful',
          token,
          user: { name: 'Priya', studentName: 'Kavi', phone: MOBILE, ...user },
        },
      });
      await openSignInIndia(page, standin);
      await signIn(page, MOBILE, PASSWORD);
      await expect(page.getByTestId(next)).toBeVisible();
      // The next page must replace the sign-in page and its dialogs, leaving nothing beneath it.
      expect(await routes(page)).toEqual([next]);
      const keys = await stored(page);
      expect(keys['secure:ACCESSTOKEN']).toBe(token);
      expect(keys.CATEGORYID).toBe(String(user.studentCatId));
      // The group follows from the class id: 20 is above 18 and gives "Senior", while 7 and 0 give
      // "Junior". The quotes are part of the stored JSON text.
      expect(keys.CATEGORY).toBe(user.studentCatId > 18 ? '"Senior"' : '"Junior"');
    });
  }

  test('a double tap on "Login" and on "Submit" sends one sign-in', async ({ page, standin }) => {
    await openSignInIndia(page, standin);
    const logins = countRequests(page, 'userlogin');
    await page.getByLabel('Mobile Number').fill(MOBILE);
    await page.getByRole('button', { name: 'Login', exact: true }).dblclick();
    await typePassword(page, PASSWORD);
    // The second tap must not stack another password dialog on the first, so the route may appear
    // once.
    expect((await routes(page)).filter((r) => r === 'LoginPasswordPopUp')).toHaveLength(1);
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
    // The same guard for "Submit": two quick taps, one request.
    expect(logins).toHaveLength(1);
    expect(await routes(page)).toEqual(['DashboardPage']);
  });

  submitUnderEachFailure(
    (f) => `sign-in under ${f}: the dialog closes, one message, the form kept, the next try works`,
    {
      path: '/api/userlogin',
      // Ends on the empty sign-in form; the number and password are entered by the submit step.
      open: async (page, standin) => openSignInIndia(page, standin),
      submit: (page) => signIn(page, MOBILE, PASSWORD),
      loading: 'Authenticating...',
      // After a failure the password dialog is gone and the number is still there, so the user has
      // just the password to type again. No token may have been stored.
      kept: async (page) => {
        expect(await routes(page)).toEqual(['LoginPage']);
        await expect(page.getByLabel('Mobile Number')).toHaveValue(MOBILE);
        expect((await stored(page))['secure:ACCESSTOKEN']).toBeUndefined();
      },
      // Begins with "Login" because the failed attempt closed the password dialog; the number does
      // not need filling in a second time.
      retry: async (page) => {
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await typePassword(page, PASSWORD);
        await page.getByRole('button', { name: 'Submit' }).click();
      },
      succeeded: async (page) => {
        // The generous timeout leaves room for an answer that arrives late.
        await expect(page.getByTestId('DashboardPage')).toBeVisible({ timeout: 30_000 });
        expect(await routes(page)).toEqual(['DashboardPage']);
      },
    },
  );
});

/** From the sign-in screen to the open code dialog. */
async function startReset(page: Page, mobile = MOBILE) {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  await expect(page.getByTestId('LoginOTPVerification')).toBeVisible();
  await expect(page.getByText(`We have sent an OTP to your Mobile number ${mobile}`)).toBeVisible();
}

test.describe('forgotten password', () => {
  test('code, countdown, wrong code, resend and a new password that works at the next sign-in', async ({
    page,
    standin,
  }) => {
    // Attached before the app opens, so that output from its start is collected too.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    const tokens: string[] = [];
    // Keeps the temporary token from the code check for the later comparisons. The catch turns an
    // unreadable body into an empty object, so the listener cannot fail the test by itself.
    // Answers without a token are skipped, so the refused code does not take index 0.
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname === '/api/user/checkotp') {
        const body = (await r.json().catch(() => ({}))) as { token?: string };
        if (body.token) tokens.push(body.token);
      }
    });
    await openSignInIndia(page, standin);
    // Compared at the end of the reset, to show that the dialogs did not add browser history
    // entries.
    const historyAtStart = await page.evaluate(() => history.length);
    // An empty mobile number: the error, no request.
    const sends = countRequests(page, 'user/forgetpwd');
    await page.getByRole('button', { name: 'Forgot Password ?' }).click();
    await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
    expect(sends).toHaveLength(0);

    await startReset(page);
    // From here the countdown moves only with the test's clock.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await shot(page, 'code');
    const resend = page.getByRole('button', { name: /^Resend OTP/ });
    await expect(resend).toHaveText('Resend OTP ( 30 )');
    await expect(resend).toBeDisabled();
    // The back action does not close the code dialog.
    expect(await systemBack(page)).toBe(true);
    expect(await currentRoute(page)).toBe('LoginOTPVerification');

    // The steps add up to the full countdown: 1 s shows 29, another 28 s show 1, and the last
    // second makes 30 and enables the button. The button has to stay disabled at 1.
    await page.clock.runFor(1_000);
    await expect(resend).toHaveText('Resend OTP (29)');
    await page.clock.runFor(28_000);
    await expect(resend).toHaveText('Resend OTP (1)');
    await expect(resend).toBeDisabled();
    await page.clock.runFor(1_000);
    await expect(resend).toHaveText('Resend OTP');
    await expect(resend).toBeEnabled();

    const checks = countRequests(page, 'user/checkotp');
    const code = page.getByLabel('One-time code');
    // Five digits are not a code: nothing is sent.
    await code.fill('12345');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    expect(checks).toHaveLength(0);
    const first = await sentCode(standin, MOBILE);
    // Picks a six-digit code that is certain to differ from the one sent: zeros normally, ones if
    // the sent code happens to be zeros.
    const wrong = first === '000000' ? '111111' : '000000';
    await code.fill(wrong);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await closeOneMessage(page, 'Invalid OTP. Please try again.');
    await expect(code).toHaveValue('');
    // An exact comparison, so an added or missing field fails it. In the reset the country goes
    // out as '0' and the type as '1', whatever country was picked on the form.
    expect(JSON.parse(checks[0].postData()!)).toEqual({
      otp: wrong,
      countryid: '0',
      phone: MOBILE,
      email: '',
      type: '1',
    });

    // A resend: a new code and the countdown from 30 again.
    await resend.click();
    await expect(resend).toHaveText('Resend OTP ( 30 )');
    // One request came from opening the dialog and one from the resend. The attempt with an empty
    // number added none, as its own check showed.
    expect(sends).toHaveLength(2);
    const second = await sentCode(standin, MOBILE);
    await code.fill(second);
    // A double tap with the new code. The total of two checks is the wrong code plus one, so the
    // second tap sent nothing.
    await page.getByRole('button', { name: 'Verify OTP' }).dblclick();
    await expect(page.getByTestId('LoginPasswordPopUp')).toBeVisible();
    expect(checks).toHaveLength(2);
    expect(JSON.parse(checks[1].postData()!).otp).toBe(second);
    // The countdown checks are done, so the page's timers may run by themselves again for the
    // remaining steps.
    await page.clock.resume();

    const resets = countRequests(page, 'user/resetpwd');
    await typePassword(page, 'fresh-pass-9');
    await page.getByRole('button', { name: 'Submit' }).click();
    await closeOneMessage(page, 'Password changed successfully. Please login with your new password.');
    expect(await routes(page)).toEqual(['LoginPage']);
    expect(resets).toHaveLength(1);
    // The reset is authorised by the token from the code check, not by a stored sign-in.
    // Playwright gives header names in lower case.
    expect(resets[0].headers()['authorization']).toBe(`Bearer ${tokens[0]}`);

    // Neither the new password nor the temporary token went into storage, the address or a log.
    const keys = JSON.stringify(await stored(page));
    // Both values are searched for in local and session storage, the address and the console
    // output gathered since the start.
    for (const secret of ['fresh-pass-9', tokens[0]]) {
      expect(keys).not.toContain(secret);
      expect(page.url()).not.toContain(secret);
      expect(logs.join('\n')).not.toContain(secret);
    }
    // No page address was added to the history for any step.
    expect(await page.evaluate(() => history.length)).toBe(historyAtStart);
    // The history state must not carry the token either. The fallback covers JSON.stringify
    // returning undefined, which would otherwise not be a string to search.
    expect(await page.evaluate(() => JSON.stringify(history.state) ?? '')).not.toContain(tokens[0]);

    // The old password must be refused first; otherwise the success that follows would not prove
    // that the new one replaced it.
    await signIn(page, MOBILE, PASSWORD);
    await closeOneMessage(page, WRONG_LOGIN);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await typePassword(page, 'fresh-pass-9');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
  });

  test('the close icon ends the reset without a password dialog; closing the password dialog sends no reset', async ({
    page,
    standin,
  }) => {
    await openSignInIndia(page, standin);
    const resets = countRequests(page, 'user/resetpwd');
    await startReset(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('LoginOTPVerification')).toBeHidden();
    expect(await routes(page)).toEqual(['LoginPage']);

    // A second reset for the same number starts after the first was broken off, so closing the
    // dialog must not block a new code.
    await startReset(page);
    await page.getByLabel('One-time code').fill(await sentCode(standin, MOBILE));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    // The narrower pattern demands the word "new", which shows that the dialog was opened for the
    // reset and not for a sign-in.
    await expect(page.getByLabel(/^Enter your\s+new\s+password$/)).toHaveValue('');
    await page.getByRole('button', { name: 'Close' }).click();
    // Polled, because the stack may still be changing just after the tap.
    await expect.poll(() => routes(page)).toEqual(['LoginPage']);
    expect(resets).toHaveLength(0);
  });

  // The status decides the text when the backend sends none: true gives the app's own
  // confirmation, false the general error message.
  for (const [label, body, message] of [
    ['an accepted reset', { status: true }, 'Your password has been changed.'],
    ['a refused reset', { status: false }, GENERIC_ERROR_MESSAGE],
  ] as const) {
    test(`${label} whose answer has no message says so`, async ({ page, standin }) => {
      await openSignInIndia(page, standin);
      await startReset(page);
      await page.getByLabel('One-time code').fill(await sentCode(standin, MOBILE));
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      await typePassword(page, 'fresh-pass-9');
      await standin.override({ path: '/api/user/resetpwd', method: 'POST', status: 200, body });
      await page.getByRole('button', { name: 'Submit' }).click();
      await expectOneMessage(page, message);
    });
  }

  test('an unknown number is refused with the backend message and no code dialog', async ({ page, standin }) => {
    await openSignInIndia(page, standin);
    await page.getByLabel('Mobile Number').fill('9000000009');
    await page.getByRole('button', { name: 'Forgot Password ?' }).click();
    await closeOneMessage(page, 'This mobile number is not registered.');
    expect(await routes(page)).toEqual(['LoginPage']);
  });

  // Each step of the reset under each failure; the step that failed works on the next try.
  const steps: {
    step: string;
    path: string;
    /**
     * Brings the page to the point just before the request that is to fail; the sign-in page is
     * already open when it runs.
     */
    before: (page: Page, standin: Standin) => Promise<void>;
    /**
     * The single tap that sends the request under test.
     */
    act: (page: Page) => Promise<void>;
    loading: string;
    /**
     * The exact route stack expected after the failure, bottom page first. Its content also steers
     * the checks: the code is read only if the code dialog is listed, and the number is compared
     * only if the sign-in page stands alone.
     */
    after: string[];
    succeeded: (page: Page) => Promise<void>;
    /**
     * Given where repeating the tap is not enough because the failure closed the dialog the step
     * started from.
     */
    retry?: (page: Page, standin: Standin) => Promise<void>;
  }[] = [
    {
      step: 'sending the code',
      path: '/api/user/forgetpwd',
      before: async (page) => page.getByLabel('Mobile Number').fill(MOBILE),
      act: async (page) => page.getByRole('button', { name: 'Forgot Password ?' }).click(),
      loading: 'Sending OTP...',
      after: ['LoginPage'],
      succeeded: async (page) => expect(page.getByTestId('LoginOTPVerification')).toBeVisible({ timeout: 30_000 }),
    },
    {
      step: 'checking the code',
      path: '/api/user/checkotp',
      before: async (page, standin) => {
        await startReset(page);
        // The code is entered but not sent, so that the tap in the next step is the first check.
        await page.getByLabel('One-time code').fill(await sentCode(standin, MOBILE));
      },
      act: async (page) => page.getByRole('button', { name: 'Verify OTP' }).click(),
      loading: 'Verifying...',
      after: ['LoginPage', 'LoginOTPVerification'],
      succeeded: async (page) => expect(page.getByTestId('LoginPasswordPopUp')).toBeVisible({ timeout: 30_000 }),
    },
    {
      step: 'resending the code',
      path: '/api/user/forgetpwd',
      before: async (page) => {
        await startReset(page);
        // Runs the whole 30 s countdown on the page clock; the button is disabled until then.
        await page.clock.runFor(30_000);
        await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeEnabled();
      },
      act: async (page) => page.getByRole('button', { name: 'Resend OTP' }).click(),
      loading: 'Sending OTP...',
      after: ['LoginPage', 'LoginOTPVerification'],
      succeeded: async (page) =>
        expect(page.getByRole('button', { name: /^Resend OTP/ })).toHaveText('Resend OTP ( 30 )', {
          timeout: 30_000,
        }),
    },
    {
      step: 'sending the new password',
      path: '/api/user/resetpwd',
      before: async (page, standin) => {
        await startReset(page);
        await page.getByLabel('One-time code').fill(await sentCode(standin, MOBILE));
        await page.getByRole('button', { name: 'Verify OTP' }).click();
        await typePassword(page, 'fresh-pass-9');
      },
      act: async (page) => page.getByRole('button', { name: 'Submit' }).click(),
      loading: 'Please wait...',
      after: ['LoginPage'],
      succeeded: async (page) =>
        expect(page.getByText('Password changed successfully. Please login with your new password.')).toBeVisible({
          timeout: 30_000,
        }),
      // The reset ended with the failure: it starts again from the code.
      retry: async (page, standin) => {
        // Repeats the path from a new code to the new password, because the failed reset leaves
        // the sign-in page alone on the stack.
        await startReset(page);
        await page.getByLabel('One-time code').fill(await sentCode(standin, MOBILE));
        await page.getByRole('button', { name: 'Verify OTP' }).click();
        await typePassword(page, 'fresh-pass-9');
        await page.getByRole('button', { name: 'Submit' }).click();
      },
    },
  ];
  for (const s of steps) {
    submitUnderEachFailure((f) => `${s.step} under ${f}: the dialog closes, one message, the next try works`, {
      path: s.path,
      open: async (page, standin) => {
        await openSignInIndia(page, standin);
        await s.before(page, standin);
        // The returned text reaches the kept step as its second argument. It is the entered code
        // when the code dialog should survive, and an empty string when that dialog will be gone
        // and there is nothing to compare.
        return s.after.includes('LoginOTPVerification') ? page.getByLabel('One-time code').inputValue() : '';
      },
      submit: s.act,
      loading: s.loading,
      kept: async (page, code) => {
        expect(await routes(page)).toEqual(s.after);
        // Limited to the code check, since that step alone enters a code and should find it again
        // after the failure.
        if (s.step === 'checking the code') await expect(page.getByLabel('One-time code')).toHaveValue(code);
        if (s.after.length === 1) await expect(page.getByLabel('Mobile Number')).toHaveValue(MOBILE);
      },
      retry: s.retry,
      succeeded: async (page) => {
        await s.succeeded(page);
        // The loading dialog is a route of its own, so one left open would show up in the stack
        // even if the next page is visible.
        expect(await routes(page)).not.toContain('LoadingWidget');
      },
    });
  }
});

async function realToken(standin: Standin): Promise<string> {
  const res = await fetch(`${standin.url}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: MOBILE, password: PASSWORD, type: '1', countryid: '101' }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Mixes ordinary markup with four ways of running script: a script element, a failing image, a
 * click handler and a javascript: link. Each one writes its own word to the same window property,
 * so a failure tells which of them ran.
 */
const HOSTILE =
  '<h2>Our Terms</h2><p>Hello <b>bold</b> and <i>slanted</i></p>' +
  '<script>window.__pwned = "script"</script>' +
  '<img src="x" onerror="window.__pwned = \'onerror\'">' +
  '<p onclick="window.__pwned = \'onclick\'">tap me</p>' +
  '<p><a href="javascript:window.__pwned = \'link\'">bad link</a></p>' +
  '<ul><li>first rule</li><li>second rule</li></ul>';

/**
 * Type 1 shows the privacy policy and type 0 the terms. The page is opened above the intro,
 * without passing through the student form.
 */
async function openLegal(page: Page, standin: Standin, type: number) {
  await openIntro(page, standin);
  await openTestPage(page, 'TermsConditionPage', { type });
  await expect(page.getByTestId('TermsConditionPage')).toBeVisible();
}

test.describe('terms and privacy', () => {
  test('the student form opens the server terms; nothing in them runs', async ({ page, standin }) => {
    await standin.override({
      path: '/api/vod/condition',
      method: 'GET',
      status: 200,
      body: { status: true, message: 'Terms', description: HOSTILE },
    });
    // The clock has to be installed before the app opens, so that the splash timer runs on it. The
    // 5.1 s then take the app past the splash without real waiting.
    await page.clock.install();
    await openApp(page, standin, { token: await realToken(standin) });
    await page.clock.runFor(5_100);
    await expect(page.getByTestId('RegisterPage')).toBeVisible();
    await page.clock.resume();
    await page.getByRole('link', { name: /the terms & conditions/ }).click();
    await expect(page.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
    await expect(page.getByText('Our Terms')).toBeVisible();
    await expect(page.getByText('second rule')).toBeVisible();
    await shot(page, 'terms');
    // The script element and the image could act as soon as the text is inserted, but the handler
    // and the link need a click, so both are tapped before the property is read.
    await page.getByText('tap me').click();
    await page.getByText('bad link').click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    // Looks for leftovers as well: even a handler that never fired would keep the name in the
    // markup.
    expect(await page.evaluate(() => document.body.innerHTML.includes('__pwned'))).toBe(false);
    expect(await page.locator('[data-testid="TermsConditionPage"] script').count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('RegisterPage')).toBeVisible();
  });

  test('the privacy policy shows its own text, asked for anew each time', async ({ page, standin }) => {
    // Attached before the first opening, so both visits are counted: two openings, two requests.
    const asks = countRequests(page, 'vod/policy');
    await openLegal(page, standin, 1);
    await expect(page.getByRole('heading', { name: 'Privacy Policy' }).first()).toBeVisible();
    await expect(page.getByText(/We do not sell your data\./)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await openTestPage(page, 'TermsConditionPage', { type: 1 });
    await expect(page.getByText(/We do not sell your data\./)).toBeVisible();
    expect(asks).toHaveLength(2);
  });

  for (const f of requestFailures) {
    test(`the terms under ${f.name}: at most one message, an empty body, and a reopening works`, async ({
      page,
      standin,
    }) => {
      // A late answer is awaited for up to 30 s, so the test needs more time in total.
      test.setTimeout(90_000);
      await standin.override({ path: '/api/vod/condition', method: 'GET', ...f.override });
      await openLegal(page, standin, 0);
      // An entry without a message is one the app gets over: the text still arrives, perhaps late.
      // The reopening below has nothing to show then, so the test ends here.
      if (!f.message) {
        await expect(page.getByText('Tobli lessons are for the personal use', { exact: false })).toBeVisible({
          timeout: 30_000,
        });
        return;
      }
      // A failure to connect shows nothing; an HTTP failure shows what the backend said.
      if (f.message === NO_CONNECTION_MESSAGE) {
        // The absence of a dialog cannot be awaited, so the test allows half a second for one to
        // appear and then checks that the stack holds just the two pages.
        await page.waitForTimeout(500);
        expect(await routes(page)).toEqual(['IntroPage', 'TermsConditionPage']);
      } else {
        await closeOneMessage(page, f.message);
      }
      await expect(page.getByText('Tobli lessons are for the personal use', { exact: false })).toBeHidden();
      // The override has to go before the page is reopened, or the second request would fail like
      // the first.
      await clearOverrides(standin);
      await page.getByRole('button', { name: 'Back' }).click();
      await openTestPage(page, 'TermsConditionPage', { type: 0 });
      await expect(page.getByText('Tobli lessons are for the personal use', { exact: false })).toBeVisible();
    });
  }
});
