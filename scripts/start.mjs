// `npm start`: the demo server and the web app pointed at it. With API_URL set, only the app,
// against that server.
import { spawn } from 'node:child_process';

const DEMO_PORT = process.env.DEMO_PORT ?? '4010';
const WEB_PORT = process.env.WEB_PORT ?? '8081';
/**
 * An API_URL of nothing but spaces is trimmed to an empty string, which counts as unset, so the
 * demo server is used.
 */
const external = (process.env.API_URL ?? '').trim();
const apiUrl = external || `http://127.0.0.1:${DEMO_PORT}`;
const children = [];

/**
 * The children live and die together: when one exits, the other is stopped and this process ends
 * with the same code, or with 0 when a signal ended the child and the code is null.
 */
const run = (cmd, args, env) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
  return child;
};

/**
 * `exitCode` is null while a child runs, so one that has ended with a code is not signalled again.
 */
function stop() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
}
// A handler replaces Node's default of quitting at once, so this process stays until a child's
// exit ends it.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

if (!external) run('node_modules/.bin/tsx', ['demo-server/index.ts'], { DEMO_PORT });
run('node_modules/.bin/expo', ['start', '--web', '--port', WEB_PORT], {
  API_URL: apiUrl,
  APP_VARIANT: process.env.APP_VARIANT ?? 'development',
  BROWSER: 'none',
});

setTimeout(() => {
  console.log('');
  console.log(`  Quorvale web app:  http://localhost:${WEB_PORT}`);
  console.log(`  App server:        ${apiUrl}${external ? '' : '  (demo server)'}`);
  if (!external) {
    console.log('  Demo sign-in:      mobile 9876543210, password demo1234 (joined two dairies)');
    console.log('                     mobile 9123456780, password demo1234 (joined no dairy yet)');
  }
  console.log('');
}, 1500);
