// Lesson page benchmark, against the test build and the stand-in:
// - a tap on a lesson card of the chapter page to the lesson's first
//   video frame, beside a bare page with only hls.js and a <video> on the same stream, in the
//   same run (both clocks start before hls.js loads; the runs alternate), at full speed and
//   with the CPU slowed 4× (`_cpu4x`, both sides alike);
// - scrolling to the end of a lesson with 1,000 comments: the rows present at the end (the
//   list is virtualized) and the longest main-thread task while scrolling;
// - how often the chapter's lesson list is asked for when its lesson page opens twice in a run.
// Run with tsx: `npx tsx bench/lesson.ts`. Prints plain numbers.
import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import type { Standin } from '../standin/app';
import {
  bareFirstFrame,
  type Bench,
  cpuRates,
  median,
  openSplash,
  passSplash,
  rateSuffix,
  repo,
  seedSignedIn,
  signInToken,
  startBareServer,
  startBench,
  throttleCpu,
} from './common';

const dist = resolve(repo, process.env.BENCH_DIST ?? 'dist-bench');
const runs = Math.max(9, Number(process.env.BENCH_LESSON_RUNS ?? 9));
const webPort = Number(process.env.BENCH_LESSON_WEB_PORT ?? 4396);

const CHAPTER = { id: 1511, name: 'Numbers and Place Value' };
const LESSON = { id: 15111, title: 'Ones, Tens and Hundreds' };

async function control(standin: Standin, path: string, body: unknown) {
  const res = await fetch(`${standin.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/** A signed-in main screen with the lesson in "Continue Learning", past the splash. */
async function openMainScreen({ browser, standin, appUrl }: Bench): Promise<Page> {
  const token = await signInToken(standin.url);
  const watched = JSON.stringify([
    {
      topicId: CHAPTER.id,
      mainCatId: 5,
      subMainCatId: 151,
      videoId: LESSON.id,
      studentId: 1,
      video: { id: LESSON.id, title: LESSON.title },
      category: CHAPTER,
      videoDuration: 12,
      videoPosition: 3,
    },
  ]);
  const prefs = {
    NAME: 'Aarav',
    USERID: 1,
    CATEGORYID: 5,
    CATEGORY: 'Junior',
    CATEGORYNAME: 'Class 5',
    WATCHEDVIDEOLIST: watched,
  };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedSignedIn(page, prefs, token, { clear: true });
  await openSplash(page, appUrl);
  await passSplash(page);
  await page.waitForSelector('[data-testid="DashboardPage"]', { state: 'attached' });
  await page.getByRole('tab', { name: 'Classes', exact: true }).click();
  await page.getByRole('button', { name: LESSON.title, exact: true }).waitFor();
  return page;
}

interface FrameProbe {
  __firstFrame: Promise<number>;
}

/** From the tap on the chapter page's lesson card to the lesson's first video frame, the CPU slowed `cpuRate` times. */
async function lessonFirstFrame(bench: Bench, cpuRate = 1): Promise<number> {
  const page = await openMainScreen(bench);
  try {
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Maths', exact: true }).click();
    await page.getByTestId(`lesson-card-${LESSON.id}`).waitFor();
    // the chapter page has loaded the lesson page's code by now, as it would for a person
    await page.waitForTimeout(300);
    const card = await page.getByTestId(`lesson-card-${LESSON.id}`).boundingBox();
    if (!card) throw new Error('no lesson card');
    await throttleCpu(page, cpuRate);
    // The probe is in place before the tap: a tap sent beside it could reach the page first.
    await page.evaluate(() => {
      if (document.querySelector('video')) throw new Error('a video is already on the page');
      (window as unknown as FrameProbe).__firstFrame = new Promise<number>((done, fail) => {
        let t0 = 0;
        window.addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
        const mo = new MutationObserver(() => {
          const v = document.querySelector('video');
          if (!v) return;
          mo.disconnect();
          v.requestVideoFrameCallback(() => done(performance.now() - t0));
        });
        mo.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => fail(new Error('no frame within 20 s')), 20_000);
      });
    });
    await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    return await page.evaluate(() => (window as unknown as FrameProbe).__firstFrame);
  } finally {
    await page.context().close();
  }
}

/** The lesson page's Discussion tab scrolled to its last comment. */
async function commentScroll(bench: Bench) {
  await control(bench.standin, 'lesson-seed', { lessonId: LESSON.id, comments: 1000 });
  const page = await openMainScreen(bench);
  try {
    let requests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/listcomments') requests++;
    });
    await page.getByRole('button', { name: LESSON.title, exact: true }).click();
    await page.getByRole('tab', { name: 'Discussion', exact: true }).click();
    await page.getByTestId('comment-row').first().waitFor();
    // a string, so the bundler's helpers for named functions stay out of the page
    await page.evaluate(`(() => {
      window.__longest = 0;
      window.__gap = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      const tick = (t) => {
        window.__gap = Math.max(window.__gap, t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const list = await page.getByTestId('comment-list').boundingBox();
    if (!list) throw new Error('no comment list');
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const started = Date.now();
    const last = page.getByText(`Comment 1000 on ${LESSON.title}`, { exact: true });
    while (!(await last.count()) && Date.now() - started < 240_000) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(60);
    }
    const seconds = (Date.now() - started) / 1000;
    const reached = (await last.count()) > 0;
    await page.waitForTimeout(300);
    const rows = await page.getByTestId('comment-row').count();
    const { longest, gap } = await page.evaluate(() => {
      const w = window as unknown as { __longest: number; __gap: number };
      return { longest: w.__longest, gap: w.__gap };
    });
    return { reached, rows, longest, gap, requests, seconds };
  } finally {
    await page.context().close();
  }
}

/** Opens the chapter's lesson page, leaves it, opens it again: the lesson list requests. */
async function reopenRequests(bench: Bench): Promise<number> {
  const page = await openMainScreen(bench);
  try {
    let n = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === `/api/vod/videolist/${CHAPTER.id}/1`) n++;
    });
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: LESSON.title, exact: true }).click();
      await page.locator('video').waitFor({ state: 'attached' });
      await page.evaluate(() => (window as unknown as { __tobliTest: { back(): boolean } }).__tobliTest.back());
      await page.getByTestId('CourseDetailedView').waitFor({ state: 'detached' });
    }
    return n;
  } finally {
    await page.context().close();
  }
}

async function main() {
  const bench = await startBench(dist, webPort, { logCodes: false });
  const { standin, browser } = bench;
  const bare = await startBareServer();
  try {
    // the stream the lesson plays, so both sides load the same one
    const lessons = await (async () => {
      const page = await openMainScreen(bench);
      const streams: string[] = [];
      page.on('request', (r) => {
        const m = /\/hls\/([^/]+)\/manifest\/video\.m3u8$/.exec(new URL(r.url()).pathname);
        if (m) streams.push(m[1]);
      });
      await page.getByRole('button', { name: LESSON.title, exact: true }).click();
      await page.locator('video').waitFor({ state: 'attached' });
      while (!streams.length) await page.waitForTimeout(50);
      await page.context().close();
      return streams[0];
    })();
    const url = `${standin.url}/hls/${lessons}/manifest/video.m3u8`;
    // an unmeasured round warms the machine's caches for both sides
    await lessonFirstFrame(bench);
    await bareFirstFrame(browser, bare.url, url);
    console.log(`lesson_bench_runs ${runs}`);
    for (const rate of cpuRates) {
      const app: number[] = [];
      const plain: number[] = [];
      for (let i = 0; i < runs; i++) {
        app.push(await lessonFirstFrame(bench, rate));
        plain.push(await bareFirstFrame(browser, bare.url, url, false, rate));
      }
      const a = median(app);
      const b = median(plain);
      const x = rateSuffix(rate);
      console.log(`lesson_tap_to_first_frame_ms${x} ${a.toFixed(1)}`);
      console.log(`lesson_bare_hlsjs_first_frame_ms${x} ${b.toFixed(1)}`);
      console.log(`lesson_vs_bare_ratio${x} ${(a / b).toFixed(2)}`);
    }

    const scroll = await commentScroll(bench);
    console.log(`lesson_comments_reached_end ${scroll.reached ? 1 : 0}`);
    console.log(`lesson_comments_rows_present ${scroll.rows}`);
    console.log(`lesson_comments_page_requests ${scroll.requests}`);
    console.log(`lesson_comments_scroll_s ${scroll.seconds.toFixed(1)}`);
    // long tasks are those over 50 ms; 0 means none was
    console.log(`lesson_comments_longest_task_ms ${scroll.longest.toFixed(0)}`);
    console.log(`lesson_comments_longest_frame_gap_ms ${scroll.gap.toFixed(0)}`);

    await fetch(`${standin.url}/__control/reset`, { method: 'POST' });
    console.log(`lesson_list_requests_on_reopen ${await reopenRequests(bench)}`);
  } finally {
    bare.server.close();
    await bench.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
