import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/testing/hookTypes';
import { expectAccessible } from './axe';
import {
  expect,
  openApp,
  openMainScreen,
  openTestPage,
  routes,
  signedIn,
  type Standin,
  test,
  openSettingsTab,
} from './helpers';

// Scripts that index.html loads itself; every other script is a lazily loaded chunk.
const firstScreen = new Set(
  [
    ...readFileSync(path.join(process.env.E2E_DIST ?? 'dist-test', 'index.html'), 'utf8').matchAll(
      /src="([^"]+\.js)"/g,
    ),
  ].map((m) => m[1]),
);

const isChunk = (url: URL) => {
  const p = url.pathname;
  return p.startsWith('/_expo/static/js/') && !firstScreen.has(p);
};

// The rest of the app, which the boot entry asks for once its splash is up.
const isAppChunk = (url: URL) => /\/main-[0-9a-f]+\.js$/.test(url.pathname);

/** Aborts the first request of every chunk; a chunk whose name starts with one of `always` fails every time. */
async function breakChunks(page: Page, always: string[] = []) {
  const seen = new Set<string>();
  const aborted: string[] = [];
  const state = { always };
  await page.route(isChunk, async (route) => {
    const p = new URL(route.request().url()).pathname;
    const name = p.slice(p.lastIndexOf('/') + 1);
    if (!seen.has(p) || state.always.some((a) => name.startsWith(a))) {
      seen.add(p);
      aborted.push(name);
      await route.abort('connectionreset');
      return;
    }
    await route.continue();
  });
  return { aborted, heal: () => (state.always = []) };
}

test.describe('a page whose chunk fails to load', () => {
  test('with the first request of every chunk aborted, each page still opens', async ({ page, standin }) => {
    const chunks = await breakChunks(page);
    await page.clock.install();
    await openApp(page, standin);
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    await page.clock.runFor(5_100);
    await page.clock.resume();
    await expect(page.getByTestId('IntroPage')).toBeVisible();
    expect(chunks.aborted.some((c) => c.startsWith('onboardingPages'))).toBe(true);

    await page.close();
    const next = await page.context().newPage();
    const again = await breakChunks(next);
    await openMainScreen(next, standin);
    await expect(next.getByTestId('DashboardPage')).toBeVisible();
    await next.getByRole('tab', { name: 'Classes', exact: true }).click();
    await next.getByRole('button', { name: 'Maths', exact: true }).click();
    await expect(next.getByTestId('CourseMainPage')).toBeVisible();
    await next.getByTestId('lesson-card-15111').click();
    await expect(next.getByTestId('CourseDetailedView')).toBeVisible();
    for (const c of ['dashboardPage', 'courseMainPage', 'playerPages']) {
      expect(again.aborted.some((a) => a.startsWith(c))).toBe(true);
    }
  });

  const cases: {
    name: string;
    chunk: string;
    setUp: (s: Standin) => Promise<{ prefs?: Record<string, string | number>; token?: string }>;
    opens: (p: Page) => ReturnType<Page['getByText']>;
  }[] = [
    {
      name: 'the main screen',
      chunk: 'dashboardPage',
      setUp: (s) => signedIn(s),
      opens: (p) => p.getByTestId('DashboardPage'),
    },
    {
      name: 'the forced-update page',
      chunk: 'updateDialog',
      setUp: async (s) => {
        await s.config({ env: { android_version: '99.0.0', android_message: 'Please install the new Tobli.' } });
        return {};
      },
      opens: (p) => p.getByText('New update available !!'),
    },
  ];
  for (const c of cases) {
    test(`${c.name}: a chunk that keeps failing shows the no-network page in its place, and Retry opens it`, async ({
      page,
      standin,
    }) => {
      const chunks = await breakChunks(page, [c.chunk]);
      const opts = await c.setUp(standin);
      await page.clock.install();
      await openApp(page, standin, opts);
      await page.clock.runFor(5_100);
      // The retries' pauses.
      await page.clock.runFor(5_000);
      await page.clock.resume();
      await expect(page.getByText('No Network Connection')).toBeVisible();
      await expect(c.opens(page)).toHaveCount(0);
      // The page stays what it is: nothing skips past it.
      const before = await routes(page);
      expect(before).toHaveLength(1);
      expect(before[0]).not.toBe('SplashPage');
      expect(chunks.aborted.filter((a) => a.startsWith(c.chunk)).length).toBeGreaterThan(1);
      chunks.heal();
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(c.opens(page)).toBeVisible();
      expect(await routes(page)).toEqual(before);
    });
  }
});

test('a pushed page that keeps failing keeps its top bar, and Back leaves it', async ({ page, standin }) => {
  await breakChunks(page, ['historyPages']);
  await openMainScreen(page, standin);
  await openSettingsTab(page);
  await page.getByRole('button', { name: 'Tobli Lab History' }).click();
  await expect(page.getByText('No Network Connection')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Tobli Lab History' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => routes(page)).toEqual(['DashboardPage']);
});

test.describe('a page whose chunk is still loading', () => {
  const cases: {
    name: string;
    chunk: string;
    open: (p: Page) => Promise<void>;
    frame: (p: Page) => ReturnType<Page['getByRole']>;
  }[] = [
    {
      name: 'the lab history',
      chunk: 'historyPages',
      open: async (p) => {
        await openSettingsTab(p);
        await p.getByRole('button', { name: 'Tobli Lab History' }).click();
      },
      frame: (p) => p.getByRole('heading', { name: 'Tobli Lab History' }),
    },
    {
      name: 'the chapter page',
      chunk: 'courseMainPage',
      open: async (p) => {
        await p.getByRole('tab', { name: 'Classes', exact: true }).click();
        await p.getByRole('button', { name: 'Maths', exact: true }).click();
      },
      frame: (p) => p.getByTestId('PageFrame').getByRole('button', { name: 'Back' }),
    },
  ];
  for (const c of cases) {
    test(`${c.name} draws its frame at once, and its Back works before the page is in`, async ({ page, standin }) => {
      // The chunk's request never answers.
      await page.route(
        (u) => u.pathname.includes(`/${c.chunk}-`),
        () => new Promise<void>(() => undefined),
      );
      await openMainScreen(page, standin);
      await c.open(page);
      await expect(c.frame(page)).toBeVisible();
      await page.getByTestId('PageFrame').getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => routes(page)).toEqual(['DashboardPage']);
    });
  }
});

test('a page whose chunk comes in after its frame showed draws at once, with no timer between', async ({
  page,
  standin,
}) => {
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(
    (u) => u.pathname.includes('/playerPages-'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.clock.install();
  await openApp(page, standin);
  await page.clock.runFor(5_100);
  // From here the page's timers stand still: drawing the page must not wait on one.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await openTestPage(page, 'fullScreenPlayer', { url: `${standin.url}/hls/lesson-a/manifest/video.m3u8` });
  await expect(page.getByTestId('PageFrame')).toBeVisible();
  release();
  await expect(page.getByTestId('toblify-player')).toBeVisible();
});

test.describe('the common pages offline', () => {
  /** The picture drew: an image of its own, decoded, at its size. */
  async function expectPicture(page: Page, label: string, size: number) {
    const picture = page.getByRole('img', { name: label }).first();
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    expect([box?.width, box?.height]).toEqual([size, size]);
    await expect
      .poll(() => page.getByAltText(label).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }

  test('started offline, the boot shows the no-network page with its picture, and Retry starts the app', async ({
    page,
    standin,
  }) => {
    // Nothing but the boot entry loads: every chunk fails, the app's own too.
    let offline = true;
    await page.route(isChunk, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
    await openApp(page, standin);
    await expect(page.getByTestId('StartingUp')).toBeVisible();
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await expectPicture(page, 'No network', 125);
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expectAccessible(page, 'no network at boot');
    offline = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    await expect(page.getByText('No Network Connection')).toHaveCount(0);
    await expect(page.getByTestId('IntroPage')).toBeVisible();
  });

  test('with only the app in, the no-network page shows its picture; the expired-session page too', async ({
    page,
    standin,
  }) => {
    // The app's own chunk loads; every page's chunk and the configuration fail.
    await page.route(
      (u) => isChunk(u) && !isAppChunk(u),
      (route) => route.abort('internetdisconnected'),
    );
    await standin.override({ path: '/remote-config', drop: true });
    await openApp(page, standin);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await expectPicture(page, 'No network', 125);
    await page.evaluate(() => (window as unknown as TestWindow).__tobliTest.openPage('SessionExpiredDialog'));
    await expect(page.getByText('Session Expired')).toBeVisible();
    await expectPicture(page, 'Tobli thinking', 250);
  });
});
