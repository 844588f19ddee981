import { expect, hookAction, openApp, routes, test, TOKEN_KEY, waitForHook } from './helpers';
import { GENERIC_ERROR_MESSAGE } from '../src/core/services/failures';

const signedIn = { prefs: { NAME: 'Aarav', CATEGORYID: 5, USERID: 1 }, token: 'dead-token' };

test.describe('backend failures seen by the user', () => {
  test('a refused token shows the expired-session page and no loading dialog', async ({ page, standin }) => {
    await openApp(page, standin, signedIn);
    await waitForHook(page);
    const r = await hookAction(page, 'callApi', 'getParentDetails');
    expect(r).toEqual({ outcome: 'null' });
    await expect(page.getByText('Session Expired')).toBeVisible();
    expect(await routes(page)).toEqual(['SplashPage', 'SessionExpiredDialog']);
  });

  test('a 400 with a message shows that message with Close', async ({ page, standin }) => {
    await standin.override({
      path: '/api/parentDetails',
      status: 400,
      body: { message: 'Mobile number is not valid', errors: {} },
    });
    await openApp(page, standin, signedIn);
    await waitForHook(page);
    expect(await hookAction(page, 'callApi', 'getParentDetails')).toEqual({ outcome: 'null' });
    await expect(page.getByText('Mobile number is not valid')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await routes(page)).toEqual(['SplashPage']);
  });

  for (const [status, body, text] of [
    [500, { message: 'Server is busy' }, 'Server is busy'],
    [404, 'not found', GENERIC_ERROR_MESSAGE],
    [400, { errors: { mobile: ['Mobile is required'] } }, 'Mobile is required'],
  ] as const) {
    test(`a ${status} answer shows "${text}" and keeps the sign-in`, async ({ page, standin }) => {
      await standin.override({ path: '/api/parentDetails', status, body });
      await openApp(page, standin, signedIn);
      await waitForHook(page);
      expect(await hookAction(page, 'callApi', 'getParentDetails')).toEqual({ outcome: 'null' });
      await expect(page.getByText(text)).toBeVisible();
      expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBe('dead-token');
    });
  }

  test('a dropped connection reaches the caller as an error and leaves no loading dialog', async ({
    page,
    standin,
  }) => {
    await standin.override({ path: '/api/parentDetails', drop: true });
    await openApp(page, standin, signedIn);
    await waitForHook(page);
    const r = (await hookAction(page, 'callApi', 'getParentDetails')) as { outcome: string };
    expect(r.outcome).toBe('error');
    await expect.poll(() => routes(page)).toEqual(['SplashPage']);
  });
});
