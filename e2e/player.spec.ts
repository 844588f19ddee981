import type { Page } from '@playwright/test';

import { expect, openApp, openTestPage, playerHook, systemBack, test, type Standin } from './helpers';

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

test.describe('the quality sheet', () => {
  test('is a modal bottom sheet: dimmed backdrop, rounded top, rows of 48 px; the backdrop closes it', async ({
    page,
    standin,
  }) => {
    await openPlayer(page, standin);
    await expect.poll(() => hook(page, (h) => h.selectedHeight())).toBe(720);
    await showControls(page);
    await page.getByTestId('player-Quality').click();
    const sheet = page.getByTestId('quality-sheet');
    await expect(sheet).toBeVisible();
    const look = await sheet.evaluate((el) => {
      const s = getComputedStyle(el);
      return { radius: s.borderTopLeftRadius, right: s.borderTopRightRadius, bottom: s.borderBottomLeftRadius };
    });
    expect(look).toEqual({ radius: '16px', right: '16px', bottom: '0px' });
    // slid up to the bottom edge
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        return box && Math.round(box.y + box.height);
      })
      .toBe(844);
    for (const row of await page.getByRole('radio').all())
      expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await expect(page.getByRole('radio', { name: '720p' })).toBeChecked();
    const backdrop = page.getByTestId('quality-sheet-backdrop');
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.5)');
    // a tap above the sheet closes it and changes nothing
    await page.mouse.click(200, 100);
    await expect(sheet).toHaveCount(0);
    expect(await hook(page, (h) => h.selectedHeight())).toBe(720);
  });
});

test.describe('browser full screen', () => {
  test.beforeEach(async ({ page }) => {
    // headless Chromium refuses orientation locks: record what the player asks for
    await page.addInitScript(() => {
      const asked: string[] = [];
      (window as unknown as { __locks: string[] }).__locks = asked;
      Object.defineProperty(screen.orientation, 'lock', { value: async (o: string) => void asked.push(o) });
    });
  });
  const fullScreenId = (page: Page) =>
    page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') ?? null);
  const locks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);

  test('"Full screen" shows the player over the whole screen in landscape; a second press leaves', async ({
    page,
    standin,
  }) => {
    await openPlayer(page, standin);
    await showControls(page);
    const before = (await locks(page)).length;
    await page.getByTestId('player-Full screen').click();
    await expect.poll(() => fullScreenId(page)).toBe('toblify-player');
    await expect.poll(async () => (await locks(page)).slice(before)).toEqual(['landscape']);
    // the whole screen is the player's; the video a centred 16:9 box in it
    await expect.poll(async () => (await page.getByTestId('toblify-player').boundingBox())?.height).toBe(844);
    const v = (await video(page).boundingBox())!;
    expect([Math.round(v.width), Math.round(v.height), Math.round(v.y)]).toEqual([
      390,
      219,
      Math.round((844 - 219.375) / 2),
    ]);
    expect(await paused(page)).toBe(false);

    // the quality sheet opens inside the full-screen player, where it can be seen
    if ((await page.getByTestId('player-controls-layer').count()) === 0) await showControls(page);
    await page.getByTestId('player-Quality').click();
    await expect(page.getByTestId('quality-sheet')).toBeVisible();
    expect(
      await page.getByTestId('quality-sheet').evaluate((el) => document.fullscreenElement?.contains(el) ?? false),
    ).toBe(true);
    await page.getByRole('radio', { name: '240p' }).click();
    await expect(page.getByTestId('quality-sheet')).toHaveCount(0);
    await expect.poll(() => hook(page, (h) => h.selectedHeight())).toBe(240);

    if ((await page.getByTestId('player-controls-layer').count()) === 0) await showControls(page);
    await page.getByTestId('player-Full screen').click();
    await expect.poll(() => fullScreenId(page)).toBe(null);
    await expect.poll(async () => (await video(page).boundingBox())?.y).toBe(0);
    expect(await paused(page)).toBe(false);
  });

  test('the back action leaves full screen with the page', async ({ page, standin }) => {
    await openPlayer(page, standin);
    await showControls(page);
    await page.getByTestId('player-Full screen').click();
    await expect.poll(() => fullScreenId(page)).toBe('toblify-player');
    await systemBack(page);
    await expect.poll(() => fullScreenId(page)).toBe(null);
    await expect(page.getByTestId('toblify-player')).toHaveCount(0);
  });
});

test.describe('player faults', () => {
  test('the quality sheet stays open past the controls hide until a row is chosen', async ({ page, standin }) => {
    await openPlayer(page, standin);
    await showControls(page);
    await page.getByTestId('player-Quality').click();
    await expect(page.getByTestId('quality-sheet')).toBeVisible();
    await page.waitForTimeout(4000);
    await expect(page.getByTestId('player-controls-layer')).toHaveCount(0);
    await expect(page.getByTestId('quality-sheet')).toBeVisible();
    await page.getByTestId('quality-row-240p').click();
    await expect(page.getByTestId('quality-sheet')).toHaveCount(0);
    await expect.poll(() => hook(page, (h) => h.selectedHeight())).toBe(240);
  });

  test('each skip past the end reports the video finished', async ({ page, standin }) => {
    await openPlayer(page, standin);
    const box = await touchAreaBox(page);
    const forward = async () => {
      await page.mouse.dblclick(box.x + box.width * 0.8, box.y + box.height * 0.3);
      await page.waitForTimeout(500);
    };
    const finished = () => hook(page, (h) => h.playPauseStates().filter((s) => s === 'video_finished_state').length);
    await forward(); // about 10 s in: not yet the end
    expect(await finished()).toBe(0);
    await forward();
    await expect.poll(finished).toBe(1);
    await forward();
    await expect.poll(finished).toBe(2);
    await page.waitForTimeout(1000);
    expect(await finished()).toBe(2);
  });

  test('an unplayable stream shows a message with a retry that plays once the stream is back', async ({
    page,
    standin,
  }) => {
    await standin.control('stream-fault', { stream: 'lesson-a', file: 'manifest', fault: 'missing' });
    await openApp(page, standin);
    await openTestPage(page, 'fullScreenPlayer', { url: manifest(standin) });
    await expect(page.getByText("This video can't be played right now.")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('player-buffering')).toHaveCount(0);
    await standin.control('stream-fault', undefined, 'DELETE');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText("This video can't be played right now.")).toHaveCount(0);
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
  });

  // The fixture's segments are seg00.ts…seg05.ts, 2 s each: a fault on seg03.ts plays 6 s and stalls.
  for (const c of [
    { name: 'every segment fails', file: 'segments', fault: 'fail' },
    { name: 'every segment drops', file: 'segments', fault: 'drop' },
    { name: 'a later segment fails', file: 'seg03.ts', fault: 'missing' },
  ]) {
    test(`${c.name}: the message and its retry show within 10 s of the last frame`, async ({ page, standin }) => {
      await standin.control('stream-fault', { stream: 'lesson-a', file: c.file, fault: c.fault });
      await openApp(page, standin);
      await openTestPage(page, 'fullScreenPlayer', { url: manifest(standin) });
      await expect(video(page)).toBeAttached();
      const message = page.getByText("This video can't be played right now.");
      let lastFrame = Date.now();
      let last = 0;
      const deadline = Date.now() + 30_000;
      while (!(await message.isVisible())) {
        const t = await currentTime(page);
        if (t !== last) [last, lastFrame] = [t, Date.now()];
        expect(Date.now() - lastFrame, 'no message 10 s after the last frame').toBeLessThan(10_000);
        expect(Date.now()).toBeLessThan(deadline);
        await page.waitForTimeout(200);
      }
      if (c.file !== 'segments') expect(last).toBeGreaterThan(4);
      await expect(page.getByTestId('player-buffering')).toHaveCount(0);
      await standin.control('stream-fault', undefined, 'DELETE');
      await page.getByRole('button', { name: 'Retry' }).click();
      await expect(message).toHaveCount(0);
      await expect
        .poll(() => currentTime(page), { timeout: 15_000 })
        .toBeGreaterThan(c.file === 'segments' ? 0.3 : 6.5);
    });
  }

  test('a second player over a playing one gives the video back when it closes', async ({ page, standin }) => {
    await openPlayer(page, standin, 'lesson-a');
    // a page holding a player opens over the playing one, then goes back
    await openTestPage(page, 'fullScreenPlayer', { url: manifest(standin, 'lesson-b') });
    await expect(page.getByTestId('toblify-player')).toHaveCount(2);
    await page.waitForTimeout(500);
    await systemBack(page);
    await expect(page.getByTestId('toblify-player')).toHaveCount(1);
    await expect(video(page)).toHaveCount(1);
    const t = await currentTime(page);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(t + 0.5);
    await expect(page.getByTestId('player-buffering')).toHaveCount(0, { timeout: 5000 });
  });

  test('a drag on a slow stream, then back and a new lesson: the new lesson starts at its start', async ({
    page,
    standin,
  }) => {
    await openPlayer(page, standin, 'lesson-a');
    await standin.control('stream-fault', { stream: 'lesson-a', fault: 'delay', delayMs: 2500 });
    await showControls(page);
    const bar = await page.getByTestId('seek-bar').boundingBox();
    if (!bar) throw new Error('no seek bar');
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + bar.width * 0.2, y);
    await page.mouse.down();
    // towards the end, not past it: a seek past the end would rightly finish the first lesson
    await page.mouse.move(bar.x + bar.width * 0.9, y, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId('player-Back').click();
    await expect(page.getByTestId('toblify-player')).toHaveCount(0);
    const before = await hook(page, (h) => h.playPauseStates().length);
    await openTestPage(page, 'fullScreenPlayer', { url: manifest(standin, 'lesson-b') });
    await expect.poll(() => hook(page, (h) => h.url())).toContain('/lesson-b/');
    await expect.poll(() => currentTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    // long enough for every queued seek of the old drag to have landed
    await page.waitForTimeout(4000);
    expect(await currentTime(page)).toBeLessThan(7);
    const after = (await hook(page, (h) => h.playPauseStates())).slice(before);
    expect(after).not.toContain('video_finished_state');
  });
});

test.describe('the video box', () => {
  test('is a centred 16:9 box in portrait and in landscape, with bars at the sides', async ({ page, standin }) => {
    await openPlayer(page, standin);
    for (const size of [
      { width: 390, height: 844 },
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      const landscape = size.width > size.height;
      const height = landscape ? size.height : (size.width * 9) / 16;
      const width = (height * 16) / 9;
      await expect
        .poll(async () => {
          const b = await video(page).boundingBox();
          return b && [b.x, b.width, b.height].map((n) => Math.round(n));
        })
        .toEqual([Math.round((size.width - width) / 2), Math.round(width), Math.round(height)]);
      if (landscape) {
        // centred top to bottom too: the whole height, no bar above or below
        const b = (await video(page).boundingBox())!;
        expect(Math.round(b.y)).toBe(0);
      }
    }
  });
});

test.describe('touch taps', () => {
  test.use({ hasTouch: true });

  /** Where the controls' buttons and bar sit, read once from a shown layer and then hidden again. */
  async function controlsPlaces(page: Page) {
    await showControls(page);
    const pause = (await page.getByTestId('player-Pause').boundingBox())!;
    const bar = (await page.getByTestId('seek-bar').boundingBox())!;
    const box = await touchAreaBox(page);
    await page.waitForTimeout(400);
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await expect(page.getByTestId('player-controls-layer')).toHaveCount(0);
    await page.waitForTimeout(400);
    return {
      pause: { x: pause.x + pause.width / 2, y: pause.y + pause.height / 2 },
      bar: { x: bar.x + bar.width * 0.9, y: bar.y + bar.height / 2 },
    };
  }

  for (const where of ['pause', 'bar'] as const) {
    test(`a tap where the ${where === 'pause' ? 'Pause button' : 'seek bar'} shows only shows the controls; a second tap acts`, async ({
      page,
      standin,
    }) => {
      await openPlayer(page, standin);
      const places = await controlsPlaces(page);
      const p = places[where];
      const before = await currentTime(page);
      await page.touchscreen.tap(p.x, p.y);
      await expect(page.getByTestId('player-controls-layer')).toBeVisible();
      await page.waitForTimeout(600);
      // still playing, from where it was: the tap neither paused nor sought
      expect(await paused(page)).toBe(false);
      const after = await currentTime(page);
      expect(after).toBeGreaterThan(before);
      expect(after).toBeLessThan(before + 3);
      await page.touchscreen.tap(p.x, p.y);
      if (where === 'pause') {
        await expect.poll(() => paused(page)).toBe(true);
        await expect(page.getByTestId('player-Play')).toBeVisible();
      } else {
        await expect.poll(() => currentTime(page)).toBeGreaterThan(9);
      }
    });
  }
});
