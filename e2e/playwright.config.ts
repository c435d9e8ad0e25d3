import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { BRAND_WEB_URL, CHROMIUM_ARGS, chromiumPath, DEMO_TIME_ZONE, RELEASE_WEB_URL, WEB_URL } from './env';

// The demo server dates its records by the day in India, where the customers are; the journeys,
// their browsers and their own date sums keep that day too, or from 18:30 UTC each evening "today"
// in the page is the server's yesterday. Set before the workers start, which inherit it.
process.env.TZ = DEMO_TIME_ZONE;

// The journeys run against web builds made for their own demo server (E2E_SKIP_BUILD=1 reuses them).
const skip = process.env.E2E_SKIP_BUILD === '1';

// Each worker has a browser, a demo server and three web servers of its own (fixtures.ts): about two
// cores and a gigabyte and a half while a page loads. E2E_WORKERS sets the number.
const fits = Math.max(
  1,
  Math.min(Math.floor(os.availableParallelism() / 2), Math.floor(os.totalmem() / 1.5 / 2 ** 30)),
);
const workers = Number(process.env.E2E_WORKERS) || (process.env.CI ? fits : Math.min(fits, 3));

export default defineConfig({
  testDir: '.',
  outputDir: '.out/results',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 60_000,
  globalSetup: skip ? undefined : './build.ts',
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.out/results.json' }]] : 'list',
  use: {
    baseURL: WEB_URL,
    viewport: { width: 412, height: 870 },
    timezoneId: DEMO_TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'general', testMatch: '*.spec.ts', testIgnore: ['brand-*.spec.ts', 'release-*.spec.ts'] },
    { name: 'brand', testMatch: 'brand-*.spec.ts', use: { baseURL: BRAND_WEB_URL } },
    { name: 'release', testMatch: 'release-*.spec.ts', use: { baseURL: RELEASE_WEB_URL } },
  ],
});
