import type { Page, Request } from '@playwright/test';
import { currentRoute, expect, openApp, routes, systemBack, test, waitForHook, type Standin } from './helpers';

const CONNECTION_FAILED = 'Could not connect to the server. Please check your internet connection and try again.';
const GENERIC = 'Something went wrong. Please try again.';
const MOBILE = '9876543210';
const PASSWORD = 'tobli123';
const WRONG_LOGIN = 'Invalid mobile number or password.';

/** The stand-in's failure modes every request of these screens is tried under. */
const failures: { name: string; override: Record<string, unknown>; message?: string }[] = [
  { name: 'a 500', override: { status: 500, body: { message: 'Server is busy' } }, message: 'Server is busy' },
  {
    name: 'a 400 with a message',
    override: { status: 400, body: { message: 'Bad request', errors: {} } },
    message: 'Bad request',
  },
  { name: 'a 400 without a message', override: { status: 400, body: { errors: {} } }, message: GENERIC },
  { name: 'a dropped connection', override: { drop: true }, message: CONNECTION_FAILED },
  { name: 'a 20-second delay', override: { delayMs: 20_000 } },
];

async function sentCode(standin: Standin, mobile: string): Promise<string> {
  return ((await standin.control(`otp?mobile=${mobile}`, undefined, 'GET')) as { otp: string }).otp;
}

/** A first start: the splash hands over to the intro pager. */
async function openIntro(page: Page, standin: Standin) {
  await page.clock.install();
  await openApp(page, standin);
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await page.clock.runFor(5_100);
  await expect(page.getByText('Simply learn')).toBeVisible();
  await page.clock.resume();
  await waitForHook(page);
}

async function openSignIn(page: Page, standin: Standin) {
  await openIntro(page, standin);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
  await expect(page.getByLabel('Select Country', { exact: true })).toHaveValue('+91  India');
}

function countRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api/${path}`) seen.push(r);
  });
  return seen;
}

async function typePassword(page: Page, password: string) {
  await expect(page.getByTestId('LoginPasswordPopUp')).toBeVisible();
  await page.getByLabel(/^Enter your\s+(new\s+)?password$/).fill(password);
}

async function signIn(page: Page, mobile: string, password: string) {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await typePassword(page, password);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** One message on top, and no loading dialog left anywhere. */
async function expectOneMessage(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  const stack = await routes(page);
  expect(stack.filter((r) => r === 'InfoDialog')).toHaveLength(1);
  expect(stack).not.toContain('LoadingWidget');
  expect(stack[stack.length - 1]).toBe('InfoDialog');
}

async function closeMessage(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(async () => (await routes(page)).includes('InfoDialog')).toBe(false);
}

async function stored(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const all: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      all[k] = localStorage.getItem(k);
    }
    for (let i = 0; i < sessionStorage.length; i++) {
      const k = sessionStorage.key(i)!;
      all[`session:${k}`] = sessionStorage.getItem(k);
    }
    return all;
  });
}

async function shot(page: Page, name: string) {
  for (const [w, h] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/signin-${name}-${w}x${h}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test.describe('intro pager', () => {
  test('a swipe moves the indicator bar with the finger; "Register" and "Login" lead on', async ({ page, standin }) => {
    await openIntro(page, standin);
    await shot(page, 'intro');
    const pages = page.getByTestId('IntroPages');
    const bar = async (id: string) => (await page.getByTestId(id).boundingBox())!.x;
    // 390 wide: the 149-wide row starts at 195 - 74.5; each step is a bar and a gap, 52.
    const x0 = 390 / 2 - 149 / 2;
    expect(await bar('PageIndicatorBar0')).toBeCloseTo(x0, 0);
    expect(await bar('PageIndicatorSelected')).toBeCloseTo(x0, 0);

    const box = (await pages.boundingBox())!;
    const y = box.y + 200;
    await page.mouse.move(300, y);
    await page.mouse.down();
    await page.mouse.move(300 - 195, y, { steps: 12 });
    // Half a page dragged: the bar is halfway between the first and second bars.
    await expect.poll(() => bar('PageIndicatorSelected')).toBeCloseTo(x0 + 0.5 * 52, 0);
    await page.mouse.move(300 - 300, y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => bar('PageIndicatorSelected')).toBeCloseTo(x0 + 52, 0);
    await expect(page.getByText('Customised Platform')).toBeInViewport();
    await expect(page.getByText('Simply learn')).not.toBeInViewport();

    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByTestId('SignUpPage')).toBeVisible();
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
    await openSignIn(page, standin);
    // An empty mobile number: the error under the field, no dialog; one digit clears it.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
    expect(await currentRoute(page)).toBe('LoginPage');
    await page.getByLabel('Mobile Number').fill('9');
    await expect(page.getByText('Invalid Mobile Number')).toBeHidden();

    // The mobile field takes digits only, ten of them for India.
    await page.getByLabel('Mobile Number').fill('');
    await page.getByLabel('Mobile Number').pressSequentially('98 76-54.32,10|55');
    await expect(page.getByLabel('Mobile Number')).toHaveValue(MOBILE);

    const logins = countRequests(page, 'userlogin');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByLabel(/^Enter your\s+password$/)).toHaveValue('');
    // Submit with no password: "Required" and the dialog stays.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    await typePassword(page, 'wrong-one');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectOneMessage(page, WRONG_LOGIN);
    await closeMessage(page);
    expect(await routes(page)).toEqual(['LoginPage']);
    await expect(page.getByLabel('Mobile Number')).toHaveValue(MOBILE);
    expect((await stored(page))['secure:ACCESSTOKEN']).toBeUndefined();

    // Closing the dialog with its close icon sends nothing.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByLabel(/^Enter your\s+password$/)).toHaveValue('');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('LoginPasswordPopUp')).toBeHidden();
    expect(logins).toHaveLength(1);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await typePassword(page, PASSWORD);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
    expect(await routes(page)).toEqual(['DashboardPage']);
    expect(logins).toHaveLength(2);
    expect(JSON.parse(logins[1].postData()!)).toMatchObject({ mobile: MOBILE, type: '1', countryid: '101' });

    const keys = await stored(page);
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

  for (const [label, user, next] of [
    ['no student leads to the student form', { studentId: 0, studentCatId: 7 }, 'RegisterPage'],
    ['a student without a class leads to the class choice', { studentId: 4, studentCatId: 0 }, 'CategoryPreference'],
    ['a senior class is stored with its group', { studentId: 4, studentCatId: 22 }, 'DashboardPage'],
  ] as const) {
    test(`the next page by the answer: ${label}`, async ({ page, standin }) => {
      // A real token, so the next page can load what it needs.
      const res = await fetch(`${standin.url}/api/userlogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: MOBILE, password: PASSWORD, type: '1', countryid: '101' }),
      });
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
      await openSignIn(page, standin);
      await signIn(page, MOBILE, PASSWORD);
      await expect(page.getByTestId(next)).toBeVisible();
      expect(await routes(page)).toEqual([next]);
      const keys = await stored(page);
      expect(keys['secure:ACCESSTOKEN']).toBe(token);
      expect(keys.CATEGORYID).toBe(String(user.studentCatId));
      expect(keys.CATEGORY).toBe(user.studentCatId > 18 ? '"Senior"' : '"Junior"');
    });
  }

  test('a double tap on "Login" and on "Submit" sends one sign-in', async ({ page, standin }) => {
    await openSignIn(page, standin);
    const logins = countRequests(page, 'userlogin');
    await page.getByLabel('Mobile Number').fill(MOBILE);
    await page.getByRole('button', { name: 'Login', exact: true }).dblclick();
    await typePassword(page, PASSWORD);
    expect((await routes(page)).filter((r) => r === 'LoginPasswordPopUp')).toHaveLength(1);
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
    expect(logins).toHaveLength(1);
    expect(await routes(page)).toEqual(['DashboardPage']);
  });

  for (const f of failures) {
    test(`sign-in under ${f.name}: the dialog closes, one message, the form kept, the next try works`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(90_000);
      await openSignIn(page, standin);
      await standin.override({ path: '/api/userlogin', method: 'POST', ...f.override });
      await signIn(page, MOBILE, PASSWORD);
      if (!f.message) {
        await expect(page.getByText('Authenticating...')).toBeVisible();
        expect(await currentRoute(page)).toBe('LoadingWidget');
        await expect(page.getByTestId('DashboardPage')).toBeVisible({ timeout: 30_000 });
        expect(await routes(page)).toEqual(['DashboardPage']);
        return;
      }
      await expectOneMessage(page, f.message);
      await closeMessage(page);
      expect(await routes(page)).toEqual(['LoginPage']);
      await expect(page.getByLabel('Mobile Number')).toHaveValue(MOBILE);
      expect((await stored(page))['secure:ACCESSTOKEN']).toBeUndefined();
      await standin.control('override', undefined, 'DELETE');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await typePassword(page, PASSWORD);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('DashboardPage')).toBeVisible();
    });
  }
});
