import type { Page } from '@playwright/test';

import { expect, openApp, openTestPage, playerHook, test, type Standin } from './helpers';

// The fixture streams are 12 s long with 240p/480p/720p variants.
const manifest = (standin: Standin, id = 'lesson-a') => `${standin.url}/hls/${id}/manifest/video.m3u8`;

const video = (page: Page) => page.locator('video[data-testid="toblify-video"]');
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const paused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);
const hook = playerHook;

async function touchAreaBox(page: Page) {
  const box = await page.getByTestId('player-touch-area').boundingBox();
  if (!box) throw new Error('no touch area');
  return box;
}

async function openPlayer(page: Page, standin: Standin, id = 'lesson-a') {
  await openApp(page, standin);
  // The splash replaces only its own route, so the player can open over it at once.
  await openTestPage(page, 'fullScreenPlayer', { url: manifest(standin, id) });
  await expect(video(page)).toBeAttached();
  // playing on its own: time moves past the start
  await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
}

/** Shows the controls with a tap on the upper part of the video (away from the buttons). */
async function showControls(page: Page) {
  const box = await touchAreaBox(page);
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await expect(page.getByTestId('player-controls-layer')).toBeVisible();
}

test.describe('player on the fixture stream', () => {
  test('starts by itself and time advances', async ({ page, standin }) => {
    await openPlayer(page, standin);
    const t0 = await currentTime(page);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(t0 + 0.5);
    expect(await paused(page)).toBe(false);
  });

  test('a tap shows the controls and they hide again after 3 seconds', async ({ page, standin }) => {
    await openPlayer(page, standin);
    await expect(page.getByTestId('player-controls-layer')).toHaveCount(0);
    await showControls(page);
    const shownAt = Date.now();
    await expect(page.getByTestId('player-controls-layer')).toHaveCount(0, { timeout: 6000 });
    const hiddenAfter = Date.now() - shownAt;
    expect(hiddenAfter).toBeGreaterThan(2500);
  });

  test('a second tap hides the controls at once', async ({ page, standin }) => {
    await openPlayer(page, standin);
    await showControls(page);
    await page.waitForTimeout(400); // well apart, so not a double tap
    const box = await touchAreaBox(page);
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await expect(page.getByTestId('player-controls-layer')).toHaveCount(0, { timeout: 1500 });
  });

  test('pause keeps the dimmed controls with a play button; play resumes', async ({ page, standin }) => {
    await openPlayer(page, standin);
    await showControls(page);
    await page.getByTestId('player-Pause').click();
    await expect.poll(() => paused(page)).toBe(true);
    const t = await currentTime(page);
    // paused: the layer outlives the 3-second hide
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('player-Play')).toBeVisible();
    expect(await currentTime(page)).toBeCloseTo(t, 1);
    await page.getByTestId('player-Play').click();
    await expect.poll(() => paused(page)).toBe(false);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(t + 0.3);
  });

  for (const c of [
    { side: 'right', fraction: 0.8, icon: 'player-show_forward_icon' },
    { side: 'left', fraction: 0.2, icon: 'player-show_reverse_icon' },
  ]) {
    test(`a double tap on the ${c.side} half skips 10 seconds`, async ({ page, standin }) => {
      await openPlayer(page, standin);
      const box = await touchAreaBox(page);
      const y = box.y + box.height * 0.3;
      if (c.side === 'left') {
        // get far enough in to go back 10 seconds
        await page.mouse.dblclick(box.x + box.width * 0.8, y);
        await expect.poll(() => currentTime(page)).toBeGreaterThan(10);
        await page.waitForTimeout(400);
      }
      const before = await currentTime(page);
      await page.mouse.dblclick(box.x + box.width * c.fraction, y);
      await expect(page.getByTestId(c.icon)).toBeVisible();
      if (c.side === 'right') await expect.poll(() => currentTime(page)).toBeGreaterThan(before + 9);
      else await expect.poll(() => currentTime(page)).toBeLessThan(before - 9);
      // the icon goes again 200 ms later
      await expect(page.getByTestId(c.icon)).toHaveCount(0);
    });
  }

  test('a tap on the seek bar seeks there', async ({ page, standin }) => {
    await openPlayer(page, standin);
    await showControls(page);
    const bar = await page.getByTestId('seek-bar').boundingBox();
    if (!bar) throw new Error('no seek bar');
    await page.mouse.click(bar.x + bar.width * 0.5, bar.y + bar.height / 2);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(5.5);
    expect(await currentTime(page)).toBeLessThan(8.5);
    await expect(page.getByTestId('player-duration')).toHaveText('0:12');
  });

  test('the quality sheet lists the variants, marks the current one and switches level', async ({ page, standin }) => {
    await openPlayer(page, standin);
    // the default for an unmetered link is 720p
    await expect.poll(() => hook(page, (h) => h.selectedHeight())).toBe(720);
    await showControls(page);
    await page.getByTestId('player-Quality').click();
    const rows = page.getByTestId(/^quality-row-/);
    await expect(rows).toHaveText(['720p', '480p', '240p']);
    await expect(page.getByTestId('quality-row-720p').getByTestId('quality-check')).toBeVisible();
    await expect(page.getByTestId('quality-check')).toHaveCount(1);
    await page.getByTestId('quality-row-240p').click();
    await expect(page.getByTestId('quality-sheet')).toHaveCount(0);
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 }).toBe(426);
    // the sheet sorted the controller's own list, lowest first
    expect((await hook(page, (h) => h.tracks())).map((t) => t.height)).toEqual([240, 480, 720]);
  });

  test('at the end of the video the play/pause machine reports it finished', async ({ page, standin }) => {
    await openPlayer(page, standin);
    await expect
      .poll(() => hook(page, (h) => h.playPauseStates()), { timeout: 30_000 })
      .toContain('video_finished_state');
    const states = await hook(page, (h) => h.playPauseStates());
    // the finished signal is followed at once by the pause icon again
    expect(states[states.indexOf('video_finished_state') + 1]).toBe('show_pause_icon_state');
  });

  test('the back arrow leaves the page and a new player view loads its own stream', async ({ page, standin }) => {
    await openPlayer(page, standin, 'lesson-a');
    await showControls(page);
    await page.getByTestId('player-Back').click();
    await expect(page.getByTestId('toblify-player')).toHaveCount(0);
    await openTestPage(page, 'fullScreenPlayer', { url: manifest(standin, 'lesson-b') });
    await expect.poll(() => hook(page, (h) => h.url())).toContain('/lesson-b/');
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await expect(video(page)).toHaveCount(1);
  });
});
