// Checkout benchmark: a signed-in parent on the checkout, from "Proceed" to the gateway's
// sheet shown (the stand-in's checkout script), median of the runs; and the requests and
// request rounds in between, which should be the one order request.
// Run through `npm run bench` (it builds the test export) or `npx tsx bench/checkout.ts`.
import {
  openSplash,
  passSplash,
  requestRounds,
  seedSignedIn,
  signInToken,
  startBench,
  watchRequests,
  type Timed,
} from './common';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(5, Number(process.env.BENCH_CHECKOUT_RUNS ?? 5));
const webPort = Number(process.env.BENCH_CHECKOUT_WEB_PORT ?? 4396);

async function main() {
  const bench = await startBench(dist, webPort, { logCodes: false });
  const { standin, browser } = bench;
  const times: number[] = [];
  let requests: Timed[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      await fetch(`${standin.url}/__control/reset`, { method: 'POST' });
      const token = await signInToken(standin.url);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const prefs = { NAME: 'Aarav', USERID: 1, CATEGORYID: 5, CATEGORY: 'Junior', CURRENCY: 'INR' };
      await seedSignedIn(page, prefs, token);
      await openSplash(page, bench.appUrl);
      await passSplash(page);
      await page.getByRole('button', { name: 'Subscribe Now' }).click();
      await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
      await page.waitForSelector('[data-testid="ConfirmSubscription"]');
      // The checkout's script loads as it opens; a parent reads the summary first.
      await page.waitForTimeout(1_000);
      let proceed: number | undefined;
      // every request, the checkout script's included, but the video's segments
      const seen = watchRequests(
        page,
        () => proceed,
        (u) => (u.pathname.startsWith('/hls/') ? undefined : u.pathname),
      );
      proceed = performance.now();
      await page.getByRole('button', { name: 'Proceed' }).click();
      await page.waitForSelector('[data-testid="standin-checkout"]');
      times.push(performance.now() - proceed);
      requests = [...seen];
      await context.close();
    }
  } finally {
    await bench.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`checkout_proceed_to_gateway_ms_median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)}`);
  console.log(`checkout_proceed_to_gateway_ms_runs ${times.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`checkout_proceed_requests ${requests.length} (${requests.map((r) => r.path).join(', ')})`);
  console.log(`checkout_proceed_request_rounds ${requestRounds(requests)}`);
  console.log(`checkout_order_requests ${requests.filter((r) => r.path === '/api/vod/plansubscribe').length}`);
}

void main();
