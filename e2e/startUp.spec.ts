import {
  currentRoute,
  expect,
  generateRoute,
  openApp,
  openTestPage,
  routes,
  signedIn,
  systemBack,
  test,
  waitForHook,
  SCREEN_SIZES,
} from './helpers';

test.describe('start-up and splash decision', () => {
  test('a first start shows the splash, then after 5 seconds the intro', async ({ page, standin }) => {
    await page.clock.install();
    await openApp(page, standin);
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    await expect(page.getByLabel('Tobli - Smart Learning App')).toBeVisible();
    await page.clock.runFor(4_500);
    expect(await currentRoute(page)).toBe('SplashPage');
    await page.clock.runFor(600);
    await expect(page.getByTestId('IntroPage')).toBeVisible();
    expect(await routes(page)).toEqual(['IntroPage']);
  });

  for (const [label, prefs, page_] of [
    ['a token, student and class lead to the main screen', { NAME: 'Aarav', CATEGORYID: 4 }, 'DashboardPage'],
    ['class id 0 leads to the class choice', { NAME: 'Aarav', CATEGORYID: 0 }, 'CategoryPreference'],
    ['no student name leads to the student form', { CATEGORYID: 4 }, 'RegisterPage'],
  ] as const) {
    test(label, async ({ page, standin }) => {
      // The main screen loads the student's home page, so it needs a token the stand-in knows.
      const { token, prefs: stored } = await signedIn(standin);
      await page.clock.install();
      await openApp(page, standin, { prefs: { USERID: stored.USERID, ...prefs }, token });
      await expect(page.getByTestId('SplashPage')).toBeVisible();
      await page.clock.runFor(5_100);
      await page.clock.resume();
      await expect(page.getByTestId(page_)).toBeVisible();
      // The splash is replaced, so the back action can't return to it.
      expect(await routes(page)).toEqual([page_]);
    });
  }

  for (const { width: w, height: h } of SCREEN_SIZES) {
    test(`the splash stays drawn from its first frame into the splash page at ${w} × ${h}`, async ({
      page,
      standin,
    }) => {
      await page.setViewportSize({ width: w, height: h });
      // Every frame from the first splash on: which splash, its picture, where its word mark sits.
      await page.addInitScript(`(() => {
        window.__splashFrames = [];
        const tick = () => {
          const el = document.querySelector('[data-testid="StartingUp"], [data-testid="SplashPage"]');
          const frames = window.__splashFrames;
          if (el || frames.length) {
            const brand = el && [...el.querySelectorAll('div')].find((d) => d.textContent === 'Tobli' && !d.children.length);
            frames.push({
              id: el ? el.getAttribute('data-testid') : null,
              picture: !!(el && el.querySelector('[style*="background-image"]')),
              brandTop: brand ? Math.round(brand.getBoundingClientRect().top) : null,
            });
          }
          if (frames.filter((f) => f.id === 'SplashPage').length < 20) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })()`);
      await openApp(page, standin);
      const frames = await page
        .waitForFunction(() => {
          const f = (window as unknown as { __splashFrames: { id: string | null }[] }).__splashFrames;
          return f.filter((x) => x.id === 'SplashPage').length >= 20 && f;
        })
        .then((h) => h.jsonValue() as Promise<{ id: string | null; picture: boolean; brandTop: number | null }[]>);
      const first = frames[0];
      for (const frame of frames) {
        expect(frame).toEqual({ id: expect.any(String), picture: true, brandTop: first.brandTop });
      }
    });
  }

  test('a newer store version opens on the update page, which back cannot leave', async ({ page, standin }) => {
    await standin.config({ env: { android_version: '99.0.0', android_message: 'Please install the new Tobli.' } });
    await openApp(page, standin);
    await expect(page.getByText('New update available !!')).toBeVisible();
    await expect(page.getByText('Please install the new Tobli.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
    await waitForHook(page);
    await systemBack(page);
    expect(await routes(page)).toEqual(['UpdateDialog']);
    await expect(page.getByText('New update available !!')).toBeVisible();
  });

  test('an unreachable configuration shows the no-network page, and Retry starts again', async ({ page, standin }) => {
    await standin.override({ path: '/remote-config', status: 503, body: 'down', times: 1 });
    await openApp(page, standin);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    expect(await routes(page)).toEqual(['SplashPage']);
  });
});

test.describe('common pages', () => {
  test('Logout on the expired-session page empties the store but the push id, leaving only the intro', async ({
    page,
    standin,
  }) => {
    await openApp(page, standin, {
      prefs: { NAME: 'Aarav', CATEGORYID: 4, NOTIFICATIONTOKEN: 'player-7', PHONE: '9876543210' },
      token: 'token-1',
    });
    await openTestPage(page, 'SessionExpiredDialog');
    await openTestPage(page, 'SessionExpiredDialog');
    await expect(page.getByText('Session Expired').last()).toBeVisible();
    await expect(page.getByText('Retry login to continue.').last()).toBeVisible();
    await systemBack(page);
    expect((await routes(page)).filter((r) => r === 'SessionExpiredDialog')).toHaveLength(2);
    await page.getByRole('button', { name: 'Logout' }).last().click();
    await expect(page.getByTestId('IntroPage')).toBeVisible();
    expect(await routes(page)).toEqual(['IntroPage']);
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(stored).toEqual(['NOTIFICATIONTOKEN']);
  });

  test('an unknown route name shows the fallback page with the name', async ({ page, standin }) => {
    await openApp(page, standin);
    await waitForHook(page);
    await generateRoute(page, 'course/nowhere');
    await expect(page.getByText('No route defined for course/nowhere')).toBeVisible();
  });
});

test('Retry on the no-network page waits for a connection', async ({ page, standin, context }) => {
  await openApp(page, standin);
  await openTestPage(page, 'NetworkDialog');
  await expect(page.getByText('No Network Connection')).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.waitForTimeout(300);
  expect(await currentRoute(page)).toBe('NetworkDialog');
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => currentRoute(page)).toBe('SplashPage');
});

test('a page opened during the splash stays on top when the splash hands over', async ({ page, standin }) => {
  await page.clock.install();
  await openApp(page, standin);
  await openTestPage(page, 'NetworkDialog');
  await page.clock.runFor(5_100);
  await expect.poll(() => routes(page)).toEqual(['IntroPage', 'NetworkDialog']);
});
