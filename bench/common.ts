// What every browser bench starts with: the test build served beside a fresh stand-in, a
// headless chromium, and a parent signed in through the stand-in's own login.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { SECURE_KEY_PREFIX } from '../src/platform/secureStorage/types';
import { startStandin, type Standin } from '../standin/app';
import { ensureTestExport } from './testExport';

export const repo = resolve(__dirname, '..');

export interface Bench {
  standin: Standin;
  browser: Browser;
  /** The app's address, pointed at the stand-in's remote config. */
  appUrl: string;
  close(): Promise<void>;
}

/** The app on `webPort`, pointed at the stand-in's remote config. */
export const appUrlFor = (webPort: number, standinUrl: string) =>
  `http://127.0.0.1:${webPort}/?remoteConfig=${encodeURIComponent(`${standinUrl}/remote-config`)}`;

/** Builds the test export if it is missing, then starts the stand-in, the web server and chromium. */
export async function startBench(dist: string, webPort: number, opts: { logCodes?: boolean } = {}): Promise<Bench> {
  ensureTestExport(dist, repo);
  const standin = await startStandin({ port: 0, ...(opts.logCodes === false ? { logCodes: false } : {}) });
  const web = spawn('node', [join(repo, 'scripts/serveWeb.mjs'), dist, String(webPort)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  return {
    standin,
    browser,
    appUrl: appUrlFor(webPort, standin.url),
    async close() {
      await browser.close();
      web.kill();
      await standin.close();
    },
  };
}

/**
 * `runs` runs on a fresh bench, each from the seed: the stand-in reset, the seeded parent signed in
 * anew and a new 390 × 844 context whose page `run` drives. The bench closes after the last run.
 */
export async function benchRuns(
  dist: string,
  webPort: number,
  runs: number,
  run: (page: Page, token: string, bench: Bench, i: number) => Promise<void>,
): Promise<void> {
  const bench = await startBench(dist, webPort, { logCodes: false });
  try {
    for (let i = 0; i < runs; i++) {
      await fetch(`${bench.standin.url}/__control/reset`, { method: 'POST' });
      const token = await signInToken(bench.standin.url);
      const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
      await run(await context.newPage(), token, bench, i);
      await context.close();
    }
  } finally {
    await bench.close();
  }
}

/** Prints `<name>_median` (the upper middle one) and `<name>_runs` of timed runs. */
export function printTimes(name: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`${name}_median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)}`);
  console.log(`${name}_runs ${times.map((t) => t.toFixed(0)).join(' ')}`);
}

/** Prints `<name>_requests` (how many, and their paths) and `<name>_request_rounds`. */
export function printRequests(name: string, requests: Timed[]): void {
  console.log(`${name}_requests ${requests.length} (${requests.map((r) => r.path).join(', ')})`);
  console.log(`${name}_request_rounds ${requestRounds(requests)}`);
}

/** The seeded parent's token, from the stand-in's login. */
export async function signInToken(standinUrl: string, extra: Record<string, string> = {}): Promise<string> {
  const login = await fetch(`${standinUrl}/api/userlogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '9876543210', password: 'tobli123', ...extra }),
  });
  return ((await login.json()) as { token: string }).token;
}

/**
 * Stores the preferences and the token as the app keeps them, before the app's scripts run.
 * `clear` empties the storage first; `once` seeds only the first load of the tab.
 */
export async function seedSignedIn(
  target: Page | BrowserContext,
  prefs: Record<string, unknown>,
  token: string,
  opts: { clear?: boolean; once?: boolean } = {},
): Promise<void> {
  await target.addInitScript(
    ({ prefs, token, tokenKey, clear, once }) => {
      if (once) {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
      }
      if (clear) localStorage.clear();
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
      localStorage.setItem(tokenKey, token);
    },
    {
      prefs,
      token,
      tokenKey: SECURE_KEY_PREFIX + 'ACCESSTOKEN',
      clear: opts.clear ?? false,
      once: opts.once ?? false,
    },
  );
}

/** A cold load to the splash, the page's clock held so the splash's wait can be run through. */
export async function openSplash(page: Page, appUrl: string): Promise<void> {
  await page.clock.install();
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="SplashPage"]');
}

/** Runs the splash's 5 s wait through and lets the clock go on by itself. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(5_100);
  await page.clock.resume();
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export interface Timed {
  path: string;
  start: number;
  end: number;
}

/** The longest chain of requests where each starts after the one before has ended. */
export function requestRounds(requests: Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((r, i) => {
    depth[i] = 1;
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start) depth[i] = Math.max(depth[i], depth[j] + 1);
  });
  return Math.max(0, ...depth);
}

/**
 * Every request the page makes once `since` answers a time, with its start and end; `pathOf`
 * names a request worth keeping (undefined leaves it out). Preflights are left out.
 */
export function watchRequests(page: Page, since: () => number | undefined, pathOf: (u: URL) => string | undefined) {
  const seen: Timed[] = [];
  const open = new Map<object, Timed>();
  page.on('request', (r) => {
    const path = pathOf(new URL(r.url()));
    if (path === undefined || since() === undefined || r.method() === 'OPTIONS') return;
    const t: Timed = { path, start: performance.now(), end: Infinity };
    open.set(r, t);
    seen.push(t);
  });
  const done = (r: object) => {
    const t = open.get(r);
    if (t) t.end = performance.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return seen;
}

// The app's own player settings: a fixed first level, no cap to the player's size, the first
// segment fetched before the media source opens.
const bareHtml = `<!doctype html><html><body style="margin:0;background:#000">
<script>
window.start = (url, enableWorker = false) => new Promise((done, fail) => {
  const t0 = performance.now();
  const s = document.createElement('script');
  s.src = '/hls.min.js';
  s.onerror = () => fail(new Error('no hls.js'));
  s.onload = () => {
    const v = document.createElement('video');
    v.autoplay = true; v.playsInline = true; v.style.width = '100%';
    document.body.appendChild(v);
    v.requestVideoFrameCallback(() => done(performance.now() - t0));
    const hls = new Hls({ startLevel: 0, capLevelToPlayerSize: false, startFragPrefetch: true, enableWorker });
    hls.on(Hls.Events.ERROR, (_e, d) => d.fatal && fail(new Error(d.details)));
    hls.loadSource(url);
    hls.attachMedia(v);
  };
  document.head.appendChild(s);
});
</script></body></html>`;

/** A bare page with only hls.js and a <video> (`window.start(url, enableWorker)`), and its address. */
export async function startBareServer(): Promise<{ server: Server; url: string }> {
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
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const address = server.address();
  return { server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
}

/** How many times slower than this machine each timed run is repeated: `BENCH_CPU_RATES`, "1,4" unless set. */
export const cpuRates = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);

/** A phone's slower CPU: the DevTools protocol's throttling, `rate` times slower (1 is none). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The suffix of a figure measured at `rate` (none at full speed): `_cpu4x`. */
export const rateSuffix = (rate: number) => (rate === 1 ? '' : `_cpu${rate}x`);

/** The bare page's first video frame on `url`, timed from before hls.js loads, its CPU slowed `cpuRate` times. */
export async function bareFirstFrame(
  browser: Browser,
  bareUrl: string,
  url: string,
  enableWorker = false,
  cpuRate = 1,
) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(bareUrl);
    await page.waitForFunction(() => typeof (window as unknown as { start?: unknown }).start === 'function');
    await throttleCpu(page, cpuRate);
    return await page.evaluate(
      ([u, w]) => (window as unknown as { start: (u: string, w: boolean) => Promise<number> }).start(u, w),
      [url, enableWorker] as const,
    );
  } finally {
    await context.close();
  }
}
