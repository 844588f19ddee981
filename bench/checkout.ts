// Checkout benchmark: a signed-in parent on the checkout, from "Proceed" to the gateway's
// sheet shown (the stand-in's checkout script), median of the runs; and the requests and
// request rounds in between, which should be the one order request.
// Run through `npm run bench` (it builds the test export) or `npx tsx bench/checkout.ts`.
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startStandin } from '../standin/app';
import { ensureTestExport } from './testExport';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(5, Number(process.env.BENCH_CHECKOUT_RUNS ?? 5));
const webPort = Number(process.env.BENCH_CHECKOUT_WEB_PORT ?? 4396);

interface Timed {
  path: string;
  start: number;
  end: number;
}

/** The longest chain of requests where each starts after the one before has ended. */
function requestRounds(requests: Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((r, i) => {
    depth[i] = 1;
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start) depth[i] = Math.max(depth[i], depth[j] + 1);
  });
  return Math.max(0, ...depth);
}

/** Every request the page makes once `since` answers a time, the checkout script's included. */
function watch(page: Page, since: () => number | undefined): Timed[] {
  const seen: Timed[] = [];
  const open = new Map<object, Timed>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (since() === undefined || r.method() === 'OPTIONS' || u.pathname.startsWith('/hls/')) return;
    const t: Timed = { path: u.pathname, start: performance.now(), end: Infinity };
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

async function main() {
  ensureTestExport(dist);
  const standin = await startStandin({ port: 0, logCodes: false });
  const web = spawn('node', ['scripts/serveWeb.mjs', dist, String(webPort)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  let requests: Timed[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await fetch(`${standin.url}/__control/reset`, { method: 'POST' });
      const login = await fetch(`${standin.url}/api/userlogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ mobile: '9876543210', password: 'tobli123' }),
      });
      const { token } = (await login.json()) as { token: string };
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript((t) => {
        const prefs = { NAME: 'Aarav', USERID: 1, CATEGORYID: 5, CATEGORY: 'Junior', CURRENCY: 'INR' };
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
        localStorage.setItem('secure:ACCESSTOKEN', t);
      }, token);
      await page.clock.install();
      await page.goto(
        `http://127.0.0.1:${webPort}/?remoteConfig=${encodeURIComponent(`${standin.url}/remote-config`)}`,
      );
      await page.waitForSelector('[data-testid="SplashPage"]');
      await page.clock.runFor(5_100);
      await page.clock.resume();
      await page.getByRole('button', { name: 'Subscribe Now' }).click();
      await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
      await page.waitForSelector('[data-testid="ConfirmSubscription"]');
      // The checkout's script loads as it opens; a parent reads the summary first.
      await page.waitForTimeout(1_000);
      let proceed: number | undefined;
      const seen = watch(page, () => proceed);
      proceed = performance.now();
      await page.getByRole('button', { name: 'Proceed' }).click();
      await page.waitForSelector('[data-testid="standin-checkout"]');
      times.push(performance.now() - proceed);
      requests = [...seen];
      await context.close();
    }
  } finally {
    await browser.close();
    web.kill();
    await standin.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`checkout_proceed_to_gateway_ms_median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)}`);
  console.log(`checkout_proceed_to_gateway_ms_runs ${times.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`checkout_proceed_requests ${requests.length} (${requests.map((r) => r.path).join(', ')})`);
  console.log(`checkout_proceed_request_rounds ${requestRounds(requests)}`);
  console.log(`checkout_order_requests ${requests.filter((r) => r.path === '/api/vod/plansubscribe').length}`);
}

void main();
