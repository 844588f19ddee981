import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import {
  expect,
  openMainScreen,
  routes,
  type Standin,
  test,
  clearOverrides,
  openSettingsTab,
  SCREEN_SIZES,
} from './helpers';
import { NO_CONNECTION_MESSAGE, TIMEOUT_MESSAGE } from '../src/core/services/failures';

const shots = process.env.TMPDIR ?? '/tmp';

/** Starts signed in, past the splash, on the account tab. */
async function openAccount(page: Page, standin: Standin) {
  await openMainScreen(page, standin);
  await openSettingsTab(page);
}

async function closeMessage(page: Page, text: string) {
  const alert = page.getByRole('alert').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Close' }).click();
  await expect(alert).toHaveCount(0);
}

/** The page numbers of the credit cash requests the app sent. */
function creditPagesAsked(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/userCredit' && r.method() === 'GET') asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** Scrolls the list under the pointer to its end, as a thumb pulling up would. */
async function pullUp(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5_000);
}

/** The text of the QR code drawn in `code`, read from a screenshot of it. */
async function decodeQr(code: Locator): Promise<string | undefined> {
  await expect(code.locator('svg')).toBeVisible();
  const png = PNG.sync.read(await code.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

test('a double tap on an account row opens its history page once', async ({ page, standin }) => {
  await openAccount(page, standin);
  for (const [row, name] of [
    ['Tobli Classes History', 'SubscriptionHistory'],
    ['My Credit Cash Balance', 'CreditCashPage'],
    ['Tobli Lab History', 'BookingHistory'],
  ] as const) {
    await page.getByRole('button', { name: row }).dblclick();
    await expect(page.getByTestId(name)).toBeVisible();
    expect((await routes(page)).filter((r) => r === name)).toHaveLength(1);
    await page.getByTestId(name).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId(name)).toHaveCount(0);
  }
});

test.describe('classes history', () => {
  test('lists the purchases of the account, one card each', async ({ page, standin }) => {
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Tobli Classes History' }).click();
    const cards = page.getByTestId('subscription-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Class 4');
    await expect(cards.first()).toContainText('₹ 671 for 1 year');
    await expect(cards.first()).toContainText('Aarav');
    await expect(cards.first()).toContainText('Expires On : 2026-07-02');
    await expect(page.getByRole('heading', { name: 'Tobli Classes History' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('SubscriptionHistory')).toHaveCount(0);
    await expect(page.getByText('My Account')).toBeVisible();
  });

  test('an account without purchases shows "No History Found"', async ({ page, standin }) => {
    await standin.override({ path: '/api/vod/subscribeList', method: 'GET', status: 200, body: [] });
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Tobli Classes History' }).click();
    await expect(page.getByText('No History Found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});

test.describe('credit cash', () => {
  test('shows the balance and pages its history as the list is pulled past its end', async ({ page, standin }) => {
    const asked = creditPagesAsked(page);
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'My Credit Cash Balance' }).click();
    await expect(page.getByTestId('credit-total')).toHaveText('210');
    await expect(page.getByText('Your Total Credit Cash')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Credit Cash History' })).toBeVisible();
    const rows = page.getByTestId('credit-row');
    await expect(rows).toHaveCount(10);
    // Newest first: a debit in red, then a credit in green.
    await expect(rows.nth(0)).toContainText('Date : 09-Nov-2026');
    await expect(rows.nth(0)).toContainText('Redeemed on Science Quiz ticket');
    await expect(rows.nth(0).getByText('-20', { exact: true })).toHaveCSS('color', 'rgb(229, 57, 53)');
    await expect(rows.nth(1).getByText('+10', { exact: true })).toHaveCSS('color', 'rgb(46, 158, 63)');
    expect(asked).toEqual([1]);

    const list = page.getByTestId('credit-list');
    await pullUp(page, list);
    await expect(rows).toHaveCount(20);
    await pullUp(page, list);
    await expect(rows).toHaveCount(26);
    await expect(rows.last()).toContainText('Date : 01-Jun-2025');
    await expect(rows.last()).toContainText('Welcome bonus');
    // Past the last page one request finds nothing; after that the list asks no more.
    await pullUp(page, list);
    await expect.poll(() => asked).toEqual([1, 2, 3, 4]);
    await expect(page.getByTestId('load-more')).toHaveCount(0);
    await pullUp(page, list);
    await page.waitForTimeout(500);
    expect(asked).toEqual([1, 2, 3, 4]);
    await expect(rows).toHaveCount(26);
  });

  test('a failed load-more ends its dots, keeps the rows and asks that page again on "Retry"', async ({
    page,
    standin,
  }) => {
    const asked = creditPagesAsked(page);
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'My Credit Cash Balance' }).click();
    const rows = page.getByTestId('credit-row');
    await expect(rows).toHaveCount(10);
    const list = page.getByTestId('credit-list');
    const retry = page.getByRole('button', { name: 'Retry' });
    for (const [failure, message] of [
      [{ status: 500, body: { message: 'Server is busy' }, times: 1 }, 'Server is busy'],
      [{ drop: true }, NO_CONNECTION_MESSAGE],
    ] as const) {
      await standin.override({ path: '/api/userCredit?page=2', method: 'GET', ...failure });
      if (await retry.count()) await retry.click();
      else await pullUp(page, list);
      await expect(page.getByRole('alert')).toHaveCount(1);
      await closeMessage(page, message);
      await expect(page.getByTestId('load-more')).toHaveCount(0);
      await expect(retry).toBeVisible();
      await expect(rows).toHaveCount(10);
      // Pulling again at the end sends nothing while the failure stands.
      await pullUp(page, list);
      await page.waitForTimeout(300);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await clearOverrides(standin);
    }
    expect(asked).toEqual([1, 2, 2]);
    await page.screenshot({ path: `${shots}/histories-credit-more-failed-390x844.png` });
    await retry.click();
    await expect(rows).toHaveCount(20);
    await expect(retry).toHaveCount(0);
    expect(asked).toEqual([1, 2, 2, 2]);
    await pullUp(page, list);
    await expect(rows).toHaveCount(26);
  });
});

test.describe('booked tickets', () => {
  test('a ticket shows its QR code, dates, place and attendees; directions open the map search', async ({
    page,
    standin,
  }) => {
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Tobli Lab History' }).click();
    const card = page.getByTestId('ticket-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('2 TICKET');
    await expect(card).toContainText('Ticket Id #TBL0010001');
    await expect(card).toContainText('Junior Science Fair');
    await expect(card).toContainText('14 Feb, 2027');
    await card.click();

    const ticket = page.getByTestId('ViewTicket');
    await expect(ticket.getByRole('heading', { name: 'Ticket #TBL0010001' })).toBeVisible();
    await expect(ticket.getByText('Price: 334')).toBeVisible();
    await expect(ticket.getByText('14 Feb, 27 - 14 Feb, 27')).toBeVisible();
    await expect(ticket.getByText('10:00 AM - 04:00 PM')).toBeVisible();
    await expect(ticket.getByText('Anna Centenary Library', { exact: true })).toBeVisible();
    await expect(ticket.getByText('Kotturpuram, Chennai, Tamil Nadu')).toBeVisible();
    const attendees = ticket.getByTestId('attendee');
    await expect(attendees).toHaveCount(2);
    await expect(attendees.nth(0)).toHaveText(/Aarav\s*V std/);
    await expect(attendees.nth(1)).toHaveText(/Priya Sharma\s*Parent/);

    expect(await decodeQr(ticket.getByTestId('ticket-qr'))).toBe('TBL0010001@1');

    await ticket.getByRole('button', { name: 'click to zoom' }).click();
    const zoom = page.getByTestId('qr-zoom');
    await expect(zoom.getByText('Scan QR Code')).toBeVisible();
    expect(await decodeQr(zoom.getByTestId('ticket-qr'))).toBe('TBL0010001@1');
    // A tap beside the dialog leaves it open; "Close" closes it.
    await page.mouse.click(8, 8);
    await expect(zoom).toBeVisible();
    await zoom.getByRole('button', { name: 'Close' }).click();
    await expect(zoom).toHaveCount(0);

    const popup = page.waitForEvent('popup');
    await ticket.getByRole('button', { name: 'Get Direction' }).click();
    const map = await popup;
    await map.waitForLoadState();
    const place = 'Anna Centenary Library, Kotturpuram, Chennai, Tamil Nadu,Kotturpuram,Chennai,Tamil Nadu';
    expect(map.url()).toBe(`${standin.url}/maps?q=${encodeURIComponent(place)}`);
    await expect(map.getByText(place)).toBeVisible();
    await map.close();

    await ticket.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('ViewTicket')).toHaveCount(0);
    await expect(page.getByTestId('ticket-card')).toHaveCount(1);
  });

  test('an account without tickets shows "No History Found"', async ({ page, standin }) => {
    await standin.override({ path: '/api/ticketHistory', method: 'GET', status: 200, body: [] });
    await openAccount(page, standin);
    await page.getByRole('button', { name: 'Tobli Lab History' }).click();
    await expect(page.getByText('No History Found')).toBeVisible();
  });
});

interface HistoryPage {
  row: string;
  path: string;
  /** What the page shows once loaded. */
  loaded: (page: Page) => Locator;
  /** What it shows while it waits (none for the classes history: only its title bar). */
  waiting?: (page: Page) => Locator;
}

const historyPages: HistoryPage[] = [
  {
    row: 'Tobli Classes History',
    path: '/api/vod/subscribeList',
    loaded: (page) => page.getByText('Expires On : 2026-07-02'),
  },
  {
    row: 'My Credit Cash Balance',
    path: '/api/userCredit',
    loaded: (page) => page.getByTestId('credit-total'),
    waiting: (page) => page.getByTestId('credit-placeholder'),
  },
  {
    row: 'Tobli Lab History',
    path: '/api/ticketHistory',
    loaded: (page) => page.getByTestId('ticket-card'),
    waiting: (page) => page.getByTestId('ticket-placeholder'),
  },
];

test.describe('history requests under failure', () => {
  for (const h of historyPages) {
    for (const [label, failure, message] of [
      ['a server error', { status: 500, body: { message: 'Server is busy' }, times: 1 }, 'Server is busy'],
      ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
    ] as const) {
      test(`${h.row}: ${label} says so once, leaves no loading look, and "Retry" loads it`, async ({
        page,
        standin,
      }) => {
        await standin.override({ path: h.path, method: 'GET', ...failure });
        await openAccount(page, standin);
        await page.getByRole('button', { name: h.row }).click();
        await expect(page.getByRole('alert')).toHaveCount(1);
        await closeMessage(page, message);
        await clearOverrides(standin);
        await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
        await expect(page.getByText('No History Found')).toHaveCount(0);
        if (h.waiting) await expect(h.waiting(page)).toHaveCount(0);
        await page.getByRole('button', { name: 'Retry' }).click();
        await expect(h.loaded(page).first()).toBeVisible();
        await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
    }

    test(`${h.row}: an answer past the time-out says so once and "Retry" loads it`, async ({ page, standin }) => {
      await standin.override({ path: h.path, method: 'GET', delayMs: 60_000, times: 1 });
      await openAccount(page, standin);
      const sent = page.waitForRequest((r) => new URL(r.url()).pathname === h.path);
      await page.getByRole('button', { name: h.row }).click();
      await sent;
      if (h.waiting) await expect(h.waiting(page).first()).toBeVisible();
      await page.clock.fastForward(31_000);
      await expect(page.getByRole('alert')).toHaveCount(1);
      await closeMessage(page, TIMEOUT_MESSAGE);
      if (h.waiting) await expect(h.waiting(page)).toHaveCount(0);
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(h.loaded(page).first()).toBeVisible();
    });

    test(`${h.row}: a slow answer shows the waiting look until it arrives`, async ({ page, standin }) => {
      await standin.override({ path: h.path, method: 'GET', delayMs: 1_500, times: 1 });
      await openAccount(page, standin);
      await page.getByRole('button', { name: h.row }).click();
      if (h.waiting) await expect(h.waiting(page).first()).toBeVisible();
      await expect(h.loaded(page).first()).toBeVisible();
      if (h.waiting) await expect(h.waiting(page)).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});

test.describe('looks', () => {
  for (const { width: w, height: h } of SCREEN_SIZES) {
    test(`the history pages at ${w}×${h}`, async ({ page, standin }) => {
      await page.setViewportSize({ width: w, height: h });
      await openAccount(page, standin);
      const shot = (name: string) => page.screenshot({ path: `${shots}/histories-${name}-${w}x${h}.png` });

      await page.getByRole('button', { name: 'Tobli Classes History' }).click();
      await expect(page.getByTestId('subscription-card')).toHaveCount(1);
      await shot('classes');
      await page.getByRole('button', { name: 'Back' }).click();

      await standin.override({ path: '/api/userCredit', method: 'GET', delayMs: 3_000, times: 1 });
      await page.getByRole('button', { name: 'My Credit Cash Balance' }).click();
      await expect(page.getByTestId('credit-placeholder').first()).toBeVisible();
      await shot('credit-loading');
      await expect(page.getByTestId('credit-row')).toHaveCount(10);
      await shot('credit');
      await standin.override({ path: '/api/userCredit?page=2', method: 'GET', delayMs: 2_000, times: 1 });
      await pullUp(page, page.getByTestId('credit-list'));
      await expect(page.getByTestId('load-more')).toBeVisible();
      await shot('credit-more');
      await expect(page.getByTestId('credit-row')).toHaveCount(20);
      await expect(page.getByTestId('load-more')).toHaveCount(0);
      await page.getByRole('button', { name: 'Back' }).click();

      await page.getByRole('button', { name: 'Tobli Lab History' }).click();
      await expect(page.getByTestId('ticket-card')).toHaveCount(1);
      await shot('tickets');
      await page.getByTestId('ticket-card').click();
      await expect(page.getByTestId('ViewTicket').getByTestId('ticket-qr').locator('svg')).toBeVisible();
      await shot('ticket');
      await page.getByRole('button', { name: 'click to zoom' }).click();
      await expect(page.getByTestId('qr-zoom').locator('svg')).toBeVisible();
      await shot('ticket-zoom');
      await page.getByTestId('qr-zoom').getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();

      await standin.override({ path: '/api/vod/subscribeList', method: 'GET', status: 200, body: [] });
      await page.getByRole('button', { name: 'Tobli Classes History' }).click();
      await expect(page.getByText('No History Found')).toBeVisible();
      await shot('classes-empty');
      await page.getByRole('button', { name: 'Back' }).click();

      await standin.override({ path: '/api/ticketHistory', method: 'GET', drop: true });
      await page.getByRole('button', { name: 'Tobli Lab History' }).click();
      await closeMessage(page, NO_CONNECTION_MESSAGE);
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
      await shot('tickets-failed');
    });
  }
});
