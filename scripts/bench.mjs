// Performance figures of the web build (a benchmark, not a test): bundle size, and the time from
// navigation to the first screen being interactive in headless Chromium (median of 5 cold loads).
// Runs under tsx, to share the journeys' browser settings. Usage: npm run bench   (BENCH_SKIP_BUILD=1 measures the existing build in e2e/.out/bench)
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/env.ts';

const OUT = 'e2e/.out/bench';
const API_PORT = 4021;
const WEB_PORT = 8093;
const LOADS = 5;

const jsFiles = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, String(f)))
    .filter((f) => f.endsWith('.js') && statSync(f).isFile());

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  execFileSync('node', ['scripts/web-build.mjs', OUT], {
    stdio: 'inherit',
    env: {
      ...process.env,
      API_URL: `http://127.0.0.1:${API_PORT}`,
      APP_VARIANT: 'demo',
      NODE_ENV: 'production',
    },
  });
}

const files = jsFiles(path.join(OUT, '_expo'));
const main = files.filter((f) => /\/index-[^/]+\.js$/.test(f));
const sizes = (list) =>
  list.reduce(
    (acc, f) => {
      const buf = readFileSync(f);
      return { raw: acc.raw + buf.length, gz: acc.gz + gzipSync(buf).length };
    },
    { raw: 0, gz: 0 },
  );
const mainSize = sizes(main);
const allSize = sizes(files);

const children = [
  spawn('node_modules/.bin/tsx', ['demo-server/index.ts'], {
    env: { ...process.env, DEMO_PORT: String(API_PORT) },
  }),
  spawn('node', ['scripts/serve.mjs', OUT], { env: { ...process.env, PORT: String(WEB_PORT) } }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));

try {
  await waitFor(`http://127.0.0.1:${API_PORT}/__demo/health`);
  await waitFor(`http://127.0.0.1:${WEB_PORT}/`);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  // Each figure: a first screen, named by the element that marks it interactive.
  // The sign-in stack stands behind 2000 ms of splash by design.
  const marks = [{ name: 'sign-in stack', selector: '[data-testid="start-login"]', designed: 2000 }];
  const results = [];
  for (const mark of marks) {
    const times = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
      await page.waitForSelector(mark.selector, { state: 'visible', timeout: 30_000 });
      // Interactive once the splash overlay no longer covers it.
      await page.waitForSelector('[data-testid="splash-overlay"]', { state: 'detached', timeout: 30_000 });
      times.push(Date.now() - t0);
      await context.close();
    }
    results.push({ ...mark, times });
  }
  await browser.close();

  console.log('');
  console.log(`main bundle:   ${kb(mainSize.raw)} raw, ${kb(mainSize.gz)} gzipped (${main.length} file)`);
  console.log(`all JS chunks: ${kb(allSize.raw)} raw, ${kb(allSize.gz)} gzipped (${files.length} files)`);
  for (const r of results) {
    console.log(
      `${r.name} interactive: median ${median(r.times)} ms of ${LOADS} cold loads (${r.times.join(', ')} ms)`,
    );
  }
} finally {
  stop();
}
