import type { Page } from '@playwright/test';
import {
  expect,
  hookAction,
  openApp,
  openTestPage,
  routes,
  test,
  waitForHook,
  type Prefs,
  type Standin,
} from './helpers';

/** Opens the app and lets the splash hand over, so it can't replace a test page later. */
async function openPastSplash(page: Page, standin: Standin, opts: { prefs?: Prefs } = {}) {
  // The fake clock goes in before the app loads, so the splash's timers are made on it and 5.1
  // seconds can pass at once.
  await page.clock.install();
  await openApp(page, standin, opts);
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await page.clock.runFor(5_100);
  await expect(page.getByTestId('SplashPage')).toHaveCount(0);
  await page.clock.resume();
  await waitForHook(page);
}

/**
 * Two equal dialogs stacked on each other look like one on screen, but count as 2 here.
 */
const infoDialogs = async (page: Page) => (await routes(page)).filter((r) => r === 'InfoDialog').length;

test.describe('one-line form fields', () => {
  test('Enter submits the field and moves on to the next, with no line break typed', async ({ page, standin }) => {
    await openPastSplash(page, standin);
    await openTestPage(page, 'NameFieldsHost');
    const parent = page.getByLabel('Parent Name');
    const student = page.getByLabel('Student Name');
    await parent.click();
    await page.keyboard.type('Asha');
    await page.keyboard.press('Enter');
    await expect(student).toBeFocused();
    await page.keyboard.type('Rao');
    await expect(parent).toHaveValue('Asha');
    await expect(student).toHaveValue('Rao');
    // "Rao" is typed but not yet submitted, so only the parent's name is listed.
    await expect(page.getByTestId('submitted')).toHaveText('Submitted: parent="Asha"');

    // The last field closes the keyboard on Enter.
    await page.keyboard.press('Enter');
    await expect(student).not.toBeFocused();
    await expect(student).toHaveValue('Rao');
    await expect(page.getByTestId('submitted')).toHaveText('Submitted: parent="Asha" student="Rao"');
  });
});

test.describe('city search during an outage', () => {
  test('shows one failure dialog however many keystrokes fail, and searches again after it', async ({
    page,
    standin,
  }) => {
    await openPastSplash(page, standin, { prefs: { 'COUNTRY CODE': 'IN' } });
    await hookAction(page, 'setPlaceSearchOrigin', standin.url);
    await standin.override({
      path: '/maps/api/place/autocomplete/json',
      status: 503,
      body: { message: 'Service Unavailable' },
      // Late enough that the whole word is typed before the first failure shows.
      delayMs: 600,
      times: 3,
    });
    await openTestPage(page, 'CityPickerHost');
    await page.getByRole('button', { name: 'Pick city' }).click();
    const search = page.getByPlaceholder('Search');
    await search.pressSequentially('Coim', { delay: 80 });
    await expect(page.getByText('Service Unavailable')).toBeVisible();
    // Three failed searches: still only the one dialog.
    await page.waitForTimeout(500);
    expect(await infoDialogs(page)).toBe(1);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Service Unavailable')).toHaveCount(0);
    // The message held the keyboard while it showed; closing it gives the field back.
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('Coim');
    // The service is back: the next keystroke lists the cities.
    await page.keyboard.press('Backspace');
    await expect(search).toHaveValue('Coi');
    await expect(page.getByText('Tamil Nadu, India')).toBeVisible();
    expect(await infoDialogs(page)).toBe(0);
  });

  for (const [name, failure] of [
    ['a dropped connection', { drop: true }],
    ['an answer 3 seconds late', { delayMs: 3_000 }],
  ] as const) {
    test(`after ${name} the typed text stays and the next keystroke searches again`, async ({ page, standin }) => {
      await openPastSplash(page, standin, { prefs: { 'COUNTRY CODE': 'IN' } });
      await hookAction(page, 'setPlaceSearchOrigin', standin.url);
      await standin.override({ path: '/maps/api/place/autocomplete/json', ...failure, times: 1 });
      await openTestPage(page, 'CityPickerHost');
      await page.getByRole('button', { name: 'Pick city' }).click();
      const search = page.getByPlaceholder('Search');
      await search.pressSequentially('Co');
      await page.waitForTimeout(300);
      await search.pressSequentially('i');
      await expect(page.getByText('Tamil Nadu, India')).toBeVisible();
      await expect(search).toHaveValue('Coi');
      // Whatever comes back late for the shorter text does not replace the list.
      await page.waitForTimeout(3_500);
      await expect(page.getByText('Tamil Nadu, India')).toBeVisible();
      expect(await infoDialogs(page)).toBe(0);
    });
  }
});
