import { defineConfig } from '@playwright/test';

import { API_PORT, API_URL, BUILD_DIR, CHROMIUM_ARGS, chromiumPath, WEB_PORT, WEB_URL } from './env';

// The journeys run against a web build made for their own demo server (E2E_SKIP_BUILD=1 reuses it).
const build = process.env.E2E_SKIP_BUILD === '1' ? '' : `node scripts/web-build.mjs ${BUILD_DIR} && `;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '.out/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.out/results.json' }]] : 'list',
  use: {
    baseURL: WEB_URL,
    viewport: { width: 412, height: 870 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'node_modules/.bin/tsx demo-server/index.ts',
      env: { DEMO_PORT: String(API_PORT) },
      url: `http://127.0.0.1:${API_PORT}/__demo/health`,
      reuseExistingServer: false,
      cwd: '..',
    },
    {
      command: `${build}node scripts/serve.mjs ${BUILD_DIR}`,
      env: { PORT: String(WEB_PORT), API_URL, APP_VARIANT: 'demo' },
      timeout: 240_000,
      url: WEB_URL,
      reuseExistingServer: false,
      cwd: '..',
    },
  ],
});
