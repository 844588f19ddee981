import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium';

const webPort = Number(process.env.E2E_WEB_PORT ?? 4312);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  // One more run under CI, reported as flaky in the list, so a timing hiccup on a loaded machine
  // doesn't fail the build; a failure that repeats still does.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `node scripts/serveWeb.mjs ${process.env.E2E_DIST ?? 'dist-test'} ${webPort}`,
    url: `http://127.0.0.1:${webPort}/`,
    reuseExistingServer: false,
  },
});
