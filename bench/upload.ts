// Photo upload benchmark: a 5 MB picture sent from the student profile through the multipart
// frame to the stand-in, timed from "Update" to the answer's message (median of 5).
// Run with tsx: `npx tsx bench/upload.ts`. Prints plain numbers; never fails on a time.
import { type Page } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { PNG } from 'pngjs';
import { seedSignedIn, signInToken, startBench } from './common';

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
  const picture = bigPng(5 * 1024 * 1024);
  const bench = await startBench(dist, webPort, { logCodes: false });
  const times: number[] = [];
  try {
    const token = await signInToken(bench.standin.url, { type: '2', countryid: '101' });
    const context = await bench.browser.newContext({ viewport: { width: 390, height: 844 } });
    const prefs = { NAME: 'Aarav', USERID: 1, CATEGORYID: 5, CATEGORYNAME: 'Class 5', board: '1', DOB: '14-03-2015' };
    // once: a reload keeps what the app has stored since
    await seedSignedIn(context, prefs, token, { once: true });
    const page = await context.newPage();
    await page.goto(bench.appUrl);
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
    await bench.close();
  }
  times.sort((a, b) => a - b);
  console.log(`photo_upload_bytes ${picture.length}`);
  console.log(`photo_upload_ms_median ${times[Math.floor(times.length / 2)]}`);
  console.log(`photo_upload_ms_runs ${times.join(' ')}`);
  console.log(`photo_upload_time_limit_ms ${TIME_LIMIT_MS}`);
}

void main();
