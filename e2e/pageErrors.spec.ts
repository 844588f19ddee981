import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/testing/hookTypes';
import { expect, openMainScreen, test, RUPEES } from './helpers';

/** Uncaught errors of the page, and what the app sent to its crash reporter. */
function watchErrors(page: Page) {
  const uncaught: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.message));
  return {
    uncaught,
    reported: () => page.evaluate(() => (window as unknown as TestWindow).__tobliTest.crashReports()),
  };
}

test.describe('no uncaught errors', () => {
  test('the purchase road from the banner to the receipt raises no uncaught error and reports nothing', async ({
    page,
    standin,
  }) => {
    const errors = watchErrors(page);
    await openMainScreen(page, standin, { extra: RUPEES });
    await page.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(page.getByTestId('ConfirmSubscription')).toBeVisible();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('standin-checkout-pay').click();
    await expect(page.getByTestId('SubscriptionSuccess')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
    expect(errors.uncaught).toEqual([]);
    expect(await errors.reported()).toEqual([]);
  });
});
