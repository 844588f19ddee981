import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { SECURE_KEY_PREFIX } from '../src/platform/secureStorage/types';
import type { TestWindow, TobliPlayerHook } from '../src/testing/hookTypes';
import { startStandin } from '../standin/app';
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from '../src/core/services/failures';

export interface Standin {
  url: string;
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  config(change: { top?: Record<string, unknown>; env?: Record<string, unknown>; entry?: string }): Promise<void>;
  override(o: Record<string, unknown>): Promise<void>;
}

/** Each worker has its own stand-in backend; every test starts from the seed. */
export const test = base.extend<{ standin: Standin }, { workerStandin: Standin }>({
  workerStandin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandin({ port: 0 });
      const control = async (path: string, body?: unknown, method = 'POST') => {
        const res = await fetch(`${server.url}/__control/${path}`, {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
        const text = await res.text();
        return text ? JSON.parse(text) : undefined;
      };
      await use({
        url: server.url,
        control,
        config: async (change) => void (await control('config', change)),
        override: async (o) => void (await control('override', o)),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ workerStandin }, use) => {
    await workerStandin.control('reset');
    await use(workerStandin);
  },
});

export { expect };

/** The stand-in's failure modes each request of a screen is tried under, with the message each shows. */
export const requestFailures: { name: string; override: Record<string, unknown>; message?: string }[] = [
  { name: 'a 500', override: { status: 500, body: { message: 'Server is busy' } }, message: 'Server is busy' },
  {
    name: 'a 400 with a message',
    override: { status: 400, body: { message: 'Bad request', errors: {} } },
    message: 'Bad request',
  },
  { name: 'a 400 without a message', override: { status: 400, body: { errors: {} } }, message: GENERIC_ERROR_MESSAGE },
  { name: 'a dropped connection', override: { drop: true }, message: NO_CONNECTION_MESSAGE },
  { name: 'a 20-second delay', override: { delayMs: 20_000 } },
];

export type Prefs = Record<string, string | number>;

/** The two phone screens every changed screen is looked at on. */
export const SCREEN_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/** The seeded parent's stored contact details, in India: prices in rupees with IGST. */
export const RUPEES: Prefs = {
  CURRENCY: 'INR',
  STATE: 'Maharashtra',
  EMAIL: 'priya.sharma@example.com',
  PHONE: '9876543210',
  'PHONE CODE': '91',
};

/** Where the browser build keeps the bearer token. */
export const TOKEN_KEY = SECURE_KEY_PREFIX + 'ACCESSTOKEN';

/** Opens the app with the given preferences stored, against this worker's stand-in. */
export async function openApp(
  page: Page,
  standin: Standin,
  opts: { prefs?: Prefs; token?: string; query?: string } = {},
) {
  await page.addInitScript(
    ({ prefs, token, tokenKey }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
      if (token) localStorage.setItem(tokenKey, token);
    },
    { prefs: opts.prefs ?? {}, token: opts.token ?? '', tokenKey: TOKEN_KEY },
  );
  await page.goto(
    `/?remoteConfig=${encodeURIComponent(`${standin.url}/remote-config`)}${opts.query ? `&${opts.query}` : ''}`,
  );
}

/**
 * A first start: the splash, its 5-second wait on the page clock, then the intro pager.
 * `onSplash` runs while the splash shows.
 */
export async function openIntro(page: Page, standin: Standin, onSplash?: () => Promise<void>) {
  await page.clock.install();
  await openApp(page, standin);
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  if (onSplash) await onSplash();
  await page.clock.runFor(5_100);
  await expect(page.getByTestId('IntroPage')).toBeVisible();
  await expect(page.getByText('Simply learn')).toBeVisible();
  await page.clock.resume();
  await waitForHook(page);
}

/** A first start on to the sign-in page. */
export async function openSignIn(page: Page, standin: Standin) {
  await openIntro(page, standin);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByTestId('LoginPage')).toBeVisible();
}

/**
 * A live sign-in of the seeded parent (9876543210), stored as the sign-in screens store it:
 * the main screen's requests need a token the stand-in knows.
 */
export async function signedIn(standin: Standin, extra: Prefs = {}): Promise<{ prefs: Prefs; token: string }> {
  const res = await fetch(`${standin.url}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '9876543210', password: 'tobli123' }),
  });
  const { token } = (await res.json()) as { token: string };
  return {
    token,
    prefs: { NAME: 'Aarav', USERID: 1, CATEGORYID: 5, CATEGORY: 'Junior', CATEGORYNAME: 'Class 5', ...extra },
  };
}

/** Signed in, past the splash, on the main screen; the clock runs on afterwards. */
export async function openMainScreen(page: Page, standin: Standin, opts: { extra?: Prefs; query?: string } = {}) {
  const signIn = await signedIn(standin, opts.extra);
  await page.clock.install();
  await openApp(page, standin, { ...signIn, query: opts.query });
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await page.clock.runFor(5_100);
  await page.clock.resume();
  await expect(page.getByTestId('DashboardPage')).toBeAttached();
  await waitForHook(page);
}

/** Paths (with queries) of the API requests the page makes from now on. */
export function recordApi(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.pathname.startsWith('/api/')) seen.push(u.pathname.slice(5) + u.search);
  });
  return seen;
}

/** The stream ids of the lesson manifests the page asks for from now on, in order. */
export function recordManifests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const m = /\/hls\/([^/]+)\/manifest\/video\.m3u8$/.exec(new URL(r.url()).pathname);
    if (m) seen.push(m[1]);
  });
  return seen;
}

/** The one-time code the stand-in last sent to `mobile`. */
export async function sentCode(standin: Standin, mobile: string): Promise<string> {
  return ((await standin.control(`otp?mobile=${mobile}`, undefined, 'GET')) as { otp: string }).otp;
}

/** Taps "Settings"; a tap while the main screen still scales in may not land, so it is tried again. */
export async function openSettingsTab(page: Page) {
  await expect(async () => {
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByText('My Account')).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

/** The name of the page on top of the root navigator. */
export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as TestWindow).__tobliTest.currentRoute());
}

export async function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as TestWindow).__tobliTest.routes());
}

export async function waitForHook(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const h = (window as unknown as Partial<TestWindow>).__tobliTest;
    return !!h && h.routes().length > 0;
  });
}

/** Pushes a page that the test build registered (see the app's test pages). */
export async function openTestPage(page: Page, name: string, args: Record<string, unknown> = {}) {
  await waitForHook(page);
  await page.evaluate(([n, a]) => (window as unknown as TestWindow).__tobliTest.openPage(n, a), [name, args] as const);
}

/** The system back action (Android's back button). */
export async function systemBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as TestWindow).__tobliTest.back());
}

export async function hookAction(page: Page, name: string, ...args: unknown[]) {
  return page.evaluate(([n, a]) => (window as unknown as TestWindow).__tobliTest.action(n, ...(a as unknown[])), [
    name,
    args,
  ] as const);
}

/** Pushes what the route table builds for `name`. */
export async function generateRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as TestWindow).__tobliTest.generateRoute(n), name);
}

export type { TobliPlayerHook };

/** Runs `fn` on the player's test global in the page; `fn` is sent as source, so it closes over nothing. */
export function playerHook<T>(page: Page, fn: (h: TobliPlayerHook) => T): Promise<T> {
  return page.evaluate((src) => {
    const h = (window as unknown as TestWindow).__tobliPlayer;
    return new Function('h', `return (${src})(h)`)(h);
  }, fn.toString()) as Promise<T>;
}

// The browser retries a request whose reused connection dropped, so a failure stays on until cleared.
export const clearOverrides = (standin: Standin) => standin.control('override', undefined, 'DELETE');

/** One message on top, and no loading dialog left anywhere. */
export async function expectOneMessage(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  const stack = await routes(page);
  expect(stack.filter((r) => r === 'InfoDialog')).toHaveLength(1);
  expect(stack).not.toContain('LoadingWidget');
  expect(stack[stack.length - 1]).toBe('InfoDialog');
}

/** One message on top, no loading dialog left anywhere; then "Close" takes it away. */
export async function closeOneMessage(page: Page, text: string) {
  await expectOneMessage(page, text);
  await page.getByRole('alert').getByRole('button', { name: 'Close' }).click();
  await expect.poll(async () => (await routes(page)).includes('InfoDialog')).toBe(false);
}

/** A request a person sends with a tap, as `submitUnderEachFailure` tries it. */
export interface SubmitCase<T> {
  /** The request's address on the stand-in, and its method (POST when not given). */
  path: string;
  method?: string;
  /** From the first screen to just before the tap; what it gives reaches the checks. */
  open(page: Page, standin: Standin): Promise<T>;
  /** The tap that sends the request. */
  submit(page: Page): Promise<void>;
  /** The loading dialog's text, seen while a slow answer is on its way. */
  loading?: string;
  /** After the message closed: what was typed or chosen is still there. */
  kept(page: Page, opened: T): Promise<void>;
  /** The next try once the failure is off; `submit` when not given. */
  retry?(page: Page, standin: Standin): Promise<void>;
  /** The request went through; `failed` when a failed try came first. */
  succeeded(page: Page, opened: T, failed: boolean): Promise<void>;
}

/**
 * One test per failure mode: the request fails, its loading dialog closes, one message shows,
 * nothing typed is lost, and the next try works; a slow answer shows the loading dialog and
 * then goes through.
 */
export function submitUnderEachFailure<T>(
  title: (failure: string) => string,
  c: SubmitCase<T>,
  failures = requestFailures,
) {
  for (const f of failures) {
    test(title(f.name), async ({ page, standin }) => {
      test.setTimeout(90_000);
      const opened = await c.open(page, standin);
      await standin.override({ path: c.path, method: c.method ?? 'POST', ...f.override });
      await c.submit(page);
      if (f.message) {
        await closeOneMessage(page, f.message);
        await clearOverrides(standin);
        await c.kept(page, opened);
        await (c.retry ? c.retry(page, standin) : c.submit(page));
      } else if (c.loading) {
        await expect(page.getByText(c.loading, { exact: true })).toBeVisible();
        expect(await currentRoute(page)).toBe('LoadingWidget');
      }
      await c.succeeded(page, opened, f.message !== undefined);
    });
  }
}

/**
 * A drag down from the middle of `from`, let go past the threshold, as a person pulls to refresh;
 * the indicator shows on the way down.
 */
export async function pullDownFrom(page: Page, from: Locator) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 100, { steps: 5 });
  await expect(page.getByTestId('pull-to-refresh-indicator')).toBeVisible();
  await page.mouse.move(x, y + 240, { steps: 5 });
  await page.mouse.up();
}
