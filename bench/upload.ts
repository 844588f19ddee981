// Photo upload benchmark: a 5 MB picture sent from the student profile through the multipart
// frame to the stand-in, timed from "Update" to the answer's message (median of 5).
// Run with tsx: `npx tsx bench/upload.ts`. Prints plain numbers; never fails on a time.
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { PNG } from 'pngjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { startStandin } from '../standin/app';
import { ensureTestExport } from './testExport';

const dist = process.env.BENCH_DIST ?? 'dist-bench';
const runs = Math.max(5, Number(process.env.BENCH_UPLOAD_RUNS ?? 5));
const webPort = Number(process.env.BENCH_UPLOAD_WEB_PORT ?? 4394);
// The app's upload time-out (ApiBase.uploadTimeoutMs); the app itself can't be loaded into node here.
const TIME_LIMIT_MS = 120_000;

/** Noise does not compress, so the file stays at its raw size. */
function bigPng(bytes: number): Buffer {
  const side = Math.ceil(Math.sqrt(bytes / 4));
  const png = new PNG({ width: side, height: side });
  randomBytes(side * side * 4).copy(png.data);
  return PNG.sync.write(png, { deflateLevel: 0 });
}

async function uploadOnce(page: Page, picture: Buffer): Promise<number> {
  await page.getByRole('button', { name: 'Edit student profile' }).click();
  await page.getByRole('button', { name: 'Student photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('picked-photo').waitFor();
  const t0 = Date.now();
  await page.getByRole('button', { name: 'Update' }).click();
  const message = page.getByRole('alert').filter({ hasText: 'Profile updated successfully' });
  await message.waitFor({ timeout: TIME_LIMIT_MS + 5_000 });
  const ms = Date.now() - t0;
  await message.getByRole('button', { name: 'Close' }).click();
  return ms;
}

async function main() {
  ensureTestExport(dist);
  const picture = bigPng(5 * 1024 * 1024);
  const standin = await startStandin({ port: 0, logCodes: false });
  const web = spawn('node', ['scripts/serveWeb.mjs', dist, String(webPort)], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 500));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const times: number[] = [];
  try {
    const login = await fetch(`${standin.url}/api/userlogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '9876543210', password: 'tobli123', type: '2', countryid: '101' }),
    });
    const token = ((await login.json()) as { token: string }).token;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const prefs = { NAME: 'Aarav', USERID: 1, CATEGORYID: 5, CATEGORYNAME: 'Class 5', board: '1', DOB: '14-03-2015' };
    await context.addInitScript(
      ({ p, t }) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v));
        localStorage.setItem('secure:ACCESSTOKEN', t);
      },
      { p: prefs, t: token },
    );
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${webPort}/?remoteConfig=${encodeURIComponent(`${standin.url}/remote-config`)}`);
    await page.getByTestId('DashboardPage').waitFor({ timeout: 15_000 });
    // a tap while the main screen still scales in may not land
    for (let tries = 0; tries < 10; tries++) {
      await page.getByRole('tab', { name: 'Settings' }).click();
      try {
        await page.getByText('My Account').waitFor({ timeout: 2_000 });
        break;
      } catch {
        // tap again
      }
    }
    for (let i = 0; i < runs; i++) times.push(await uploadOnce(page, picture));
  } finally {
    await browser.close();
    web.kill();
    await standin.close();
  }
  times.sort((a, b) => a - b);
  console.log(`photo_upload_bytes ${picture.length}`);
  console.log(`photo_upload_ms_median ${times[Math.floor(times.length / 2)]}`);
  console.log(`photo_upload_ms_runs ${times.join(' ')}`);
  console.log(`photo_upload_time_limit_ms ${TIME_LIMIT_MS}`);
}

void main();
