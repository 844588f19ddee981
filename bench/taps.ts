// Taps benchmark: for the taps a person makes most (a tab switch, a subject card, a lesson card,
// a quiz answer, "Proceed" at checkout), the time from the input to the next paint (the Event
// Timing API's `duration`, the figure behind INP) and the longest main-thread task while the
// screen that the tap opens comes up; at full speed and with the CPU slowed 4× (`_cpu4x`).
// Event Timing reports only events of 16 ms or more: 0 means the tap was answered faster.
// Run through `npm run bench` (it builds the test export) or `npx tsx bench/taps.ts`.
import type { Locator, Page } from '@playwright/test';
import { benchRuns, cpuRates, median, openSplash, passSplash, rateSuffix, seedSignedIn, throttleCpu } from './common';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(3, Number(process.env.BENCH_TAPS_RUNS ?? 5));
const webPort = Number(process.env.BENCH_TAPS_WEB_PORT ?? 4397);
const LESSON = { id: 15111, title: 'Ones, Tens and Hundreds' };
const PREFS = { NAME: 'Aarav', USERID: 1, CATEGORYID: 5, CATEGORY: 'Junior', CURRENCY: 'INR' };
const TAPS = ['tab_switch', 'subject_card', 'lesson_card', 'quiz_answer', 'checkout_proceed'] as const;
type Tap = (typeof TAPS)[number];

interface Probe {
  __events: { start: number; duration: number; interaction: number }[];
  __tasks: { start: number; duration: number }[];
}

// A string, so the bundler's helpers for named functions stay out of the page.
const observe = `(() => {
  window.__events = [];
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__events.push({ start: e.startTime, duration: e.duration, interaction: e.interactionId || 0 });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})()`;

interface Measure {
  nextPaint: number;
  longestTask: number;
}

/** Taps the middle of `target`, waits for `opened` and a settled moment, and reads both figures. */
async function tap(page: Page, target: Locator, opened: () => Promise<unknown>): Promise<Measure> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // The entries' own timeline: the page's clock (performance.now, marks) is the bench's fake one.
  const since = await page.evaluate(() => Number(document.timeline.currentTime));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await opened();
  // the screen's own work after it shows (its requests, its first renders) belongs to the tap
  await page.waitForTimeout(600);
  return page.evaluate((t0) => {
    const w = window as unknown as Probe;
    const events = w.__events.filter((e) => e.start >= t0 && e.interaction > 0);
    const tasks = w.__tasks.filter((e) => e.start >= t0);
    return {
      nextPaint: Math.max(0, ...events.map((e) => e.duration)),
      longestTask: Math.max(0, ...tasks.map((e) => e.duration)),
    };
  }, since);
}

async function signedInHome(page: Page, token: string, appUrl: string, rate: number) {
  await page.addInitScript(observe);
  await seedSignedIn(page, PREFS, token);
  await openSplash(page, appUrl);
  await passSplash(page);
  await page.waitForSelector('[data-testid="home-sections"]');
  await page.waitForTimeout(500);
  await throttleCpu(page, rate);
}

async function main() {
  for (const rate of cpuRates) {
    const figures = new Map<Tap, Measure[]>(TAPS.map((t) => [t, []]));
    const add = (t: Tap, m: Measure) => figures.get(t)!.push(m);
    await benchRuns(dist, webPort, runs, async (page, token, bench) => {
      await signedInHome(page, token, bench.appUrl, rate);
      const classes = page.getByRole('tab', { name: 'Classes', exact: true });
      add(
        'tab_switch',
        await tap(page, classes, () => page.waitForSelector('[role="tab"][aria-selected="true"]:has-text("Classes")')),
      );
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page.waitForTimeout(300);
      const maths = page.getByRole('button', { name: 'Maths', exact: true });
      add('subject_card', await tap(page, maths, () => page.getByTestId('CourseMainPage').waitFor()));
      const card = page.getByTestId(`lesson-card-${LESSON.id}`);
      await card.waitFor();
      // the chapter page loads the lesson page's code while a person reads it
      await page.waitForTimeout(500);
      add('lesson_card', await tap(page, card, () => page.locator('video').waitFor({ state: 'attached' })));
      await page
        .getByTestId('quiz-row')
        .filter({ hasText: `${LESSON.title} Quiz` })
        .click();
      await page.getByRole('button', { name: 'Start' }).click();
      const answer = page.getByRole('radio', { name: '50', exact: true });
      await answer.waitFor();
      await page.waitForTimeout(300);
      add(
        'quiz_answer',
        await tap(page, answer, () => page.getByRole('radio', { name: '50', exact: true, checked: true }).waitFor()),
      );

      // the checkout from a fresh start, as a parent who opens the app to subscribe
      const context = page.context();
      await page.close();
      page = await context.newPage();
      await signedInHome(page, token, bench.appUrl, rate);
      await page.getByRole('button', { name: 'Subscribe Now' }).click();
      await page.getByRole('button', { name: 'SUBSCRIBE' }).click();
      await page.waitForSelector('[data-testid="ConfirmSubscription"]');
      await page.waitForTimeout(1_000);
      const proceed = page.getByRole('button', { name: 'Proceed' });
      add('checkout_proceed', await tap(page, proceed, () => page.waitForSelector('[data-testid="standin-checkout"]')));
    });
    const x = rateSuffix(rate);
    for (const [name, ms] of figures) {
      console.log(`tap_${name}_next_paint_ms${x} ${median(ms.map((m) => m.nextPaint)).toFixed(0)}`);
      console.log(`tap_${name}_next_paint_ms_runs${x} ${ms.map((m) => m.nextPaint.toFixed(0)).join(' ')}`);
      console.log(`tap_${name}_longest_task_ms${x} ${Math.max(...ms.map((m) => m.longestTask)).toFixed(0)}`);
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
