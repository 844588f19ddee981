// Sign-in benchmark: the gzip size of the chunks the intro and the sign-in load after the
// first screen, and from the sign-in tap with the right password to the next page drawn:
// the backend requests made and the time (median of 7). Prints plain numbers.
import { type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, openSplash, passSplash, startBench } from './common';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(3, Number(process.env.BENCH_SIGNIN_RUNS ?? 7));
const webPort = Number(process.env.BENCH_SIGNIN_WEB_PORT ?? 4394);

/** From a cold start to the sign-in screen; answers the scripts loaded after the splash. */
async function toSignIn(page: Page, appUrl: string): Promise<string[]> {
  await openSplash(page, appUrl);
  const scripts: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await passSplash(page);
  await page.getByText('Simply learn').waitFor();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('LoginPage').waitFor();
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel(/^Enter your\s+password$/).fill('tobli123');
  return scripts;
}

async function oneRun(browser: Browser, appUrl: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = await toSignIn(page, appUrl);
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
  const bench = await startBench(dist, webPort, { logCodes: false });
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(bench.browser, bench.appUrl));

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
    await bench.close();
  }
}

void main();
