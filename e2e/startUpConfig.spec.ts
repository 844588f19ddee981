import { expect, openApp, routes, test } from './helpers';

const START_FAILED = 'Tobli could not start. Please try again later.';

test.describe('a remote configuration the app refuses', () => {
  const cases: { name: string; change: { top?: Record<string, unknown>; env?: Record<string, unknown> } }[] = [
    { name: 'a plain-http backend elsewhere', change: { env: { base_url: 'http://backend.invalid' } } },
    { name: 'a plain-http picture root elsewhere', change: { env: { cloud_front_url: 'http://pictures.invalid' } } },
    {
      name: 'a script as the store link of a forced update',
      change: { top: { play_store_url: 'javascript:alert(1)' }, env: { android_version: '99.0.0' } },
    },
  ];
  for (const c of cases) {
    test(`${c.name}: a start-up failure page, no request follows it, and Retry starts once it is mended`, async ({
      page,
      standin,
    }) => {
      const outside: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('.invalid') || r.url().startsWith('javascript:')) outside.push(r.url());
      });
      await standin.config(c.change);
      await openApp(page, standin);
      await expect(page.getByText(START_FAILED)).toBeVisible();
      await expect(page.getByText('New update available !!')).toHaveCount(0);
      expect(await routes(page)).toEqual(['NetworkDialog']);
      expect(outside).toEqual([]);
      await standin.control('reset');
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('SplashPage')).toBeVisible();
    });
  }
});
