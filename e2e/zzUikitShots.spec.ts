import { openApp, openTestPage, test } from './helpers';

test('wheel debug', async ({ page, standin }) => {
  await openApp(page, standin);
  await openTestPage(page, 'DateOfBirthHost');
  await page.getByTestId('CupertinoDateTimePicker').click();
  const sel = async (label: string) => {
    const s = await page.locator('[aria-selected="true"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    console.log(label, s);
  };
  await page.waitForTimeout(300);
  await sel('open');
  await page.getByTestId('wheel-year-2012').click();
  await sel('after click');
  await page.waitForTimeout(500);
  await sel('after 500');
  await page.getByTestId('wheel-month-2').click();
  await page.waitForTimeout(500);
  await sel('after month');
  await page.screenshot({ path: '/tmp/uikit-shots/dbg.png' });
});
