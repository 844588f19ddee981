// Main-screen benchmark: a signed-in start against the stand-in, from the splash hand-over
// to the home sections drawn; the requests and request rounds that takes; and how often the
// classes tab asks for its subjects when a subject's chapters are opened twice.
// Run through `npm run bench` (it builds the test export) or `npx tsx bench/mainScreen.ts`.
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startStandin } from '../standin/app';
import { ensureTestExport } from './testExport';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(3, Number(process.env.BENCH_MAIN_RUNS ?? 7));
const webPort = Number(process.env.BENCH_MAIN_WEB_PORT ?? 4394);

interface Timed {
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

function watchApi(page: Page, since: () => number | undefined): Timed[] {
  const seen: Timed[] = [];
  const open = new Map<object, Timed>();
  page.on('request', (r) => {
    const u = new URL(r.url());
    const t0 = since();
    if (!u.pathname.startsWith('/api/') || t0 === undefined || r.method() === 'OPTIONS') return;
    const t: Timed = { path: u.pathname.slice(5), start: performance.now(), end: Infinity };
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
  let subjectLists = -1;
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
        const prefs = { NAME: 'Aarav', USERID: 1, CATEGORYID: 5, CATEGORY: 'Junior' };
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, JSON.stringify(v));
        localStorage.setItem('secure:ACCESSTOKEN', t);
      }, token);
      let handOver: number | undefined;
      const seen = watchApi(page, () => handOver);
      await page.clock.install();
      await page.goto(
        `http://127.0.0.1:${webPort}/?remoteConfig=${encodeURIComponent(`${standin.url}/remote-config`)}`,
      );
      await page.waitForSelector('[data-testid="SplashPage"]');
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
      await context.close();
    }
  } finally {
    await browser.close();
    web.kill();
    await standin.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`home_sections_after_splash_ms_median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)}`);
  console.log(`home_sections_after_splash_ms_runs ${times.map((t) => t.toFixed(0)).join(' ')}`);
  console.log(`home_start_requests ${requests.length} (${requests.map((r) => r.path).join(', ')})`);
  console.log(`home_start_request_rounds ${requestRounds(requests)}`);
  console.log(`classes_subject_list_requests_for_two_chapter_visits ${subjectLists}`);
}

void main();
