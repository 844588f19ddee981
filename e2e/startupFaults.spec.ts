/*
 * Checks how the app recovers when a page throws while drawing, when the configuration never
 * arrives and when loading dialogs overlap. The faults come from test pages, hook actions and
 * delayed answers, and each test then looks at the route stack or the visible page to see that
 * nothing stale remains. Stack checks that follow a fault mostly poll, because the app repairs the
 * stack some time after the action returns.
 */
import { expect, hookAction, openApp, openTestPage, routes, test, waitForHook } from './helpers';

test.describe('failures at start-up and while drawing', () => {
  test('a page that throws while drawing closes by itself; the page beneath stays', async ({ page, standin }) => {
    await page.clock.install();
    await openApp(page, standin);
    // Getting past the splash first puts a settled page beneath the one that throws, so closing
    // the latter has somewhere to return to.
    await page.clock.runFor(5_100);
    await expect(page.getByTestId('IntroPage')).toBeVisible();
    await openTestPage(page, 'ThrowingPage');
    await expect.poll(() => routes(page)).toEqual(['IntroPage']);
    await expect(page.getByTestId('IntroPage')).toBeVisible();
  });

  test('when the only page throws, the app starts again from the splash', async ({ page, standin }) => {
    await page.clock.install();
    await openApp(page, standin);
    await waitForHook(page);
    // Here the throwing page has nothing beneath it, so closing it alone would leave an empty
    // stack; the app has to start again instead.
    await hookAction(page, 'openOnlyPage', 'ThrowingPage');
    await expect.poll(() => routes(page)).toEqual(['SplashPage']);
    await expect(page.getByLabel('Tobli - Smart Learning App')).toBeVisible();
    // The restarted splash counts its own 5 seconds and leads on to the intro as on a first start.
    await page.clock.runFor(5_100);
    await expect(page.getByTestId('IntroPage')).toBeVisible();
  });

  test('a configuration that never answers shows the splash, then after 10 s the no-network page', async ({
    page,
    standin,
  }) => {
    // A 60 s delay far outlasts the app's 10 s limit, so the limit ends the wait and not the
    // answer. Retry's request is not delayed.
    await standin.override({ path: '/remote-config', delayMs: 60_000, times: 1 });
    await page.clock.install();
    // Start listening before the app opens, since `waitForRequest` misses requests already sent.
    // Awaiting it afterwards ensures that time moves only once the request is out.
    const asked = page.waitForRequest((r) => r.url().includes('/remote-config'));
    await openApp(page, standin);
    await asked;
    // While start-up waits, the splash's look shows, not a white page.
    await expect(page.getByTestId('StartingUp')).toBeVisible();
    await expect(page.getByLabel('Tobli - Smart Learning App')).toBeVisible();
    // The clock also runs on by itself, so leave room for the seconds the page took to load.
    await page.clock.runFor(7_500);
    await expect(page.getByTestId('StartingUp')).toBeVisible();
    // 7,500 + 2,600 = 10,100 ms, which passes the 10 s limit even if loading took no time.
    await page.clock.runFor(2_600);
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    expect(await routes(page)).toEqual(['SplashPage']);
  });
});

test.describe('overlapping loading brackets', () => {
  test('loading, loading, dismiss, dismiss leaves no loading dialog', async ({ page, standin }) => {
    await openApp(page, standin);
    await waitForHook(page);
    await hookAction(page, 'loading', 'Loading...');
    await hookAction(page, 'loading', 'Please wait...');
    await expect(page.getByText('Please wait...')).toBeVisible();
    // Two brackets were opened, so two dismissals must bring the stack back to the splash alone.
    await hookAction(page, 'dismissLoading');
    await hookAction(page, 'dismissLoading');
    await expect.poll(() => routes(page)).toEqual(['SplashPage']);
    await expect(page.getByText('Loading...')).toHaveCount(0);
  });

  test('a double tap on a slow sign-in leaves no loading dialog once both answer', async ({ page, standin }) => {
    await standin.override({ path: '/api/userlogin', delayMs: 800 });
    await openApp(page, standin);
    await waitForHook(page);
    // Both taps run inside one page call so that they truly overlap: the first waits about 800 ms
    // for its answer and the second starts after 100, while the first is still pending.
    const both = await page.evaluate(async () => {
      const hook = (window as unknown as { __tobliTest: { action(n: string, ...a: unknown[]): Promise<unknown> } })
        .__tobliTest;
      const tap = () => hook.action('callApi', 'userLogin', '9876543210', 'tobli123', 1, '', 101);
      const first = tap();
      await new Promise((r) => setTimeout(r, 100));
      return Promise.all([first, tap()]);
    });
    // Both calls must succeed, so the second tap is neither refused nor swallowed; the dialog
    // check then covers two complete brackets.
    expect(both).toEqual([{ outcome: 'record' }, { outcome: 'record' }]);
    await expect.poll(() => routes(page)).toEqual(['SplashPage']);
    await expect(page.getByText('Loading...')).toHaveCount(0);
  });
});
