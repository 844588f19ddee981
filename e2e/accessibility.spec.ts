import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, openMainScreen, openTestPage, type Standin, test, openIntro, sentCode, RUPEES } from './helpers';

// Every screen a person reaches, walked to as they would, checked as it shows.

/** A first start, the splash checked as it shows. */
const openIntroChecked = (page: Page, standin: Standin) =>
  openIntro(page, standin, () => expectAccessible(page, 'splash'));

const PRIYA = { ...RUPEES, PARENTNAME: 'Priya Sharma' };

/** A tap that may land while the page still scales in is tried again. */
async function openTab(page: Page, name: string, shows: string) {
  await expect(async () => {
    await page.getByRole('tab', { name, exact: true }).click();
    await expect(page.getByText(shows).first()).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

test.describe('every screen passes the accessibility check', () => {
  test('signed out: intro, sign-in, country list, password pop-up and reset code', async ({ page, standin }) => {
    await openIntroChecked(page, standin);
    await expectAccessible(page, 'intro');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expectAccessible(page, 'sign-in');
    await page.getByRole('button', { name: /^Select Country/ }).click();
    await expect(page.getByTestId('CountrySelectionPage')).toBeVisible();
    await expectAccessible(page, 'country list');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByTestId('LoginPasswordPopUp')).toBeVisible();
    await expectAccessible(page, 'password pop-up');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('LoginPasswordPopUp')).toHaveCount(0);

    await page.getByRole('button', { name: 'Forgot Password ?' }).click();
    await expect(page.getByTestId('LoginOTPVerification')).toBeVisible();
    await expectAccessible(page, 'reset code');
  });

  test('signing up: the form, its code page, the student form, the city search and the terms', async ({
    page,
    standin,
  }) => {
    await openIntroChecked(page, standin);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByTestId('SignUpPage')).toBeVisible();
    await expectAccessible(page, 'sign-up');
    await page.getByLabel('Mobile Number *').fill('9123456780');
    await page.getByLabel('Email Id *').fill('meera@mail.in');
    await page.getByLabel('Password *').fill('secret123');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByText('OTP Verification')).toBeVisible();
    await expectAccessible(page, 'sign-up code');
    await page.getByLabel('One-time code').fill(await sentCode(standin, '9123456780'));
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByTestId('RegisterPage')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'CBSE' })).toBeVisible();
    await expectAccessible(page, 'student form');
    await page.getByRole('button', { name: /^Enter City \*/ }).click();
    await page.getByPlaceholder('Search').fill('Che');
    await expect(page.getByRole('button', { name: 'Chennai, Tamil Nadu, India' })).toBeVisible();
    await expectAccessible(page, 'city search');
    await page.getByRole('button', { name: 'Chennai, Tamil Nadu, India' }).click();
    await expect(page.getByRole('textbox', { name: 'Enter City *' })).toHaveValue('Chennai');
    await expectAccessible(page, 'student form with a city');
    await page.getByRole('link', { name: /the terms & conditions/ }).click();
    await expect(page.getByTestId('TermsConditionPage')).toBeVisible();
    await expect(page.getByRole('heading').first()).toBeVisible();
    await expectAccessible(page, 'terms');
  });

  test('the common pages and the date wheel', async ({ page, standin }) => {
    await openIntroChecked(page, standin);
    await openTestPage(page, 'NetworkDialog');
    await expect(page.getByText('No Network Connection')).toBeVisible();
    await expectAccessible(page, 'no network');
    await openTestPage(page, 'SessionExpiredDialog');
    await expect(page.getByText('Session Expired')).toBeVisible();
    await expectAccessible(page, 'session expired');
    await openTestPage(page, 'DateOfBirthHost');
    await page.getByTestId('CupertinoDateTimePicker').click();
    await expect(page.getByTestId('DatePickerSheet')).toBeVisible();
    await expectAccessible(page, 'date wheel');
  });

  test('learning: home, classes, chapter, lesson and its tabs, quiz', async ({ page, standin }) => {
    await openMainScreen(page, standin, { extra: PRIYA });
    await expect(page.getByRole('button', { name: 'Maths', exact: true })).toBeVisible();
    await expectAccessible(page, 'home');
    await openTab(page, 'Classes', 'Maths');
    await expectAccessible(page, 'classes');
    await page.getByRole('button', { name: 'Maths', exact: true }).click();
    await expect(page.getByTestId('CourseMainPage')).toBeVisible();
    await expect(page.getByTestId('lesson-card-15111')).toBeVisible();
    await expectAccessible(page, 'chapter');
    await page.getByTestId('lesson-card-15111').click();
    await expect(page.getByTestId('CourseDetailedView')).toBeVisible();
    await expect(page.getByTestId('lesson-row').first()).toHaveAttribute('aria-current', 'true', { timeout: 15_000 });
    await expectAccessible(page, 'lesson');
    for (const name of ['About', 'Discussion']) {
      await page.getByRole('tab', { name, exact: true }).click();
      await expectAccessible(page, `lesson ${name}`);
    }
    await page.getByRole('tab', { name: 'Lessons', exact: true }).click();
    await page.getByTestId('quiz-row').first().click();
    await expect(page.getByTestId('QuestionInformationPage')).toBeVisible();
    await expectAccessible(page, 'quiz intro');
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByText('In 352, what is the value of the digit 5?')).toBeVisible();
    await expectAccessible(page, 'quiz question');
    await page.getByRole('radio', { name: '50', exact: true }).click();
    await page.getByRole('button', { name: 'Submit Answer' }).click();
    await expect(page.getByText('Hurray! Right Answer !')).toBeVisible();
    await expectAccessible(page, 'quiz answer');
    for (const [question, right] of [
      ['Which number has 4 hundreds, 0 tens and 7 ones?', '407'],
      ['What is the largest 3-digit number?', '999'],
    ]) {
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByText(question)).toBeVisible();
      await page.getByRole('radio', { name: right, exact: true }).click();
      await page.getByRole('button', { name: 'Submit Answer' }).click();
      await expect(page.getByText('Hurray! Right Answer !')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Quiz completed !')).toBeVisible();
    await expectAccessible(page, 'quiz summary');
  });

  test('buying: the plan, the checkout and the receipt', async ({ page, standin }) => {
    await openMainScreen(page, standin, { extra: PRIYA });
    await page.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(page.getByTestId('SubscriptionPage')).toBeVisible();
    // Read while the promo video is still coming in (its spinner is named) and once it plays.
    await expectAccessible(page, 'plan, promo loading');
    await expect(page.getByTestId('toblify-player-loading')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('player-buffering')).toHaveCount(0, { timeout: 15_000 });
    await expectAccessible(page, 'plan');
    await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
    await expect(page.getByTestId('ConfirmSubscription')).toBeVisible();
    await expectAccessible(page, 'checkout');
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByTestId('standin-checkout-pay').click();
    await expect(page.getByTestId('SubscriptionSuccess')).toBeVisible();
    await expectAccessible(page, 'receipt');
  });

  test('the account tab and every page it opens', async ({ page, standin }) => {
    await openMainScreen(page, standin, { extra: PRIYA });
    await openTab(page, 'Labs', 'Soon...');
    await expectAccessible(page, 'labs');
    await openTab(page, 'Settings', 'My Account');
    await expectAccessible(page, 'account');
    const rows: [string, string][] = [
      ['Parent Information', 'ParentInformationPage'],
      ['Edit student profile', 'StudentProfilePage'],
      ['Select Default Stream Quality', 'SelectStreamQualityPage'],
      ['Tobli Classes History', 'SubscriptionHistory'],
      ['My Credit Cash Balance', 'CreditCashPage'],
    ];
    for (const [row, id] of rows) {
      await page.getByRole('button', { name: row }).click();
      await expect(page.getByTestId(id)).toBeVisible();
      // Let the page's lists arrive before reading it.
      await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
      await page.waitForTimeout(600);
      await expectAccessible(page, row);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Tobli Lab History' }).click();
    await expect(page.getByTestId('ticket-card')).toHaveCount(1);
    await expectAccessible(page, 'lab history');
    await page.getByTestId('ticket-card').click();
    await expect(page.getByTestId('ViewTicket').getByTestId('ticket-qr').locator('svg')).toBeVisible();
    await expectAccessible(page, 'ticket');
    await page.getByRole('button', { name: 'click to zoom' }).click();
    await expect(page.getByTestId('qr-zoom').locator('svg')).toBeVisible();
    await expectAccessible(page, 'ticket zoomed');
    await page.getByTestId('qr-zoom').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Log out' }).click();
    const logOut = page.getByRole('alert').filter({ hasText: 'Are you sure to log out ?' });
    await expect(logOut).toBeVisible();
    await expectAccessible(page, 'log-out question');
    await logOut.getByRole('button', { name: 'Cancel' }).click();
    await expect(logOut).toHaveCount(0);
    await page.getByRole('button', { name: 'Switch student' }).click();
    await expect(page.getByTestId('StudentListDialog')).toBeVisible();
    await expectAccessible(page, 'student list');
    await page.getByTestId('StudentListDialog').getByRole('button', { name: 'Add Student' }).click();
    await expect(page.getByTestId('AddStudentPage')).toBeVisible();
    await page.waitForTimeout(600);
    await expectAccessible(page, 'add student');
  });
});
