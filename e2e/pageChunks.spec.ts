import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/testing/hookTypes';
import { expect, openApp, openMainScreen, routes, signedIn, type Standin, test } from './helpers';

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

  test('started offline, the no-network page shows its picture; the expired-session page too', async ({
    page,
    standin,
  }) => {
    // Nothing but the first screen loads: every chunk and the configuration fail.
    await page.route(isChunk, (route) => route.abort('internetdisconnected'));
    await standin.override({ path: '/remote-config', drop: true });
    await openApp(page, standin);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await expectPicture(page, 'No network', 125);
    await page.evaluate(() => (window as unknown as TestWindow).__tobliTest.openPage('SessionExpiredDialog'));
    await expect(page.getByText('Session Expired')).toBeVisible();
    await expectPicture(page, 'Tobli thinking', 250);
  });
});
