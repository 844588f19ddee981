import type { CDPSession, Page } from '@playwright/test';

import { expect, openApp, openTestPage, test, type Standin } from './helpers';

// The player's gestures with a finger rather than a mouse: a phone-sized touch screen.
test.use({ hasTouch: true, isMobile: true });

const video = (page: Page) => page.locator('video[data-testid="toblify-video"]');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
/** The picture's scale, read from its drawn transform. */
const zoomScale = (page: Page) =>
  page.getByTestId('zoomable').evaluate((el) => {
    const m = getComputedStyle(el).transform;
    return m === 'none' ? 1 : Number(m.slice(m.indexOf('(') + 1).split(',')[0]);
  });

async function openPlayer(page: Page, standin: Standin) {
  await openApp(page, standin);
  await openTestPage(page, 'fullScreenPlayer', { url: `${standin.url}/hls/lesson-a/manifest/video.m3u8` });
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
  const box = await page.getByTestId('player-touch-area').boundingBox();
  if (!box) throw new Error('no touch area');
  return box;
}

/** Two fingers from `from` px apart to `to` px apart, level about the point (x, y). */
async function pinch(cdp: CDPSession, x: number, y: number, from: number, to: number) {
  const points = (gap: number) => [
    { x: x - gap / 2, y, id: 0 },
    { x: x + gap / 2, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('player by touch', () => {
  test('a tap shows the controls and a second tap hides them', async ({ page, standin }) => {
    const box = await openPlayer(page, standin);
    await page.touchscreen.tap(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await expect(page.getByTestId('player-controls-layer')).toBeVisible();
    await page.waitForTimeout(400); // well apart, so not a double tap
    await page.touchscreen.tap(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await expect(page.getByTestId('player-controls-layer')).toHaveCount(0, { timeout: 1500 });
  });

  test('a double tap on the right half skips 10 seconds', async ({ page, standin }) => {
    const box = await openPlayer(page, standin);
    const before = await currentTime(page);
    const [x, y] = [box.x + box.width * 0.8, box.y + box.height * 0.3];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId('player-show_forward_icon')).toBeVisible();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(before + 9);
  });

  test('in landscape, spreading two fingers zooms the picture in and pinching zooms it out', async ({
    page,
    standin,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    const box = await openPlayer(page, standin);
    const cdp = await page.context().newCDPSession(page);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    expect(await zoomScale(page)).toBe(1);
    await pinch(cdp, x, y, 100, 300);
    await expect.poll(() => zoomScale(page)).toBeGreaterThan(1);
    await pinch(cdp, x, y, 300, 100);
    await expect.poll(() => zoomScale(page)).toBe(1);
  });

  test('in portrait a pinch leaves the picture as it is', async ({ page, standin }) => {
    const box = await openPlayer(page, standin);
    const cdp = await page.context().newCDPSession(page);
    await pinch(cdp, box.x + box.width / 2, box.y + box.height / 2, 60, 250);
    await page.waitForTimeout(500);
    expect(await zoomScale(page)).toBe(1);
  });
});
