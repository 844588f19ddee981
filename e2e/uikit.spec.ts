/*
 * Exercises the country and city pickers, image placeholders, the date field and push
 * notifications. The pickers and the date field run inside host pages that print the result under
 * a test id such as `picked` or `dob`, so a test can read what came back to the caller. These
 * tests first go through `openPastSplash`; the push tests handle the clock themselves, because
 * what they check depends on whether the splash is still showing.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  hookAction,
  openApp,
  openTestPage,
  routes,
  signedIn,
  systemBack,
  test,
  waitForHook,
  type Prefs,
  type Standin,
} from './helpers';

/** Opens the app and lets the splash hand over, so it can't replace a test page later. */
async function openPastSplash(page: Page, standin: Standin, opts: { prefs?: Prefs; token?: string } = {}) {
  await page.clock.install();
  await openApp(page, standin, opts);
  await expect(page.getByTestId('SplashPage')).toBeVisible();
  await page.clock.runFor(5_100);
  // Waiting until the splash is gone guarantees that the handover is over before a test page is
  // put on the stack.
  await expect(page.getByTestId('SplashPage')).toHaveCount(0);
  // From here timers run at normal speed again, so tests need no further `runFor` calls for the
  // pages they open.
  await page.clock.resume();
  await waitForHook(page);
}

test.describe('country picker', () => {
  test('typing part of a name narrows the list and the tapped country comes back', async ({ page, standin }) => {
    await openPastSplash(page, standin);
    await openTestPage(page, 'CountryPickerHost');
    await page.getByRole('button', { name: 'Pick country' }).click();
    await expect(page.getByRole('heading', { name: 'Select Country' })).toBeVisible();
    await expect(page.getByText('United Kingdom')).toBeVisible();

    // KING in capitals matches the middle of United Kingdom, so the search ignores case and is not
    // tied to the start of the name. India disappearing proves that the filter took effect.
    await page.getByPlaceholder('Search').fill('KING');
    await expect(page.getByText('India')).toHaveCount(0);
    await expect(page.getByText('United Kingdom')).toBeVisible();
    await page.getByText('United Kingdom').click();

    // Playwright collapses white space when it compares with a string, so the double space here is
    // not itself checked.
    await expect(page.getByTestId('picked')).toHaveText('Picked: +44  United Kingdom');
    expect(await currentRoute(page)).toBe('CountryPickerHost');
  });

  test('back is refused while loading; the close icon leaves without a country', async ({ page, standin }) => {
    // Three seconds keep the loading text up long enough for the back action to arrive while the
    // list is still pending.
    await standin.override({ path: '/api/countrylistApi', delayMs: 3000, times: 1 });
    await openPastSplash(page, standin);
    await openTestPage(page, 'CountryPickerHost');
    await page.getByRole('button', { name: 'Pick country' }).click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await systemBack(page);
    expect(await currentRoute(page)).toBe('CountrySelectionPage');
    // Unlike back, the close icon works during loading, and the host receives no country.
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('picked')).toHaveText('Picked: nothing');
  });
});

test.describe('city search', () => {
  test('a city found through the place service comes back with its state and country', async ({ page, standin }) => {
    await openPastSplash(page, standin, { prefs: { 'COUNTRY CODE': 'IN' } });
    await hookAction(page, 'setPlaceSearchOrigin', standin.url);
    await openTestPage(page, 'CityPickerHost');
    await page.getByRole('button', { name: 'Pick city' }).click();
    const search = page.getByPlaceholder('Search');
    await expect(search).toBeFocused();
    // Sends real key presses one at a time, as a user would, where `fill` would set the whole text
    // at once.
    await search.pressSequentially('Coi');
    await expect(page.getByText('Tamil Nadu, India')).toBeVisible();
    // The name may match more than one element, and a click on several matches would fail, hence
    // `.first()`.
    await page.getByText('Coimbatore').first().click();
    await expect(page.getByTestId('picked')).toHaveText('Picked: Coimbatore / Tamil Nadu / India');
  });

  test('a refusal of the place service shows as a message', async ({ page, standin }) => {
    await openPastSplash(page, standin, { prefs: { 'COUNTRY CODE': 'IN' } });
    await hookAction(page, 'setPlaceSearchOrigin', standin.url);
    // The app keeps the key it started with; the service now expects another one.
    await standin.config({ env: { google_api_key: 'rotated-key' } });
    await openTestPage(page, 'CityPickerHost');
    await page.getByRole('button', { name: 'Pick city' }).click();
    await page.getByPlaceholder('Search').pressSequentially('Che');
    await expect(page.getByRole('alert')).toContainText('REQUEST_DENIED');
  });
});

test.describe('images and placeholders', () => {
  test('a broken image address shows the small placeholder', async ({ page, standin }) => {
    await openPastSplash(page, standin);
    await openTestPage(page, 'ImagesHost', {
      broken: `${standin.url}/no-such-picture.png`,
      working: `${standin.url}/uploads/vod/video/fractions.png`,
    });
    const broken = page.getByTestId('broken');
    await expect(broken.getByTestId('NetworkImageLoader.failed')).toBeVisible();
    // `boundingBox` gives null for an element that is not visible; the optional access below then
    // yields undefined, and the comparison with 60 fails with a readable message.
    const box = await broken.getByLabel('Tobli placeholder').boundingBox();
    expect([box?.width, box?.height]).toEqual([60, 60]);
    // The loading mark is checked first, because an image still loading has not failed yet and the
    // next check would pass too early.
    await expect(page.getByTestId('working').getByTestId('NetworkImageLoader.loading')).toHaveCount(0);
    await expect(page.getByTestId('working').getByTestId('NetworkImageLoader.failed')).toHaveCount(0);
  });
});

test.describe('date of birth field', () => {
  test('a date chosen on the wheel is confirmed into the field', async ({ page, standin }) => {
    await openPastSplash(page, standin);
    await openTestPage(page, 'DateOfBirthHost');
    await page.getByTestId('CupertinoDateTimePicker').click();
    const sheet = page.getByTestId('DatePickerSheet');
    await expect(sheet).toBeVisible();
    // The wheel opens at 1 January 1995.
    await expect(sheet.getByTestId('wheel-year-1995')).toHaveAttribute('aria-selected', 'true');
    await sheet.getByTestId('wheel-year-2012').click();
    // Months on the wheel count from 0, so 2 is March, while days count from 1. The host prints
    // the month counted from 1, which gives 2012-3-7.
    await sheet.getByTestId('wheel-month-2').click();
    await sheet.getByTestId('wheel-day-7').click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Mar 7, 2012')).toBeVisible();
    await expect(page.getByTestId('dob')).toHaveText('DOB: 2012-3-7');
  });

  test('the wheel stops at 1 January of this year, and Cancel keeps the field', async ({ page, standin }) => {
    await openPastSplash(page, standin);
    await openTestPage(page, 'DateOfBirthHost');
    await page.getByTestId('CupertinoDateTimePicker').click();
    const sheet = page.getByTestId('DatePickerSheet');
    const year = new Date().getFullYear();
    // With the current year chosen, the limit of 1 January leaves just month 0 and day 1, so
    // February (`wheel-month-1`) and day 2 must vanish. The next year and 1899 lie outside the
    // wheel's range.
    await sheet.getByTestId(`wheel-year-${year}`).click();
    await expect(sheet.getByTestId('wheel-month-1')).toHaveCount(0);
    await expect(sheet.getByTestId('wheel-day-2')).toHaveCount(0);
    await expect(sheet.getByTestId(`wheel-year-${year + 1}`)).toHaveCount(0);
    await expect(sheet.getByTestId('wheel-year-1899')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    // The wheel had already moved to another year, so this shows that turning it changes nothing
    // until Done is pressed.
    await expect(page.getByTestId('dob')).toHaveText('DOB: none');
  });
});

test.describe('push notifications', () => {
  // Shared by the first two tests, so the same tap is tried with and without a signed-in parent.
  const lesson = { screen: 'VIDEO', subjectId: 151, chapterId: 1511, videoId: 15111 };

  test('a lesson tapped during the splash opens once the main screen shows', async ({ page, standin }) => {
    await page.clock.install();
    await openApp(page, standin, await signedIn(standin));
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    await hookAction(page, 'deliverPushOpened', { additionalData: lesson });
    // The tap is held back for now: opened at once, the lesson would sit above a splash that is
    // about to be replaced.
    expect(await routes(page)).toEqual(['SplashPage']);
    await page.clock.runFor(5_100);
    await page.clock.resume();
    await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
    // The main screen goes in first and the lesson on top of it, so back leads to the main screen
    // and does not leave the app.
    expect(await routes(page)).toEqual(['DashboardPage', 'CourseDetailedView']);
    await systemBack(page);
    expect(await routes(page)).toEqual(['DashboardPage']);
  });

  test('a tap for a parent who is not signed in is dropped', async ({ page, standin }) => {
    await page.clock.install();
    await openApp(page, standin);
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    await hookAction(page, 'deliverPushOpened', { additionalData: lesson });
    // The splash runs out after the tap, which is when a held lesson would open; the stack must
    // hold the intro alone.
    await page.clock.runFor(5_100);
    await expect(page.getByTestId('IntroPage')).toBeVisible();
    expect(await routes(page)).toEqual(['IntroPage']);
  });

  test('a referral arriving in front shows the pop-up, which its cross closes', async ({ page, standin }) => {
    await page.clock.install();
    await openApp(page, standin, await signedIn(standin));
    await expect(page.getByTestId('SplashPage')).toBeVisible();
    await page.clock.runFor(5_100);
    await page.clock.resume();
    await expect(page.getByTestId('DashboardPage')).toBeVisible();
    // This one is delivered as received, not as opened: the pop-up belongs to a message that
    // arrives while the app is in front.
    await hookAction(page, 'deliverPushReceived', {
      additionalData: { screen: 'REFERRAL', points: '50', userName: 'Meera' },
    });
    const popUp = page.getByTestId('ReferralPopUp');
    await expect(popUp).toBeVisible();
    await expect(popUp.getByText("You've received")).toBeVisible();
    // `exact` keeps the match to the points themselves and not to a longer text that contains 50.
    await expect(popUp.getByText('50', { exact: true })).toBeVisible();
    await expect(popUp.getByText('Your friend Meera used your Referral Code')).toBeVisible();
    await popUp.getByRole('button', { name: 'Close' }).click();
    await expect(popUp).toHaveCount(0);
    // Tapped later, a referral does nothing.
    await hookAction(page, 'deliverPushOpened', {
      additionalData: { screen: 'REFERRAL', points: '50', userName: 'Meera' },
    });
    expect(await routes(page)).toEqual(['DashboardPage']);
  });
});
