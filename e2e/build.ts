import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { BRAND_BUILD_DIR, BUILD_DIR, BUILT_API_URL } from './env';

const root = path.resolve(__dirname, '..');

function build(dir: string, flavour: string[]) {
  return new Promise<void>((resolve, reject) => {
    // Half the cores each, as both run at once.
    const workers = `--max-workers=${Math.max(1, Math.floor(os.availableParallelism() / 2))}`;
    const child = spawn('node', ['scripts/web-build.mjs', dir, ...flavour, workers], {
      cwd: root,
      env: { ...process.env, API_URL: BUILT_API_URL, APP_VARIANT: 'demo' },
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build of ${dir} failed (${code})`)),
    );
  });
}

/** Both web flavours, built at once (each export keeps a Metro cache of its own). */
export default async function buildBoth() {
  await Promise.all([build(BUILD_DIR, []), build(BRAND_BUILD_DIR, ['--brand'])]);
}
