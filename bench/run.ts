// `npm run bench`: first-screen JavaScript (production build) and the time to the splash (test
// build), each beside Expo's blank app (bench/blank) built the same way and loaded in the same
// run; then each screen's own bench. Prints plain numbers and ratios; never fails on a time.
import { chromium, type Browser } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { ensureBlankExport, ensureProductionExport, ensureTestExport } from './testExport';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startStandin } from '../standin/app';
import { median } from './common';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const prodDist = process.env.BENCH_PROD_DIST ?? 'dist-bench-prod';
const blankDist = process.env.BENCH_BLANK_DIST ?? 'dist-bench-blank';
const loads = Math.max(5, Number(process.env.BENCH_LOADS ?? 9));
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4390);
const blankPort = webPort + 1;

/** The scripts that index.html loads, raw and gzipped: what the first screen needs; lazy chunks are not. */
function firstScreenBytes(dir: string): { raw: number; gz: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const src of scripts) {
    const buf = readFileSync(join(dir, src.replace(/^\//, '')));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gz };
}

// Notes when each selector first matches, two frames later (once it has been painted).
const marker = (marks: Record<string, string>) => `(() => {
  const marks = ${JSON.stringify(marks)};
  window.__marks = {};
  const look = () => {
    for (const [name, sel] of Object.entries(marks)) {
      if (name in window.__marks || !document.querySelector(sel)) continue;
      window.__marks[name] = 0;
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__marks[name] = performance.now())));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})()`;

/** A cold load of `url` (a new context, an empty cache): the time each mark was painted. */
async function coldLoad(browser: Browser, url: string, marks: Record<string, string>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(marker(marks));
    await page.goto(url);
    const names = Object.keys(marks);
    await page.waitForFunction(
      (ns) => ns.every((n) => ((window as unknown as { __marks: Record<string, number> }).__marks[n] ?? 0) > 0),
      names,
      { timeout: 20_000 },
    );
    return await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
  } finally {
    await context.close();
  }
}

const serve = (dir: string, port: number): ChildProcess =>
  spawn('node', ['scripts/serveWeb.mjs', dir, String(port)], { stdio: 'ignore' });

async function main() {
  ensureProductionExport(prodDist);
  ensureTestExport(dist);
  ensureBlankExport(blankDist);

  const app = firstScreenBytes(prodDist);
  const blank = firstScreenBytes(blankDist);
  console.log(`first_screen_js_bytes ${app.raw}`);
  console.log(`first_screen_js_gzip_bytes ${app.gz}`);
  console.log(`blank_app_first_screen_js_gzip_bytes ${blank.gz}`);
  console.log(`first_screen_js_vs_blank_ratio ${(app.gz / blank.gz).toFixed(2)}`);

  const standin = await startStandin({ port: 0 });
  const servers = [serve(dist, webPort), serve(blankDist, blankPort)];
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const splash: number[] = [];
  const splashPage: number[] = [];
  const blankText: number[] = [];
  try {
    const appUrl = `http://127.0.0.1:${webPort}/?remoteConfig=${encodeURIComponent(`${standin.url}/remote-config`)}`;
    const appMarks = {
      splash: '[data-testid="StartingUp"], [data-testid="SplashPage"]',
      page: '[data-testid="SplashPage"]',
    };
    const blankMarks = { text: '[data-testid="BlankText"]' };
    // an unmeasured load of each warms the machine's caches; then they alternate
    await coldLoad(browser, appUrl, appMarks);
    await coldLoad(browser, `http://127.0.0.1:${blankPort}/`, blankMarks);
    for (let i = 0; i < loads; i++) {
      const a = await coldLoad(browser, appUrl, appMarks);
      splash.push(a.splash);
      splashPage.push(a.page);
      blankText.push((await coldLoad(browser, `http://127.0.0.1:${blankPort}/`, blankMarks)).text);
    }
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill());
    await standin.close();
  }
  const runs = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(' ');
  // the splash as the boot entry first draws it; the splash page follows once start-up is done
  console.log(`splash_paint_ms_median ${median(splash).toFixed(1)}`);
  console.log(`splash_paint_ms_runs ${runs(splash)}`);
  console.log(`splash_page_ms_median ${median(splashPage).toFixed(1)}`);
  console.log(`splash_page_ms_runs ${runs(splashPage)}`);
  console.log(`blank_app_first_text_ms_median ${median(blankText).toFixed(1)}`);
  console.log(`blank_app_first_text_ms_runs ${runs(blankText)}`);
  console.log(`splash_vs_blank_ratio ${(median(splash) / median(blankText)).toFixed(2)}`);

  // Each screen's own bench runs against the same test build and prints its own lines.
  for (const [script, name] of [
    ['bench/mainScreen.ts', 'main_screen'],
    ['bench/player.mjs', 'player'],
    ['bench/signin.ts', 'signin'],
    ['bench/upload.ts', 'upload'],
    ['bench/lesson.ts', 'lesson'],
    ['bench/checkout.ts', 'checkout'],
    ['bench/taps.ts', 'taps'],
  ]) {
    const r = spawnSync('npx', ['tsx', script], { stdio: 'inherit', env: { ...process.env, BENCH_DIST: dist } });
    if (r.status !== 0) console.log(`${name}_bench_failed 1`);
  }
}

void main();
