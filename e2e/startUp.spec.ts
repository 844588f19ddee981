import {
  currentRoute,
  expect,
  generateRoute,
  openApp,
  openTestPage,
  routes,
  systemBack,
  test,
  waitForHook,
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
      await page.clock.install();
      await openApp(page, standin, { prefs, token: 'token-1' });
      await expect(page.getByTestId('SplashPage')).toBeVisible();
      await page.clock.runFor(5_100);
      await expect(page.getByTestId(page_)).toBeVisible();
      // The splash is replaced, so the back action can't return to it.
      expect(await routes(page)).toEqual([page_]);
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
