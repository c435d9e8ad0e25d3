import { defineConfig } from '@playwright/test';

import {
  API_PORT,
  API_URL,
  BRAND_BUILD_DIR,
  BRAND_WEB_PORT,
  BRAND_WEB_URL,
  BUILD_DIR,
  CHROMIUM_ARGS,
  chromiumPath,
  RELEASE_BUILD_DIR,
  RELEASE_WEB_PORT,
  RELEASE_WEB_URL,
  WEB_PORT,
  WEB_URL,
} from './env';

// The journeys run against a web build made for their own demo server (E2E_SKIP_BUILD=1 reuses it).
const skip = process.env.E2E_SKIP_BUILD === '1';
const buildInto = (dir: string, flavour = '') =>
  skip ? '' : `node scripts/web-build.mjs ${dir}${flavour} && `;
// The builds run one after the other: two exports at once share Metro's cache and can mix their
// build settings.
// The release build needs the Firebase files a production build names; a browser build uses
// neither, so placeholders do.
const release = skip
  ? ''
  : 'APP_VARIANT=production GOOGLE_SERVICES_JSON=e2e/release-build/google-services.json ' +
    `GOOGLE_SERVICE_INFO_PLIST=e2e/release-build/GoogleService-Info.plist ${buildInto(RELEASE_BUILD_DIR)}`;
const builds = `${buildInto(BUILD_DIR)}${buildInto(BRAND_BUILD_DIR, ' --brand')}${release}`;

export default defineConfig({
  testDir: '.',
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
      command: `${builds}node scripts/serve.mjs ${BUILD_DIR}`,
      env: { PORT: String(WEB_PORT), API_URL, APP_VARIANT: 'demo' },
      timeout: 700_000,
      url: WEB_URL,
      reuseExistingServer: false,
      cwd: '..',
    },
    {
      // Built by the general server's command above, unless the builds are reused.
      command: `node scripts/serve.mjs ${BRAND_BUILD_DIR}${skip ? '' : ' --wait'}`,
      env: { PORT: String(BRAND_WEB_PORT) },
      timeout: 700_000,
      url: BRAND_WEB_URL,
      reuseExistingServer: false,
      cwd: '..',
    },
    {
      // Built last by the general server's command, unless the builds are reused.
      command: `node scripts/serve.mjs ${RELEASE_BUILD_DIR}${skip ? '' : ' --wait'}`,
      env: { PORT: String(RELEASE_WEB_PORT) },
      timeout: 700_000,
      url: RELEASE_WEB_URL,
      reuseExistingServer: false,
      cwd: '..',
    },
  ],
  projects: [
    { name: 'general', testMatch: '*.spec.ts', testIgnore: ['brand-*.spec.ts', 'release-*.spec.ts'] },
    { name: 'brand', testMatch: 'brand-*.spec.ts', use: { baseURL: BRAND_WEB_URL } },
    { name: 'release', testMatch: 'release-*.spec.ts', use: { baseURL: RELEASE_WEB_URL } },
  ],
});
