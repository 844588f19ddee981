// Main-screen benchmark: a signed-in start against the stand-in, from the splash hand-over
// to the home sections drawn; the requests and request rounds that takes; and how often the
// classes tab asks for its subjects when a subject's chapters are opened twice.
// Run through `npm run bench` (it builds the test export) or `npx tsx bench/mainScreen.ts`.
import { benchRuns, openSplash, printRequests, printTimes, seedSignedIn, watchRequests, type Timed } from './common';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(3, Number(process.env.BENCH_MAIN_RUNS ?? 7));
const webPort = Number(process.env.BENCH_MAIN_WEB_PORT ?? 4394);

async function main() {
  const times: number[] = [];
  let requests: Timed[] = [];
  let subjectLists = -1;
  await benchRuns(dist, webPort, runs, async (page, token, bench, i) => {
    await seedSignedIn(page, { NAME: 'Aarav', USERID: 1, CATEGORYID: 5, CATEGORY: 'Junior' }, token);
    let handOver: number | undefined;
    const seen = watchRequests(
      page,
      () => handOver,
      (u) => (u.pathname.startsWith('/api/') ? u.pathname.slice(5) : undefined),
    );
    await openSplash(page, bench.appUrl);
    // The splash waits 5 s on the page's clock; the hand-over is when that wait ends.
    await page.clock.runFor(4_900);
    handOver = performance.now();
    await page.clock.runFor(200);
    await page.clock.resume();
    await page.waitForSelector('[data-testid="home-sections"]');
    times.push(performance.now() - handOver);
    await page.waitForTimeout(300);
    requests = [...seen];

    if (i === runs - 1) {
      await page.getByRole('tab', { name: 'Classes', exact: true }).click();
      for (let n = 0; n < 2; n++) {
        await page.getByRole('button', { name: 'Maths', exact: true }).click();
        await page.waitForSelector('[data-testid="CourseMainPage"]');
        await page.evaluate(() => (window as unknown as { __tobliTest: { back(): boolean } }).__tobliTest.back());
        await page.waitForSelector('[data-testid="CourseMainPage"]', { state: 'detached' });
        await page.waitForTimeout(200);
      }
      subjectLists = seen.filter((r) => r.path.startsWith('vod/subCategory/')).length;
    }
  });
  printTimes('home_sections_after_splash_ms', times);
  printRequests('home_start', requests);
  console.log(`classes_subject_list_requests_for_two_chapter_visits ${subjectLists}`);
}

void main();
