// The static web build. Build settings come from the environment now (API_URL, IS_CLONE_APP, ...),
// as app.config.ts reads them at this moment. Usage: node scripts/web-build.mjs [outDir] [--brand]
// (--brand: the brand flavour, one dairy's own app with the guest entry).
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const out = args.find((a) => !a.startsWith('--')) ?? 'dist';
const env = { ...process.env, APP_VARIANT: process.env.APP_VARIANT ?? 'demo', EXPO_NO_TELEMETRY: '1' };
if (args.includes('--brand')) Object.assign(env, { IS_CLONE_APP: 'true', SKIP_FOR_IOS: '1' });
// Expo refuses an empty CI variable.
if (!env.CI) delete env.CI;
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
