import { hookAction, openApp, openTestPage, test, waitForHook } from './helpers';

const dir = '/tmp/uikit-shots';

test('shots', async ({ page, standin }) => {
  await openApp(page, standin, { prefs: { 'COUNTRY CODE': 'IN' } });
  await waitForHook(page);
  await hookAction(page, 'setPlaceSearchOrigin', standin.url);
  await openTestPage(page, 'FormHost');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${dir}/form.png` });
  await page.getByRole('button', { name: 'Validate' }).click();
  await page.getByLabel('Password', { exact: true }).fill('secret');
  await page.getByLabel('About').fill('A long text that wraps across more than one line of the field so that it grows');
  await page.getByLabel('Apply Coupon').fill('save10');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByLabel('Mobile Number').focus();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${dir}/form-validate.png` });
  await openTestPage(page, 'ImagesHost', { broken: `${standin.url}/no.png`, working: `${standin.url}/uploads/vod/video/fractions.png` });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${dir}/images.png` });
  await openTestPage(page, 'CountryPickerHost');
  await page.getByRole('button', { name: 'Pick country' }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${dir}/country.png` });
  await page.getByRole('button', { name: 'Close' }).click();
  await openTestPage(page, 'CityPickerHost');
  await page.getByRole('button', { name: 'Pick city' }).click();
  await page.getByPlaceholder('Search').pressSequentially('Ch');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${dir}/city.png` });
  await page.getByRole('button', { name: 'Close' }).click();
  await openTestPage(page, 'DateOfBirthHost');
  await page.getByTestId('CupertinoDateTimePicker').click();
  await page.waitForTimeout(400);
  await page.getByTestId('wheel-day').hover();
  await page.mouse.wheel(0, 85);
  await page.waitForTimeout(800);
  const s = await page.locator('[aria-selected="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  console.log('after wheel', s);
  await page.screenshot({ path: `${dir}/wheel2.png` });
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${dir}/dob.png` });
  await hookAction(page, 'deliverPushReceived', { additionalData: { screen: 'GENERAL' } });
});

test('referral shot', async ({ page, standin }) => {
  await page.clock.install();
  await openApp(page, standin, { prefs: { NAME: 'Aarav', CATEGORYID: 4 }, token: 't' });
  await page.clock.runFor(5_100);
  await hookAction(page, 'deliverPushOpened', { additionalData: { screen: 'GENERAL', points: '120', userName: 'Meera Iyer' } });
  await page.clock.runFor(1_000);
  await page.screenshot({ path: `${dir}/referral.png` });
});
