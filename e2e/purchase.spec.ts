import type { Locator, Page } from '@playwright/test';
import {
  expect,
  openMainScreen,
  recordManifests,
  type Prefs,
  routes,
  signedIn,
  type Standin,
  systemBack,
  test,
  sentCode,
  clearOverrides,
  openSettingsTab,
  RUPEES,
  SCREEN_SIZES,
} from './helpers';
import { GENERIC_ERROR_MESSAGE, NO_CONNECTION_MESSAGE } from '../src/core/services/failures';

// Class 5 at ₹ 699 with WELCOME10 and 100 of credit cash: 699 − 69.9 − 100 = 529.10, and 18 % of
// it: 95.24, so 624 in all.
const WITH_COUPON_AND_CREDIT = {
  'Subscription Price': '₹ 699.00',
  'Coupon Discount': ' - ₹ 69',
  'Redeem Discount': '- ₹ 100',
  'Subscription Price after Discount': '₹ 529.10',
  'IGST (18%)': '₹ 95.24',
  'Total Amount': '₹ 624',
};

// Class 5 in the stand-in: ₹ 699 (IGST 18 %, up to 100 credit cash) or $12 (credit cash up
// to 20 % of the price at 70 a dollar); the seeded parent has 210 credit cash.
const openHome = (page: Page, standin: Standin, extra: Prefs = RUPEES) => openMainScreen(page, standin, { extra });

const banner = (page: Page) => page.getByRole('button', { name: 'Subscribe Now' });
const checkout = (page: Page) => page.getByTestId('ConfirmSubscription');
const sheet = (page: Page) => page.getByTestId('standin-checkout');
const loading = (page: Page) => page.getByLabel('Loading');
const alert = (page: Page) => page.getByRole('alert');

const video = (page: Page) => page.locator('video[data-testid="toblify-video"]');

/** The video on the page has started playing. */
async function expectStarted(page: Page) {
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(0.3);
}

/** A two-column table of the page as label → value; `text` reads a row's cells. */
async function table(
  page: Page,
  testId: string,
  text: (cells: Locator) => Promise<string[]>,
): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const row of await page.getByTestId(testId).locator(':scope > div').all()) {
    const texts = await text(row.locator(':scope > div'));
    out[texts[0]] = texts[1];
  }
  return out;
}

const summary = (page: Page) => table(page, 'checkout-summary', (cells) => cells.allInnerTexts());

async function receipt(page: Page): Promise<Record<string, string>> {
  await expect(page.getByTestId('receipt-summary')).toBeVisible();
  return table(page, 'receipt-summary', (cells) => cells.allTextContents());
}

async function openPlan(page: Page) {
  await expect(banner(page)).toBeVisible();
  await banner(page).click();
  await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
}

/** Signed in, from the home page's banner to the checkout. */
async function openCheckout(page: Page, standin: Standin, extra: Prefs = RUPEES) {
  await openHome(page, standin, extra);
  await openPlan(page);
  await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
  await expect(checkout(page)).toBeVisible();
}

/** WELCOME10 typed and applied on the checkout. */
async function applyCoupon(page: Page) {
  await page.getByLabel('Apply Coupon').fill('WELCOME10');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Coupon Applied Successfully !!')).toBeVisible();
}

async function state(standin: Standin) {
  return (await standin.control('state', undefined, 'GET')) as {
    orders: {
      orderId: string;
      status: string;
      amount: number;
      currency: string;
      catId: number;
      studentId: number;
      paymentId?: string;
    }[];
    payments: { paymentId: string; captured: boolean; orderId?: string }[];
    subscriptions: { catId: number; studentId: number; orderId: string }[];
    students: { id: number; name: string }[];
  };
}

const api = (standin: Standin, path: string) => `${standin.url}/api/${path}`;

async function postJson(standin: Standin, path: string, body: object, token = '') {
  const res = await fetch(api(standin, path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status?: boolean; message?: string; token?: string; studentid?: number };
}

/** A student added to the account beside the others, as the add-student page would. */
async function addStudent(standin: Standin, token: string, name: string, catId: number) {
  const r = await postJson(
    standin,
    'vod/studentAdd',
    { name, gender: '2', dob: '02-06-2013', catId: String(catId) },
    token,
  );
  return { id: r.studentid! };
}

/** A second parent on the stand-in, signed up with the one-time code, with one child in Class 5. */
const RAVI = { phone: '9123456782', password: 'secret12', email: 'ravi.kumar@example.com' };
async function createParent(standin: Standin, p: typeof RAVI) {
  const form = { ...p, countryid: '101', referalCode: '' };
  await postJson(standin, 'user/sendotp', form);
  const otp = await sentCode(standin, p.phone);
  await postJson(standin, 'user/checkotp', { otp, phone: p.phone, type: '0' });
  const { token } = await postJson(standin, 'user/register', form);
  await postJson(standin, 'vod/studentAdd', { name: 'Kavin', gender: '1', dob: '05-01-2015', catId: '5' }, token);
  const named = await postJson(
    standin,
    'user/userupdate',
    {
      parentname: 'Ravi Kumar',
      name: 'Kavin',
      gender: '1',
      latitude: '19.07',
      longitude: '72.87',
      state: 'Maharashtra',
    },
    token,
  );
  expect(named.status).toBe(true);
}

async function logOut(page: Page) {
  await openSettingsTab(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await alert(page).getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('IntroPage')).toBeVisible();
}

async function logIn(page: Page, mobile: string, password: string) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel(/^Enter your\s+password$/).fill(password);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('DashboardPage')).toBeVisible();
}

/** "Proceed" tapped twice on a slow script, then "Pay" tapped twice on the sheet. */
async function payWithDoubleTaps(page: Page) {
  await page.getByRole('button', { name: 'Proceed' }).dblclick();
  await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('standin-checkout-pay').dblclick();
}

async function closeAlert(page: Page, text: string | RegExp) {
  const a = alert(page).filter({ hasText: text });
  await expect(a).toBeVisible();
  await expect(alert(page)).toHaveCount(1);
  await expect(loading(page)).toHaveCount(0);
  await a.getByRole('button', { name: 'Close' }).click();
  await expect(alert(page)).toHaveCount(0);
}

/**
 * The failure switch on one POST path, once. A dropped connection stays on until the test clears
 * it (or `times` says): the browser asks again once by itself when a kept-alive connection drops.
 */
async function failOnce(standin: Standin, path: string, failure: Record<string, unknown>) {
  await standin.override({ path, method: 'POST', ...failure, ...(failure.drop ? {} : { times: 1 }) });
}

async function pay(page: Page) {
  await expect(sheet(page)).toBeVisible();
  await page.getByTestId('standin-checkout-pay').click();
}

/** Proceed from the checkout, pay on the gateway's sheet (asking for `amount` when given), and the receipt shows. */
async function proceedAndPay(page: Page, amount?: string) {
  await page.getByRole('button', { name: 'Proceed' }).click();
  if (amount) {
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('standin-checkout-amount')).toHaveText(amount);
  }
  await pay(page);
  await expect(page.getByTestId('SubscriptionSuccess')).toBeVisible();
}

/** The payments the device keeps, as stored. */
async function keptPayments(
  page: Page,
): Promise<{ paymentId: string; refused?: string; owner?: string; studentId?: number }[]> {
  const raw = await page.evaluate(() => localStorage.getItem('PENDINGPURCHASE'));
  return raw === null ? [] : JSON.parse(JSON.parse(raw) as string);
}

/** Proceed and pay on the sheet (asking for `amount`), without waiting for the receipt. */
async function proceedAndPayUntil(page: Page, amount: string) {
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('standin-checkout-amount')).toHaveText(amount);
  await pay(page);
}

async function shot(page: Page, name: string) {
  for (const { width: w, height: h } of SCREEN_SIZES) {
    await page.setViewportSize({ width: w, height: h });
    await page.waitForTimeout(250);
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/shots/${name}-${w}x${h}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

const shots = process.env.PURCHASE_SHOTS === '1';

/** The English stream of the premium lesson "Comparing Numbers" (15112), as the stand-in lists it. */
async function gatedLessonStream(standin: Standin): Promise<string> {
  const { token } = await signedIn(standin);
  const res = await fetch(`${standin.url}/api/vod/videolist/1511/1`, { headers: { Authorization: `Bearer ${token}` } });
  const list = (await res.json()) as { videolist: { id: number; video_lan: { videoCloudflare: string }[] }[] };
  return list.videolist.find((v) => v.id === 15112)!.video_lan[0].videoCloudflare;
}

/**
 * Taps "Watch Videos": the lesson page in the plan page's place plays the premium lesson
 * that was gated, on a player of its own (a fresh manifest load, not the paused promo).
 */
async function watchGatedLesson(page: Page, standin: Standin, manifests: string[]) {
  const stream = await gatedLessonStream(standin);
  const before = manifests.length;
  await page.getByTestId('SubscriptionSuccess').getByRole('button', { name: 'Watch Videos' }).click();
  await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['DashboardPage', 'CourseMainPage', 'CourseDetailedView']);
  await expect(page.getByTestId('lesson-row').filter({ hasText: 'Comparing Numbers' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expectStarted(page);
  expect(manifests.slice(before)).toContain(stream);
}

test.describe('purchase', () => {
  test('banner → plan page with its promo video → coupon and credit cash → payment → receipt → Close hides the banner', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    if (shots) await shot(page, 'banner');
    await openPlan(page);
    await expectStarted(page);
    const card = page.getByTestId('plan-card');
    await expect(card).toContainText('CLASS 5');
    await expect(card).toContainText('Early-bird offer');
    await expect(card).toContainText('₹999');
    await expect(card).toContainText('₹699');
    if (shots) await shot(page, 'plan');

    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(checkout(page)).toBeVisible();
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await expect(checkout(page)).toContainText('Subscription for Aarav');
    await expect(checkout(page)).toContainText('You have 210 Credit Cash');
    await expect(checkout(page)).toContainText('Maximum 100 Credit Cash can be used now');
    await expect
      .poll(() => summary(page))
      .toEqual({
        'Subscription Price': '₹ 699.00',
        'Subscription Price after Discount': '₹ 699.00',
        'IGST (18%)': '₹ 125.82',
        'Total Amount': '₹ 825',
      });

    await applyCoupon(page);
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(async () => (await summary(page))['Coupon Discount']).toBe(' - ₹ 69');
    await page.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Coupon Applied Successfully !!')).toHaveCount(0);
    await expect.poll(() => summary(page)).toMatchObject({ 'Coupon Discount': ' - ₹ 0', 'Total Amount': '₹ 825' });
    await applyCoupon(page);

    await page.getByRole('button', { name: 'Redeem' }).click();
    await expect(page.getByRole('button', { name: 'X', exact: true })).toBeVisible();
    await expect.poll(() => summary(page)).toEqual(WITH_COUPON_AND_CREDIT);
    if (shots) await shot(page, 'checkout-rupees');

    await proceedAndPay(page, 'INR 624.00');

    const success = page.getByTestId('SubscriptionSuccess');
    await expect(success).toContainText('Payment Success');
    await expect(success).toContainText('Aarav');
    await expect(success).toContainText('Class 5');
    await expect
      .poll(() => receipt(page))
      .toEqual({
        'Sub Total': '₹ 529.10',
        'IGST (18%)': '₹ 95.24',
        'Total Amount': '₹  624',
      });
    await expect(loading(page)).toHaveCount(0);
    if (shots) await shot(page, 'receipt');
    const s = await state(standin);
    expect(s.orders).toHaveLength(1);
    expect(s.orders[0]).toMatchObject({ status: 'paid', amount: 624, currency: 'INR' });
    expect(s.subscriptions.filter((x) => x.catId === 5)).toEqual([expect.objectContaining({ studentId: 1 })]);
    await expect(success.getByRole('heading')).toHaveText(`#${s.orders[0].orderId}`);

    await success.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('SubscriptionSuccess')).toHaveCount(0);
    expect(await routes(page)).toEqual(['DashboardPage']);
    await expect(banner(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('PENDINGPURCHASE'))).toBeNull();
  });

  test('a premium lesson on the chapter page leads to the same purchase, and "Watch Videos" opens its lesson in the plan page\'s place', async ({
    page,
    standin,
  }) => {
    const manifests = recordManifests(page);
    await openHome(page, standin);
    await page.getByRole('button', { name: 'Maths', exact: true }).first().click();
    await expect(page.getByTestId('CourseMainPage')).toBeVisible();
    await page
      .getByRole('button', { name: /Comparing Numbers/ })
      .first()
      .click();
    await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await proceedAndPay(page);
    await watchGatedLesson(page, standin, manifests);
  });

  test('a premium lesson on the lesson page leads to the same purchase and end', async ({ page, standin }) => {
    const manifests = recordManifests(page);
    await openHome(page, standin);
    await page.getByRole('button', { name: 'Maths', exact: true }).first().click();
    await page
      .getByRole('button', { name: /Ones, Tens and Hundreds/ })
      .first()
      .click();
    await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
    await page.getByTestId('lesson-row').filter({ hasText: 'Comparing Numbers' }).click();
    await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await proceedAndPay(page);
    await watchGatedLesson(page, standin, manifests);
  });

  test('the plan is the class the gate judged: a junior class id stored with the senior group sells the senior class', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin, { ...RUPEES, CATEGORY: 'Senior', CATEGORYID: 5 });
    await openPlan(page);
    await expect(page.getByTestId('plan-card')).toContainText('JEE FOUNDATION');
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await proceedAndPay(page);
    expect((await state(standin)).orders[0]).toMatchObject({ status: 'paid', catId: 19 });
  });

  test('"SUBSCRIBE" before the promo started: after the checkout closes the promo is paused with its play control, not spinning', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    await openPlan(page);
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(checkout(page)).toBeVisible();
    await page.waitForTimeout(1500);
    await page.getByTestId('plan-card').last().getByRole('button', { name: 'Close' }).click();
    await expect(checkout(page)).toHaveCount(0);
    await expect(page.getByTestId('player-buffering')).toHaveCount(0);
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // A tap shows the controls; the play control plays it.
    await page.getByTestId('player-touch-area').click();
    await page.getByTestId('player-Play').click();
    await expectStarted(page);
  });

  test('the plan page closed without a purchase leaves the banner', async ({ page, standin }) => {
    await openHome(page, standin);
    await openPlan(page);
    await page.getByTestId('plan-card').getByRole('button', { name: 'Close' }).click();
    expect(await routes(page)).toEqual(['DashboardPage']);
    await expect(banner(page)).toBeVisible();
  });

  test('Tamil Nadu shows CGST and SGST and still totals with IGST', async ({ page, standin }) => {
    await openCheckout(page, standin, { ...RUPEES, STATE: 'tamil nadu' });
    await expect
      .poll(() => summary(page))
      .toEqual({
        'Subscription Price': '₹ 699.00',
        'Subscription Price after Discount': '₹ 699.00',
        'CGST (9%)': '₹ 62.91',
        'SGST (9%)': '₹ 62.91',
        'Total Amount': '₹ 825',
      });
  });

  test('dollars: the checkout prices and charges in USD', async ({ page, standin }) => {
    await openHome(page, standin, { ...RUPEES, CURRENCY: 'USD' });
    await openPlan(page);
    await expect(page.getByTestId('plan-card')).toContainText('$18');
    await expect(page.getByTestId('plan-card')).toContainText('$12');
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(checkout(page)).toContainText('Maximum 168 Credit Cash can be used now');
    await expect(checkout(page)).toContainText('70 Credit Cash = 1 USD');
    await page.getByRole('button', { name: 'Redeem' }).click();
    // 168 credit cash are $2.40: $9.60, rounded to 10.
    await expect
      .poll(() => summary(page))
      .toEqual({
        'Subscription Price': '$12',
        'Redeem Discount': '- $2.40',
        'Subscription Price after Discount': '$ 9.60',
        'IGST (0%)': '$0.00',
        'Total Amount': '$10',
      });
    if (shots) await shot(page, 'checkout-dollars');
    await proceedAndPay(page, 'USD 10.00');
    await expect
      .poll(() => receipt(page))
      .toEqual({ 'Sub Total': '$ 9.60', 'IGST (0%)': '0.00', 'Total Amount': '$  10' });
    const s = await state(standin);
    expect(s.orders[0]).toMatchObject({ status: 'paid', amount: 10, currency: 'USD' });
  });

  test("the gateway's failure closes the checkout and shows its message over the plan page", async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    await page.getByRole('button', { name: 'Redeem' }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId('standin-checkout-fail').click();
    await expect(checkout(page)).toHaveCount(0);
    await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
    await closeAlert(page, 'Payment failed by the customer');
    // A fresh checkout starts without the earlier choices.
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(page.getByRole('button', { name: 'Redeem' })).toBeVisible();
    expect((await summary(page))['Redeem Discount']).toBeUndefined();
  });

  test('the outside-wallet event changes nothing', async ({ page, standin }) => {
    await standin.control('checkout', { externalWallet: true });
    await openCheckout(page, standin);
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId('standin-checkout-wallet').click();
    await expect(sheet(page)).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(checkout(page)).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    await proceedAndPay(page);
  });

  test('a refused order shows its message and the next Proceed orders again', async ({ page, standin }) => {
    await openCheckout(page, standin);
    await failOnce(standin, '/api/vod/plansubscribe', {
      status: 200,
      body: { status: false, message: 'Orders are paused for a moment.' },
    });
    await page.getByRole('button', { name: 'Proceed' }).click();
    await closeAlert(page, 'Orders are paused for a moment.');
    await expect(checkout(page)).toBeVisible();
    await proceedAndPay(page);
  });

  const orderFailures: [string, Record<string, unknown>, string | undefined][] = [
    ['a server error', { status: 500, body: {} }, GENERIC_ERROR_MESSAGE],
    ['a lost connection', { drop: true }, NO_CONNECTION_MESSAGE],
    ['a slow answer', { delayMs: 1500 }, undefined],
  ];
  for (const [name, failure, message] of orderFailures) {
    test(`the order under ${name}: one message, no loading dialog left, the next Proceed works`, async ({
      page,
      standin,
    }) => {
      await openCheckout(page, standin);
      await failOnce(standin, '/api/vod/plansubscribe', failure);
      await page.getByRole('button', { name: 'Proceed' }).click();
      if (message) {
        await closeAlert(page, message);
        await clearOverrides(standin);
        await expect(checkout(page)).toBeVisible();
        await page.getByRole('button', { name: 'Proceed' }).click();
      } else {
        await expect(loading(page)).toBeVisible();
      }
      await pay(page);
      await expect(page.getByTestId('SubscriptionSuccess')).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
    });
  }

  const afterPayment: [string, string, Record<string, unknown>, string | undefined][] = [
    [
      'capture',
      '/api/payment/capture',
      { status: 500, body: {} },
      'Payment Capture Failed. Please contact our Support Team.',
    ],
    ['capture', '/api/payment/capture', { drop: true }, 'Payment Capture Failed. Please contact our Support Team.'],
    ['capture', '/api/payment/capture', { delayMs: 1500 }, undefined],
    ['confirmation', '/api/vod/plansubscribePayment', { status: 500, body: {} }, 'Subscription Failed !'],
    ['confirmation', '/api/vod/plansubscribePayment', { drop: true }, NO_CONNECTION_MESSAGE],
    ['confirmation', '/api/vod/plansubscribePayment', { delayMs: 1500 }, undefined],
  ];
  for (const [step, path, failure, message] of afterPayment) {
    test(`the ${step} under ${JSON.stringify(failure)}: the payment is kept and Proceed finishes it without a second order`, async ({
      page,
      standin,
    }) => {
      await openCheckout(page, standin);
      await page.getByRole('button', { name: 'Redeem' }).click();
      await failOnce(standin, path, failure);
      await page.getByRole('button', { name: 'Proceed' }).click();
      await pay(page);
      if (message) {
        await closeAlert(page, message);
        await clearOverrides(standin);
        await expect(checkout(page)).toBeVisible();
        // The choices a payment was made for can't change any more.
        await expect(page.getByRole('button', { name: 'X', exact: true })).toBeDisabled();
        await page.getByRole('button', { name: 'Proceed' }).click();
      }
      await expect(page.getByTestId('SubscriptionSuccess')).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      const s = await state(standin);
      expect(s.orders).toHaveLength(1);
      expect(s.payments).toHaveLength(1);
      expect(s.orders[0].status).toBe('paid');
    });
  }

  for (const [name, failure, message] of [
    ['a server error', { status: 500, body: {} }, GENERIC_ERROR_MESSAGE],
    ['a lost connection', { drop: true }, NO_CONNECTION_MESSAGE],
  ] as const) {
    test(`the plan under ${name}: one message, a way back and another try`, async ({ page, standin }) => {
      await openHome(page, standin);
      await failOnce(standin, '/api/vod/mainCategory', { method: 'GET', ...failure });
      await banner(page).click();
      await closeAlert(page, message);
      await expect(page.getByText('The plan could not be loaded.')).toBeVisible();
      await clearOverrides(standin);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('plan-card')).toContainText('CLASS 5');
    });

    test(`the balance under ${name}: the checkout counts no credit cash`, async ({ page, standin }) => {
      await openHome(page, standin);
      await failOnce(standin, '/api/UserPoint', { method: 'GET', ...failure });
      await banner(page).click();
      if (!('drop' in failure)) await closeAlert(page, message);
      await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
      await expect(checkout(page)).toContainText('You have 0 Credit Cash');
      await expect(page.getByRole('button', { name: 'Redeem' })).toBeDisabled();
    });

    test(`the coupon under ${name}: one message, the code stays, the next Apply works`, async ({ page, standin }) => {
      await openCheckout(page, standin);
      await failOnce(standin, '/api/vod/coupon', failure);
      await page.getByLabel('Apply Coupon').fill('WELCOME10');
      await page.getByRole('button', { name: 'Apply' }).click();
      await closeAlert(page, message);
      await expect(page.getByLabel('Apply Coupon')).toHaveValue('WELCOME10');
      await clearOverrides(standin);
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(page.getByText('Coupon Applied Successfully !!')).toBeVisible();
    });

    test(`the student list under ${name}: the receipt names the stored student`, async ({ page, standin }) => {
      await openHome(page, standin);
      await failOnce(standin, '/api/vod/studentList', { method: 'GET', ...failure });
      await openPlan(page);
      const isList = (r: { url(): string }) => r.url().includes('/api/vod/studentList');
      const answered =
        'drop' in failure ? page.waitForEvent('requestfailed', isList) : page.waitForEvent('response', isList);
      await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
      await answered;
      if (!('drop' in failure)) await closeAlert(page, message);
      await clearOverrides(standin);
      await proceedAndPay(page);
      await expect(page.getByTestId('SubscriptionSuccess')).toContainText('Aarav');
    });
  }

  test('a reload between payment and confirmation ends subscribed', async ({ page, standin }) => {
    await openCheckout(page, standin);
    // The first confirmation never reaches the backend: the app is reloaded while it waits.
    await failOnce(standin, '/api/vod/plansubscribePayment', { delayMs: 4000, drop: true, times: 1 });
    await page.getByRole('button', { name: 'Proceed' }).click();
    await pay(page);
    await expect(page.getByText('Processing...')).toBeVisible();
    const class5 = async () => (await state(standin)).subscriptions.filter((x) => x.catId === 5).length;
    expect(await class5()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('PENDINGPURCHASE'))).not.toBeNull();
    await page.reload();
    await expect(page.getByTestId('DashboardPage')).toBeAttached({ timeout: 20_000 });
    // The parent is told once, with the class the payment was for.
    await closeAlert(page, 'Your payment for Class 5 is confirmed: the subscription is active.');
    await expect(page.getByTestId('home-sections')).toBeVisible();
    await expect.poll(class5).toBe(1);
    await expect(banner(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('PENDINGPURCHASE'))).toBeNull();
    const s = await state(standin);
    expect(s.orders).toHaveLength(1);
    expect(s.payments).toHaveLength(1);
  });

  test('a kept payment confirmed by the start while its plan page is open ends in its receipt there', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    await failOnce(standin, '/api/vod/plansubscribePayment', { status: 500, body: {} });
    await proceedAndPayUntil(page, 'INR 825.00');
    await closeAlert(page, 'Subscription Failed !');
    // The next start confirms it slowly; meanwhile the parent opens the plan from a premium lesson.
    await failOnce(standin, '/api/vod/plansubscribePayment', { delayMs: 4000 });
    await page.reload();
    await expect(page.getByTestId('DashboardPage')).toBeAttached({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Maths', exact: true }).first().click();
    await page
      .getByRole('button', { name: /Comparing Numbers/ })
      .first()
      .click();
    await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
    await expect(page.getByTestId('SubscriptionSuccess')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('SubscriptionSuccess')).toContainText('Aarav');
    // The receipt tells it: no second message.
    await expect(alert(page)).toHaveCount(0);
    const s = await state(standin);
    await expect(page.getByTestId('SubscriptionSuccess').getByRole('heading')).toHaveText(`#${s.orders[0].orderId}`);
    expect(s.orders.map((o) => o.status)).toEqual(['paid']);
  });

  test('a log-out between payment and confirmation: the same parent signing in again ends subscribed', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    await standin.override({ path: '/api/vod/plansubscribePayment', method: 'POST', status: 500, body: {} });
    await page.getByRole('button', { name: 'Proceed' }).click();
    await pay(page);
    await closeAlert(page, 'Subscription Failed !');
    const class5 = async () => (await state(standin)).subscriptions.filter((x) => x.catId === 5).length;
    expect(await class5()).toBe(0);

    // The parent gives up for now and logs out while the backend still refuses.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(checkout(page)).toHaveCount(0);
    await systemBack(page);
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await alert(page).getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('IntroPage')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('PENDINGPURCHASE'))).not.toBeNull();
    await clearOverrides(standin);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByLabel(/^Enter your\s+password$/).fill('tobli123');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
    await expect.poll(class5).toBe(1);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('PENDINGPURCHASE'))).toBeNull();
    const s = await state(standin);
    expect(s.orders).toHaveLength(1);
    expect(s.payments).toHaveLength(1);
  });

  test('a slow checkout script: a double "Proceed" places one order, nothing closes the checkout while its sheet comes up, a double "Pay" pays once', async ({
    page,
    standin,
  }) => {
    await standin.override({ path: '/checkout.js', method: 'GET', delayMs: 4000 });
    await openCheckout(page, standin);
    await page.getByRole('button', { name: 'Proceed' }).dblclick();
    await expect(loading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Proceed' }).click({ force: true });
    await systemBack(page);
    await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
    await expect(loading(page)).toHaveCount(0);
    // The sheet is up: the system back leaves the checkout under it.
    await systemBack(page);
    await expect(checkout(page)).toBeAttached();
    await page.getByTestId('standin-checkout-pay').dblclick();
    await expect(page.getByTestId('SubscriptionSuccess')).toBeVisible();
    const s = await state(standin);
    expect(s.orders).toHaveLength(1);
    expect(s.orders[0].status).toBe('paid');
    expect(s.payments).toEqual([expect.objectContaining({ captured: true, orderId: s.orders[0].orderId })]);
  });

  test("a reopened checkout shows the kept payment's own figures; a refusal for good shows its reason and the support contact, stays in view, and a new order pays", async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    await applyCoupon(page);
    await page.getByRole('button', { name: 'Redeem' }).click();
    await standin.override({ path: '/api/vod/plansubscribePayment', method: 'POST', status: 500, body: {} });
    await proceedAndPayUntil(page, 'INR 624.00');
    await closeAlert(page, 'Subscription Failed !');
    await page.getByTestId('plan-card').getByRole('button', { name: 'Close' }).click();
    await expect(checkout(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(page.getByTestId('kept-payment')).toHaveText(
      'Your payment of ₹ 624 was received. Tap "Proceed" to finish your subscription.',
    );
    await expect.poll(() => summary(page)).toEqual(WITH_COUPON_AND_CREDIT);
    await expect(page.getByLabel('Apply Coupon')).toHaveValue('WELCOME10');
    await expect(page.getByRole('button', { name: 'X', exact: true })).toBeDisabled();
    if (shots) await shot(page, 'checkout-kept');

    await clearOverrides(standin);
    await failOnce(standin, '/api/vod/plansubscribePayment', {
      status: 200,
      body: { status: false, message: 'This payment belongs to another order.' },
    });
    await page.getByRole('button', { name: 'Proceed' }).click();
    const refusal = alert(page).filter({ hasText: 'This payment belongs to another order.' });
    await expect(refusal).toContainText('Call : +91 1800123456');
    await closeAlert(page, 'This payment belongs to another order.');
    await expect(page.getByTestId('refused-payment')).toContainText('A payment of ₹ 624 (pay_');
    await expect(page.getByTestId('kept-payment')).toHaveCount(0);
    if (shots) await shot(page, 'checkout-refused');
    await proceedAndPay(page, 'INR 624.00');
    const s = await state(standin);
    expect(s.orders.map((o) => o.status)).toEqual(['open', 'paid']);
    // The refused payment stays on record on the device, for the parent to take to support.
    const kept = await keptPayments(page);
    expect(kept).toEqual([expect.objectContaining({ refused: 'This payment belongs to another order.' })]);
  });

  test('checkout targets: the total stays in view above "Proceed", and every tappable thing is at least 44 × 44', async ({
    page,
    standin,
  }) => {
    await openCheckout(page, standin);
    await applyCoupon(page);
    for (const { width, height } of SCREEN_SIZES) {
      await page.setViewportSize({ width, height });
      const total = page.getByTestId('checkout-total');
      await expect(total).toContainText('Total Amount');
      await expect(total).toContainText('₹ 742');
      const t = (await total.boundingBox())!;
      const p = (await page.getByRole('button', { name: 'Proceed' }).boundingBox())!;
      expect(t.y).toBeGreaterThanOrEqual(0);
      expect(t.y + t.height).toBeLessThanOrEqual(p.y + 0.5);
      expect(p.y + p.height).toBeLessThanOrEqual(height + 0.5);
      const targets = [
        page.getByTestId('plan-card').getByRole('button', { name: 'Close' }),
        page.getByRole('button', { name: 'Apply' }),
        page.getByRole('button', { name: 'Remove' }),
        page.getByRole('button', { name: 'Redeem' }),
        page.getByLabel('Apply Coupon'),
        page.getByRole('button', { name: 'Proceed' }),
      ];
      for (const target of targets) {
        const box = (await target.boundingBox())!;
        expect({ target: String(target), w: box.width >= 44, h: box.height >= 44 }).toEqual({
          target: String(target),
          w: true,
          h: true,
        });
      }
      if (shots)
        await page.screenshot({
          path: `${process.env.TMPDIR ?? '/tmp'}/shots/checkout-targets-${width}x${height}.png`,
        });
    }
  });

  test('the whole road at its worst: every payment made ends captured and confirmed once, for its own order and student, with nothing left kept', async ({
    page,
    standin,
  }) => {
    test.setTimeout(240_000);
    const { token } = await signedIn(standin);
    const diya = await addStudent(standin, token, 'Diya', 20);
    await createParent(standin, RAVI);
    const slowScript = () => standin.override({ path: '/checkout.js', method: 'GET', delayMs: 3000 });
    await slowScript();
    await standin.override({ path: '/api/payment/capture', method: 'POST', status: 500, body: {} });

    // Aarav's class, on a slow script, with double taps, while the capture is down.
    await openCheckout(page, standin);
    await payWithDoubleTaps(page);
    await closeAlert(page, 'Payment Capture Failed. Please contact our Support Team.');
    await page.getByTestId('plan-card').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('plan-card').getByRole('button', { name: 'Close' }).click();

    // A reload while the capture is still down keeps the payment.
    await page.reload();
    await expect(page.getByTestId('DashboardPage')).toBeAttached({ timeout: 20_000 });
    await expect(banner(page)).toBeVisible();
    expect(await keptPayments(page)).toEqual([expect.objectContaining({ studentId: 1 })]);

    // Another child and a second class: Diya's checkout orders for Diya, not over Aarav's payment.
    await openSettingsTab(page);
    await page.getByRole('button', { name: 'Switch student' }).click();
    await page.getByTestId('StudentListDialog').getByRole('button', { name: 'Diya' }).click();
    await expect(page.getByTestId('header-name')).toHaveText('Diya');
    await page.getByRole('tab', { name: 'Home' }).click();
    await openPlan(page);
    await expect(page.getByTestId('plan-card')).toContainText('NEET FOUNDATION');
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(checkout(page)).toContainText('Subscription for Diya');
    await expect(page.getByTestId('kept-payment')).toHaveCount(0);
    await payWithDoubleTaps(page);
    await closeAlert(page, 'Payment Capture Failed. Please contact our Support Team.');
    await page.getByTestId('plan-card').getByRole('button', { name: 'Close' }).click();
    expect((await keptPayments(page)).map((p) => p.studentId)).toEqual([1, diya.id]);

    // Log-out: another parent buys on the same device, with the capture back; the first parent's payments stay.
    await page.getByTestId('plan-card').getByRole('button', { name: 'Close' }).click();
    await logOut(page);
    await clearOverrides(standin);
    await slowScript();
    await logIn(page, RAVI.phone, RAVI.password);
    await openPlan(page);
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(checkout(page)).toContainText('Subscription for Kavin');
    await expect(page.getByTestId('kept-payment')).toHaveCount(0);
    await payWithDoubleTaps(page);
    await expect(page.getByTestId('SubscriptionSuccess')).toContainText('Kavin');
    await page.getByTestId('SubscriptionSuccess').getByRole('button', { name: 'Close' }).click();
    expect((await keptPayments(page)).map((p) => p.owner)).toEqual(['9876543210', '9876543210']);

    // The first parent signs in again: the start finishes both payments and says so, once each.
    await logOut(page);
    await logIn(page, '9876543210', 'tobli123');
    for (const name of ['Class 5', 'NEET Foundation']) {
      const told = alert(page).filter({
        hasText: `Your payment for ${name} is confirmed: the subscription is active.`,
      });
      await expect(told).toHaveCount(1);
    }
    while ((await alert(page).count()) > 0) await alert(page).first().getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => keptPayments(page)).toEqual([]);

    const s = await state(standin);
    const paid = s.orders.filter((o) => o.status === 'paid');
    expect(s.orders.map((o) => o.status)).toEqual(['paid', 'paid', 'paid']);
    expect(s.payments).toHaveLength(3);
    for (const payment of s.payments) {
      expect(payment.captured).toBe(true);
      expect(paid.filter((o) => o.paymentId === payment.paymentId && o.orderId === payment.orderId)).toHaveLength(1);
    }
    const kavin = s.students.find((x) => x.name === 'Kavin')!;
    const bought = s.subscriptions.filter((x) => x.orderId !== 'order_seedClass4');
    expect(bought.map((x) => [x.studentId, x.catId, x.orderId]).sort()).toEqual(
      paid.map((o) => [o.studentId, o.catId, o.orderId]).sort(),
    );
    expect(bought.map((x) => [x.studentId, x.catId]).sort()).toEqual(
      [
        [1, 5],
        [diya.id, 20],
        [kavin.id, 5],
      ].sort(),
    );
  });
});
