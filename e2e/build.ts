import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { BRAND_BUILD_DIR, BUILD_DIR, BUILT_API_URL, RELEASE_BUILD_DIR } from './env';

const root = path.resolve(__dirname, '..');

const RELEASE_ENV = {
  APP_VARIANT: 'production',
  GOOGLE_SERVICES_JSON: 'e2e/release-build/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: 'e2e/release-build/GoogleService-Info.plist',
};

function build(dir: string, flavour: string[], env: Record<string, string> = {}) {
  return new Promise<void>((resolve, reject) => {
    // A third of the cores each, as the three run at once.
    const workers = `--max-workers=${Math.max(1, Math.floor(os.availableParallelism() / 3))}`;
    const child = spawn('node', ['scripts/web-build.mjs', dir, ...flavour, workers], {
      cwd: root,
      env: { ...process.env, API_URL: BUILT_API_URL, APP_VARIANT: 'demo', ...env },
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build of ${dir} failed (${code})`)),
    );
  });
}

/**
 * The web builds the journeys use, made at once (each export keeps a Metro cache of its own): the
 * general and the brand flavour, and a release build of the general one. The release build needs
 * the Firebase files a production build names; a browser build uses neither, so placeholders do.
 */
export default async function buildAll() {
  await Promise.all([
    build(BUILD_DIR, []),
    build(BRAND_BUILD_DIR, ['--brand']),
    build(RELEASE_BUILD_DIR, [], RELEASE_ENV),
  ]);
}
