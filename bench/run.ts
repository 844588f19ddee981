// `npm run bench`: first-screen JavaScript size (production build), time to the splash page
// (test build), the player and the photo upload. Prints plain numbers; never fails on a time.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { ensureProductionExport, ensureTestExport } from './testExport';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startStandin } from '../standin/app';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const prodDist = process.env.BENCH_PROD_DIST ?? 'dist-bench-prod';
const loads = Math.max(5, Number(process.env.BENCH_LOADS ?? 7));
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4390);

async function main() {
  ensureProductionExport(prodDist);
  ensureTestExport(dist);

  // The scripts that index.html loads are what the first screen needs; lazy chunks are not.
  const html = readFileSync(join(prodDist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const src of scripts) {
    const buf = readFileSync(join(prodDist, src.replace(/^\//, '')));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  console.log(`first_screen_js_bytes ${raw}`);
  console.log(`first_screen_js_gzip_bytes ${gz}`);

  const standin = await startStandin({ port: 0 });
  const web = spawn('node', ['scripts/serveWeb.mjs', dist, String(webPort)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      // A new context each time: a cold load with an empty cache.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(
        `http://127.0.0.1:${webPort}/?remoteConfig=${encodeURIComponent(`${standin.url}/remote-config`)}`,
      );
      await page.waitForSelector('[data-testid="SplashPage"]');
      const t = await page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
          ),
      );
      times.push(t);
      await context.close();
    }
  } finally {
    await browser.close();
    web.kill();
    await standin.close();
  }
  times.sort((a, b) => a - b);
  console.log(`splash_paint_ms_median ${times[Math.floor(times.length / 2)].toFixed(1)}`);
  console.log(`splash_paint_ms_runs ${times.map((t) => t.toFixed(0)).join(' ')}`);

  // Each screen's own bench runs against the same test build and prints its own lines.
  for (const [script, name] of [
    ['bench/mainScreen.ts', 'main_screen'],
    ['bench/player.mjs', 'player'],
    ['bench/signin.ts', 'signin'],
    ['bench/upload.ts', 'upload'],
    ['bench/lesson.ts', 'lesson'],
    ['bench/checkout.ts', 'checkout'],
  ]) {
    const r = spawnSync('npx', ['tsx', script], { stdio: 'inherit', env: { ...process.env, BENCH_DIST: dist } });
    if (r.status !== 0) console.log(`${name}_bench_failed 1`);
  }
}

void main();
