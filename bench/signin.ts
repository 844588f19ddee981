// Sign-in benchmark: the gzip size of the chunks the intro and the sign-in load after the
// first screen, and from the sign-in tap with the right password to the next page drawn:
// the backend requests made and the time (median of 7). Prints plain numbers.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startStandin } from '../standin/app';
import { ensureTestExport } from './testExport';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(3, Number(process.env.BENCH_SIGNIN_RUNS ?? 7));
const webPort = Number(process.env.BENCH_SIGNIN_WEB_PORT ?? 4394);

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** From a cold start to the sign-in screen; answers the scripts loaded after the splash. */
async function toSignIn(page: Page, standinUrl: string): Promise<string[]> {
  await page.clock.install();
  await page.goto(`http://127.0.0.1:${webPort}/?remoteConfig=${encodeURIComponent(`${standinUrl}/remote-config`)}`);
  await page.waitForSelector('[data-testid="SplashPage"]');
  const scripts: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.clock.runFor(5_100);
  await page.clock.resume();
  await page.getByText('Simply learn').waitFor();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('LoginPage').waitFor();
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel(/^Enter your\s+password$/).fill('tobli123');
  return scripts;
}

async function oneRun(browser: Browser, standinUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = await toSignIn(page, standinUrl);
  const backend: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) backend.push(url.pathname.slice(5));
  });
  // Timed in the page: the tap, then two frames after the next page is in the tree.
  // (A plain script text: the bundler's helpers don't exist in the page.)
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const submit = [...document.querySelectorAll('[role="button"]')].find(
      (e) => e.getAttribute('aria-label') === 'Submit',
    );
    const t0 = performance.now();
    submit.click();
    const wait = () => {
      if (document.querySelector('[data-testid="DashboardPage"]')) {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
      } else requestAnimationFrame(wait);
    };
    wait();
  })`)) as number;
  await context.close();
  return { scripts, backend, ms };
}

async function main() {
  ensureTestExport(dist);
  const standin = await startStandin({ port: 0, logCodes: false });
  const web = spawn('node', ['scripts/serveWeb.mjs', dist, String(webPort)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, standin.url));

    const chunks = [...new Set(results[0].scripts)];
    let gz = 0;
    for (const src of chunks) gz += gzipSync(readFileSync(join(dist, src.replace(/^\//, ''))), { level: 9 }).length;
    console.log(`intro_signin_chunks_js_gzip_bytes ${gz}`);
    console.log(
      `intro_signin_chunks ${chunks
        .map((c) =>
          c
            .split('/')
            .pop()!
            .replace(/-[0-9a-f]{32}\.js$/, ''),
        )
        .join(' ')}`,
    );
    console.log(`signin_requests ${results[0].backend.length} (${results[0].backend.join(' ')})`);
    console.log(`signin_to_next_page_ms_median ${median(results.map((r) => r.ms)).toFixed(1)}`);
    console.log(`signin_to_next_page_ms_runs ${results.map((r) => r.ms.toFixed(0)).join(' ')}`);
  } finally {
    await browser.close();
    web.kill();
    await standin.close();
  }
}

void main();
