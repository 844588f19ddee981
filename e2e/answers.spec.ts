import type { Page } from '@playwright/test';
import { expect, routes, type Standin, test, TOKEN_KEY, openSignIn } from './helpers';
import { UNREADABLE_ANSWER_MESSAGE } from '../src/core/services/failures';

// How the app reads an answer the server gave: any success status is the answer, and a body
// it can't read says so, instead of blaming the connection.

async function openSignInWithNumber(page: Page, standin: Standin) {
  await openSignIn(page, standin);
  await page.getByLabel('Mobile Number').fill('9876543210');
}

async function submit(page: Page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel(/^Enter your\s+password$/).fill('tobli123');
  await page.getByRole('button', { name: 'Submit' }).click();
}

async function realAnswer(standin: Standin): Promise<unknown> {
  const res = await fetch(`${standin.url}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '9876543210', password: 'tobli123' }),
  });
  return res.json();
}

const signedInToken = (page: Page) => page.evaluate((k) => localStorage.getItem(k), TOKEN_KEY);

test.describe("the server's answer", () => {
  test('a garbled 200 says the answer could not be read, once; the next Submit signs in', async ({ page, standin }) => {
    await openSignInWithNumber(page, standin);
    await standin.override({ path: '/api/userlogin', method: 'POST', status: 200, body: '<html>oops', times: 1 });
    await submit(page);
    await expect(page.getByText(UNREADABLE_ANSWER_MESSAGE, { exact: true })).toBeVisible();
    const stack = await routes(page);
    expect(stack.filter((r) => r === 'InfoDialog')).toHaveLength(1);
    expect(stack).not.toContain('LoadingWidget');
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await signedInToken(page)).toBeNull();
    await submit(page);
    await expect(page.getByTestId('LoginPage')).toBeHidden();
    expect(await signedInToken(page)).not.toBeNull();
  });

  for (const status of [201, 202]) {
    test(`a ${status} with the sign-in's record signs in as a 200 does`, async ({ page, standin }) => {
      const body = await realAnswer(standin);
      await openSignInWithNumber(page, standin);
      await standin.override({ path: '/api/userlogin', method: 'POST', status, body, times: 1 });
      await submit(page);
      await expect(page.getByTestId('LoginPage')).toBeHidden();
      expect(await signedInToken(page)).not.toBeNull();
      expect(await routes(page)).not.toContain('InfoDialog');
    });
  }
});
