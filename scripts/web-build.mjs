// The static web build. Build settings come from the environment now (API_URL, IS_CLONE_APP, ...),
// as app.config.ts reads them at this moment. Usage: node scripts/web-build.mjs [outDir]
import { spawnSync } from 'node:child_process';

const out = process.argv[2] ?? 'dist';
const env = { ...process.env, APP_VARIANT: process.env.APP_VARIANT ?? 'demo', EXPO_NO_TELEMETRY: '1' };
// Expo refuses an empty CI variable.
if (!env.CI) delete env.CI;
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
