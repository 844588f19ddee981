// Lesson page benchmark, against the test build and the stand-in:
// - a tap on a lesson card of the chapter page to the lesson's first
//   video frame, beside a bare page with only hls.js and a <video> on the same stream, in the
//   same run (both clocks start before hls.js loads; the runs alternate);
// - scrolling to the end of a lesson with 1,000 comments: the rows present at the end (the
//   list is virtualized) and the longest main-thread task while scrolling;
// - how often the chapter's lesson list is asked for when its lesson page opens twice in a run.
// Run with tsx: `npx tsx bench/lesson.ts`. Prints plain numbers.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { SECURE_KEY_PREFIX } from '../src/platform/secureStorage/types';
import { startStandin, type Standin } from '../standin/app';
import { ensureTestExport } from './testExport';

const repo = resolve(__dirname, '..');
const dist = resolve(repo, process.env.BENCH_DIST ?? 'dist-bench');
const runs = Math.max(9, Number(process.env.BENCH_LESSON_RUNS ?? 9));
const webPort = Number(process.env.BENCH_LESSON_WEB_PORT ?? 4396);

const CHAPTER = { id: 1511, name: 'Numbers and Place Value' };
const LESSON = { id: 15111, title: 'Ones, Tens and Hundreds' };

const bareHtml = `<!doctype html><html><body style="margin:0;background:#000">
<script>
window.start = (url) => new Promise((done, fail) => {
  const t0 = performance.now();
  const s = document.createElement('script');
  s.src = '/hls.min.js';
  s.onerror = () => fail(new Error('no hls.js'));
  s.onload = () => {
    const v = document.createElement('video');
    v.autoplay = true; v.playsInline = true; v.style.width = '100%';
    document.body.appendChild(v);
    v.requestVideoFrameCallback(() => done(performance.now() - t0));
    const hls = new Hls({ startLevel: 0, capLevelToPlayerSize: false, enableWorker: false });
    hls.on(Hls.Events.ERROR, (_e, d) => d.fatal && fail(new Error(d.details)));
    hls.loadSource(url);
    hls.attachMedia(v);
  };
  document.head.appendChild(s);
});
</script></body></html>`;

function startBareServer(): Promise<Server> {
  const hlsJs = join(repo, 'node_modules/hls.js/dist/hls.min.js');
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/hls.min.js') {
      res.writeHead(200, { 'Content-Type': 'application/javascript', 'Cache-Control': 'no-store' });
      createReadStream(hlsJs).pipe(res);
    } else {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(bareHtml);
    }
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function control(standin: Standin, path: string, body: unknown) {
  const res = await fetch(`${standin.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
}

/** A signed-in main screen with the lesson in "Continue Learning", past the splash. */
async function openMainScreen(browser: Browser, standin: Standin): Promise<Page> {
  const res = await fetch(`${standin.url}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '9876543210', password: 'tobli123' }),
  });
  const { token } = (await res.json()) as { token: string };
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
  await page.addInitScript(
    ({ prefs, token, tokenKey }) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
      localStorage.setItem(tokenKey, token);
    },
    { prefs, token, tokenKey: SECURE_KEY_PREFIX + 'ACCESSTOKEN' },
  );
  await page.clock.install();
  await page.goto(`http://127.0.0.1:${webPort}/?remoteConfig=${encodeURIComponent(`${standin.url}/remote-config`)}`);
  await page.waitForSelector('[data-testid="SplashPage"]');
  await page.clock.runFor(5_100);
  await page.clock.resume();
  await page.waitForSelector('[data-testid="DashboardPage"]', { state: 'attached' });
  await page.getByRole('tab', { name: 'Classes', exact: true }).click();
  await page.getByRole('button', { name: LESSON.title, exact: true }).waitFor();
  return page;
}

interface FrameProbe {
  __firstFrame: Promise<number>;
}

/** From the tap on the chapter page's lesson card to the lesson's first video frame. */
async function lessonFirstFrame(browser: Browser, standin: Standin): Promise<number> {
  const page = await openMainScreen(browser, standin);
  try {
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Maths', exact: true }).click();
    await page.getByTestId(`lesson-card-${LESSON.id}`).waitFor();
    // the chapter page has loaded the lesson page's code by now, as it would for a person
    await page.waitForTimeout(300);
    const card = await page.getByTestId(`lesson-card-${LESSON.id}`).boundingBox();
    if (!card) throw new Error('no lesson card');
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

async function bareFirstFrame(browser: Browser, bareUrl: string, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(bareUrl);
    await page.waitForFunction(() => typeof (window as unknown as { start?: unknown }).start === 'function');
    return await page.evaluate((u) => (window as unknown as { start: (u: string) => Promise<number> }).start(u), url);
  } finally {
    await context.close();
  }
}

/** The lesson page's Discussion tab scrolled to its last comment. */
async function commentScroll(browser: Browser, standin: Standin) {
  await control(standin, 'lesson-seed', { lessonId: LESSON.id, comments: 1000 });
  const page = await openMainScreen(browser, standin);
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
async function reopenRequests(browser: Browser, standin: Standin): Promise<number> {
  const page = await openMainScreen(browser, standin);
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
  ensureTestExport(dist);
  const standin = await startStandin({ port: 0, logCodes: false });
  const bare = await startBareServer();
  const address = bare.address();
  const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const web = spawn('node', [join(repo, 'scripts/serveWeb.mjs'), dist, String(webPort)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // the stream the lesson plays, so both sides load the same one
    const lessons = await (async () => {
      const page = await openMainScreen(browser, standin);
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
    const app: number[] = [];
    const plain: number[] = [];
    // an unmeasured round warms the machine's caches for both sides
    await lessonFirstFrame(browser, standin);
    await bareFirstFrame(browser, bareUrl, url);
    for (let i = 0; i < runs; i++) {
      app.push(await lessonFirstFrame(browser, standin));
      plain.push(await bareFirstFrame(browser, bareUrl, url));
    }
    const a = median(app);
    const b = median(plain);
    console.log(`lesson_bench_runs ${runs}`);
    console.log(`lesson_tap_to_first_frame_ms ${a.toFixed(1)}`);
    console.log(`lesson_bare_hlsjs_first_frame_ms ${b.toFixed(1)}`);
    console.log(`lesson_vs_bare_ratio ${(a / b).toFixed(2)}`);

    const scroll = await commentScroll(browser, standin);
    console.log(`lesson_comments_reached_end ${scroll.reached ? 1 : 0}`);
    console.log(`lesson_comments_rows_present ${scroll.rows}`);
    console.log(`lesson_comments_page_requests ${scroll.requests}`);
    console.log(`lesson_comments_scroll_s ${scroll.seconds.toFixed(1)}`);
    // long tasks are those over 50 ms; 0 means none was
    console.log(`lesson_comments_longest_task_ms ${scroll.longest.toFixed(0)}`);
    console.log(`lesson_comments_longest_frame_gap_ms ${scroll.gap.toFixed(0)}`);

    await fetch(`${standin.url}/__control/reset`, { method: 'POST' });
    console.log(`lesson_list_requests_on_reopen ${await reopenRequests(browser, standin)}`);
  } finally {
    await browser.close();
    web.kill();
    bare.close();
    await standin.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
