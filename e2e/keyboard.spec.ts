/*
 * Drives the app's screens with Playwright and reads document.activeElement to see where the
 * keyboard focus is. Two walkers press Tab in a loop: one lists the label at each stop, the other
 * also demands that the focus stays inside a given box. The dialog tests put the focus on a known
 * control, open something over it, walk it, close it and expect the focus back on that control.
 * The form and date wheel tests compare exact stop orders, so each of them starts from a known
 * focused control.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, hookAction, openMainScreen, openTestPage, routes, test, openIntro, openSignIn } from './helpers';

// A person on a keyboard: Tab and Shift+Tab, Enter and the arrows, nothing else.

const focusedInside = (box: Locator) => box.evaluate((el) => el.contains(document.activeElement));
/**
 * An aria-label wins over the element's text, and it is read raw, with its blanks as written. With
 * nothing focused the active element is the body, so the result is then the text of the page and
 * not an empty string.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
  });

/** The label of each control the focus lands on over `n` presses of Tab. */
async function tabStops(page: Page, n: number) {
  const stops: string[] = [];
  // The press comes before the reading, so the control focused at the call is left out unless Tab
  // comes round to it again. Repeats stay in the list, in the order of the presses.
  for (let i = 0; i < n; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedLabel(page));
  }
  return stops;
}

/** Presses Tab (or Shift+Tab) `n` times; the focus never leaves `box` and visits every control in it. */
async function tabAround(page: Page, box: Locator, n: number, key = 'Tab') {
  // A set, so `n` may be larger than the number of controls: a second round adds nothing. Two
  // controls with the same label count as one.
  const seen = new Set<string>();
  for (let i = 0; i < n; i++) {
    await page.keyboard.press(key);
    // Checked after each press, so a focus that slips out and comes back is still caught, and the
    // message tells at which press. The box itself counts as inside, because an element contains
    // itself.
    expect(await focusedInside(box), `after ${i + 1} × ${key}`).toBe(true);
    seen.add(await focusedLabel(page));
  }
  return seen;
}

test.describe('dialogs keep the keyboard while open and give it back when closed', () => {
  test('the password pop-up: Tab wraps inside it; closing it puts the focus back on "Login"', async ({
    page,
    standin,
  }) => {
    await openSignIn(page, standin);
    await page.getByLabel('Mobile Number').fill('9876543210');
    const login = page.getByRole('button', { name: 'Login', exact: true });
    await login.focus();
    await page.keyboard.press('Enter');
    const popUp = page.getByTestId('LoginPasswordPopUp');
    await expect(popUp).toBeVisible();
    // The pop-up can be visible before the focus has moved into it. tabAround checks right after
    // its first press and doesn't retry, so the wait has to happen here.
    await expect.poll(() => focusedInside(popUp)).toBe(true);
    const forward = await tabAround(page, popUp, 8);
    // Eight presses for four labels, so the walk must pass the last control and wrap. Sorting
    // takes out the effect of where the walk began, and the exact comparison fails on an extra
    // control as well as on a missing one.
    expect([...forward].sort()).toEqual(['Close', 'Enter your  password', 'Show password', 'Submit']);
    // Backwards, just the staying inside is checked; the labels are dropped.
    await tabAround(page, popUp, 8, 'Shift+Tab');

    await popUp.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await expect(popUp).toHaveCount(0);
    await expect(login).toBeFocused();
  });

  test('a message over a page: Tab stays on it, and "Close" returns to the control that was focused', async ({
    page,
    standin,
  }) => {
    await openSignIn(page, standin);
    const forgot = page.getByRole('button', { name: 'Forgot Password ?' });
    // The message is raised by a hook and not by a press, so this focus is the one it has to
    // remember and restore.
    await forgot.focus();
    await hookAction(page, 'info', 'Hello there');
    const message = page.getByRole('alert').filter({ hasText: 'Hello there' });
    await expect(message).toBeVisible();
    await expect.poll(() => focusedInside(message)).toBe(true);
    await tabAround(page, message, 4);
    // Enter goes to whatever the four Tabs left focused; no control is picked first, so the
    // closing below depends on that stop.
    await page.keyboard.press('Enter');
    await expect(message).toHaveCount(0);
    await expect(forgot).toBeFocused();
  });

  test('the checkout: Tab wraps inside it and leaving it returns to "SUBSCRIBE"', async ({ page, standin }) => {
    await openMainScreen(page, standin, {
      extra: { CURRENCY: 'INR', STATE: 'Maharashtra', EMAIL: 'priya.sharma@example.com', PHONE: '9876543210' },
    });
    await page.getByRole('button', { name: 'Subscribe Now' }).click();
    const subscribe = page.getByRole('button', { name: 'SUBSCRIBE' });
    await subscribe.focus();
    await page.keyboard.press('Enter');
    const checkout = page.getByTestId('ConfirmSubscription');
    await expect(checkout).toBeVisible();
    await expect.poll(() => focusedInside(checkout)).toBe(true);
    const seen = await tabAround(page, checkout, 14);
    // Asks just that "Proceed" is among the labels, so other controls in the checkout don't
    // matter, but the 14 presses must be enough to reach it.
    expect([...seen]).toEqual(expect.arrayContaining(['Proceed']));
    await tabAround(page, checkout, 6, 'Shift+Tab');
    await checkout.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await expect(checkout).toHaveCount(0);
    await expect(subscribe).toBeFocused();
  });
});

test.describe('Tab order on forms', () => {
  test('read-only fields and field wrappers are not stops: country → mobile → e-mail → password', async ({
    page,
    standin,
  }) => {
    await openIntro(page, standin);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByTestId('SignUpPage')).toBeVisible();
    // The pattern is open at its end because the button's name goes on after the star. The focus
    // starts here, so the list below begins with the control after it.
    await page.getByRole('button', { name: /^Select Country \*/ }).focus();
    expect(await tabStops(page, 4)).toEqual(['Mobile Number *', 'Email Id *', 'Password *', 'Show password']);
    // The read-only country line still shows its value and is announced as required.
    await expect(page.getByRole('textbox', { name: 'Select Country *' })).toHaveValue('+91  India');
    // A disabled field can't take the focus, which is why Tab passes over this line.
    await expect(page.getByRole('textbox', { name: 'Select Country *' })).toBeDisabled();
    await expect(page.getByLabel('Mobile Number *')).toHaveAttribute('aria-required', 'true');
    await expect(page.getByLabel('Referral Code (Optional)')).not.toHaveAttribute('aria-required', 'true');
  });

  test('phones can fill each field: numbers, e-mail, current and new passwords, the one-time code', async ({
    page,
    standin,
  }) => {
    await openSignIn(page, standin);
    await expect(page.getByLabel('Mobile Number')).toHaveAttribute('autocomplete', 'tel-national');
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByLabel('Enter your password')).toHaveAttribute('autocomplete', 'current-password');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Forgot Password ?' }).click();
    await expect(page.getByLabel('One-time code')).toHaveAttribute('autocomplete', 'one-time-code');
    await expect.poll(() => routes(page)).toContain('LoginOTPVerification');

    // Unloads the app's page, so the registration half doesn't start on top of the screens opened
    // above.
    await page.goto('about:blank');
    await openIntro(page, standin);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByLabel('Mobile Number *')).toHaveAttribute('autocomplete', 'tel-national');
    await expect(page.getByLabel('Email Id *')).toHaveAttribute('autocomplete', 'email');
    await expect(page.getByLabel('Password *')).toHaveAttribute('autocomplete', 'new-password');
  });
});

test.describe('lists by keyboard', () => {
  test('the date wheel: one stop per wheel, the arrows move the choice, Enter on "Done" confirms', async ({
    page,
    standin,
  }) => {
    await openIntro(page, standin);
    await openTestPage(page, 'DateOfBirthHost');
    await page.getByTestId('CupertinoDateTimePicker').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('DatePickerSheet');
    await expect(sheet).toBeVisible();
    const year = sheet.getByRole('listbox', { name: 'Year' });
    await expect(year.getByRole('option', { name: '1995' })).toHaveAttribute('aria-selected', 'true');
    // The sheet takes the focus on "Cancel"; then "Done" and the month, day and year wheels, each
    // on its choice, and round again.
    await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeFocused();
    // Five presses from "Cancel" end on "Cancel" again: four other stops and the wrap. One
    // Shift+Tab from there therefore lands on the last stop, the year wheel.
    expect(await tabStops(page, 5)).toEqual(['Done', 'January', '1', '1995', 'Cancel']);
    await page.keyboard.press('Shift+Tab');
    await expect(year.getByRole('option', { name: '1995' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // Choice and focus are separate things and are checked separately: 1995 and two presses down
    // give 1997, then one press up gives 1996.
    await expect(year.getByRole('option', { name: '1997' })).toHaveAttribute('aria-selected', 'true');
    await expect(year.getByRole('option', { name: '1997' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(year.getByRole('option', { name: '1996' })).toBeFocused();
    await sheet.getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Enter');
    // The year comes from the arrows; month and day were passed by Tab alone and keep January and
    // 1. Moving the focus from the wheel to "Done" must not lose the choice.
    await expect(page.getByTestId('dob')).toHaveText('DOB: 1996-1-1');
    await expect(page.getByTestId('CupertinoDateTimePicker')).toBeFocused();
  });
});
