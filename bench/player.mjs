// Player benchmark: time from opening the player page to the first video frame on the
// fixture stream, beside the same stream in a bare page with only hls.js and a <video>.
// Both clocks start before hls.js is loaded (the app fetches its chunk, the bare page its
// script), both start on the lowest level, and the runs alternate. The bare page also runs
// without hls.js's worker, which shows what transmuxing on the main thread costs.
// Each figure is taken at full speed and again with the CPU slowed 4× (`_cpu4x`, both sides alike).
// Run with tsx (it starts the stand-in): `npx tsx bench/player.mjs`. Prints plain numbers.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

// the shared start-up is TypeScript written for CommonJS; tsx's require hook loads it
const { appUrlFor, bareFirstFrame, cpuRates, rateSuffix, repo, startBareServer, startBench, throttleCpu } =
  createRequire(import.meta.url)('./common.ts');

const dist = resolve(repo, process.env.BENCH_DIST ?? 'dist-bench');
const runs = Math.max(15, Number(process.env.BENCH_PLAYER_RUNS ?? 15));
const webPort = Number(process.env.BENCH_PLAYER_WEB_PORT ?? 4393);
const stream = process.env.BENCH_PLAYER_STREAM ?? 'lesson-a';

const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  const i = (s.length - 1) * q;
  return s[Math.floor(i)] + (s[Math.ceil(i)] - s[Math.floor(i)]) * (i - Math.floor(i));
};
const median = (xs) => quantile(xs, 0.5);
const spread = (xs) =>
  `p10 ${quantile(xs, 0.1).toFixed(1)} p90 ${quantile(xs, 0.9).toFixed(1)} min ${Math.min(...xs).toFixed(1)} max ${Math.max(...xs).toFixed(1)}`;

async function appFirstFrame(browser, standin, url, cpuRate = 1) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(appUrlFor(webPort, standin.url));
    await page.waitForFunction(() => window.__tobliTest && window.__tobliTest.routes().length > 0);
    // the splash replaces the whole stack when it ends; open the player after it
    await page.waitForFunction(() => window.__tobliTest.currentRoute() !== 'SplashPage', null, { timeout: 20_000 });
    await throttleCpu(page, cpuRate);
    return await page.evaluate(
      (u) =>
        new Promise((done, fail) => {
          const t0 = performance.now();
          const watch = (v) => v.requestVideoFrameCallback(() => done(performance.now() - t0));
          const found = document.querySelector('video');
          if (found) fail(new Error('a video is already on the page'));
          const mo = new MutationObserver(() => {
            const v = document.querySelector('video');
            if (v) {
              mo.disconnect();
              watch(v);
            }
          });
          mo.observe(document.body, { childList: true, subtree: true });
          window.__tobliTest.openPage('fullScreenPlayer', { url: u });
          setTimeout(() => fail(new Error('no frame within 20 s')), 20_000);
        }),
      url,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const bench = await startBench(dist, webPort);
  const { standin, browser } = bench;
  const bare = await startBareServer();
  const bareUrl = bare.url;
  const url = `${standin.url}/hls/${stream}/manifest/video.m3u8`;
  const results = [];
  try {
    // one unmeasured round warms the machine's own caches (disk, JIT) for both sides
    await appFirstFrame(browser, standin, url);
    await bareFirstFrame(browser, bareUrl, url, true);
    for (const rate of cpuRates) {
      const app = [];
      const plain = [];
      const noWorker = [];
      // alternate, so drift in the machine's load hits both alike
      for (let i = 0; i < runs; i++) {
        app.push(await appFirstFrame(browser, standin, url, rate));
        plain.push(await bareFirstFrame(browser, bareUrl, url, true, rate));
        noWorker.push(await bareFirstFrame(browser, bareUrl, url, false, rate));
      }
      results.push({ rate, app, plain, noWorker });
    }
  } finally {
    bare.server.close();
    await bench.close();
  }
  console.log(`player_bench_runs ${runs}`);
  for (const { rate, app, plain, noWorker } of results) {
    const x = rateSuffix(rate);
    const a = median(app);
    const b = median(plain);
    const c = median(noWorker);
    console.log(`player_first_frame_ms${x} ${a.toFixed(1)}`);
    console.log(`player_first_frame_ms_spread${x} ${spread(app)}`);
    console.log(`bare_hlsjs_first_frame_ms${x} ${b.toFixed(1)}`);
    console.log(`bare_hlsjs_first_frame_ms_spread${x} ${spread(plain)}`);
    console.log(`bare_hlsjs_no_worker_first_frame_ms${x} ${c.toFixed(1)}`);
    console.log(`bare_hlsjs_no_worker_first_frame_ms_spread${x} ${spread(noWorker)}`);
    console.log(`player_vs_bare_ratio${x} ${(a / b).toFixed(2)}`);
    // the app runs hls.js without its worker: this is the like-for-like figure
    console.log(`player_vs_bare_no_worker_ratio${x} ${(a / c).toFixed(2)}`);
    console.log(`bare_no_worker_vs_worker_ratio${x} ${(c / b).toFixed(2)}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
