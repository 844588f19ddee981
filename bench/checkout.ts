// Checkout benchmark: a signed-in parent on the checkout, from "Proceed" to the gateway's
// sheet shown (the stand-in's checkout script), median of the runs; and the requests and
// request rounds in between, which should be the one order request.
// Run through `npm run bench` (it builds the test export) or `npx tsx bench/checkout.ts`.
import {
  benchRuns,
  openSplash,
  passSplash,
  printRequests,
  printTimes,
  seedSignedIn,
  watchRequests,
  type Timed,
} from './common';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(5, Number(process.env.BENCH_CHECKOUT_RUNS ?? 5));
const webPort = Number(process.env.BENCH_CHECKOUT_WEB_PORT ?? 4396);

async function main() {
  const times: number[] = [];
  let requests: Timed[] = [];
  await benchRuns(dist, webPort, runs, async (page, token, bench) => {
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
  });
  printTimes('checkout_proceed_to_gateway_ms', times);
  printRequests('checkout_proceed', requests);
  console.log(`checkout_order_requests ${requests.filter((r) => r.path === '/api/vod/plansubscribe').length}`);
}

void main();
