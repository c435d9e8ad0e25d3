// Start-up figures of the web build (a benchmark, not a test), beside a blank Expo app of the same
// SDK (scripts/bench-blank, built here). One interleaved run of cold loads, each in a fresh browser
// context, unthrottled and at 4x CPU (CDP Emulation.setCPUThrottlingRate). Also the JavaScript each
// start loads and the sizes of the Android and iOS bundles. The sign-in form is typed key by key: the
// longest wait of a keystroke or press on the login page, and Sign In to the home's first product
// row. Signed in, the time from a press in the
// home's category sheet to the first row of a catalogue of 20 and of 1,000 products. The e-store of a
// brand build (scripts/benchEstore.mjs): its dashboard and its categories of 20 and of 1,000.
// Lighthouse on the start page, the home and the e-store dashboard (scripts/benchLighthouse.mjs).
// Frames dropped flinging each 1,000-row list beside a plain list (scripts/benchFling.mjs), memory
// after ten loops of the main road (scripts/benchMemory.mjs), and the phones' Hermes bundles with
// their largest packages beside the blank app's (scripts/benchBundles.mjs).
// Runs under tsx, to share the journeys' browser settings.
//
//   npm run bench
//   BENCH_LOADS=9            cold loads per app and CPU rate (default 9; 0 for Lighthouse alone)
//   BENCH_SKIP_BUILD=1       measure the builds already in BENCH_OUT and BENCH_OUT-blank
//   BENCH_OUT=dir            where the web builds go (default e2e/.out/bench)
//   BENCH_NATIVE_DIR=dir     a folder of existing Android/iOS exports (`expo export --platform
//                            android --platform ios`), instead of exporting them into a temporary one
//   BENCH_NATIVE_BLANK_DIR=dir  the same for the blank app
//   BENCH_NATIVE=0           leave the Android/iOS bundles out (`node scripts/benchBundles.mjs`
//                            measures them alone)
//   BENCH_FLINGS=3           flings of each long list (default 3; 0 leaves them out)
//   BENCH_FLING_LISTS="home catalogue,bookings"  fling only these lists (and the plain one)
//   BENCH_FLING_TRACE=dir    keep a Chrome trace of each fling in dir (the timeline and the JS profile)
//   BENCH_MEMORY=0           leave the ten loops out
//   BENCH_LIGHTHOUSE_RUNS=3  Lighthouse runs per page (default 3; 0 leaves Lighthouse out)
//   BENCH_LIGHTHOUSE_PAGES=start,home,estore  audit only these pages (default all three)
//   BENCH_LIGHTHOUSE_JSON=dir  keep each Lighthouse report there (<page>-<n>.json)
//   BENCH_KEY_MS=80          ms between two keystrokes of the sign-in form, typed key by key as a
//                            fast typist does (default 80; 0 fills both fields at once)
//   BENCH_API_PORT, BENCH_WEB_PORT   ports (default 4021, 8093; the blank app on the next one, the
//                            brand build on the one after)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, DEMO_TIME_ZONE } from '../e2e/env.ts';
import { bundleRows, bundleVerdicts, phoneBundles } from './benchBundles.mjs';
import { estoreReport, loadEstore } from './benchEstore.mjs';
import { FLING_ROWS, flingReport, flingRound } from './benchFling.mjs';
import { lighthouseReport, lighthouseRuns } from './benchLighthouse.mjs';
import { memoryLoops, memoryReport } from './benchMemory.mjs';

// The browsers it starts keep the demo server's day (they read TZ): an evening's bench found no
// payment of its today to fling.
process.env.TZ = DEMO_TIME_ZONE;

const OUT = process.env.BENCH_OUT ?? 'e2e/.out/bench';
const BLANK_OUT = `${OUT}-blank`;
const API_PORT = Number(process.env.BENCH_API_PORT ?? 4021);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8093);
const BLANK_PORT = WEB_PORT + 1;
const BRAND_OUT = `${OUT}-brand`;
const BRAND_PORT = WEB_PORT + 2;
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const FLINGS = Number(process.env.BENCH_FLINGS ?? 3);
const FLING_RATE = 4;
const KEY_MS = Number(process.env.BENCH_KEY_MS ?? 80);
const RATES = [1, 4];
const DESIGNED_MS = 2000;
const HOME = '[data-testid="home-screen"], [data-testid="not-yet-built-home"]';
const FIRST_ROW = '[data-testid^="product-section-"]';
const DASHBOARD_PATH = '/api/v1/buyer_customers/dashboard';
const AIMS = {
  signInToRowMs: 600,
  // A keystroke or press on the login page waits on no long work (the aim of "Login" to typeable).
  inputWaitMs: 100,
  pressableRatio: 1.2,
  splashRatio: 1.5,
  startKiB: 350,
  typeableMs: 100,
  catalogueRatio: 1.3,
};
// The demo dairy's categories of 20 and of 1,000 products.
const SMALL_CATEGORY = 8;
const LARGE_CATEGORY = 9;

const kib = (n) => n / 1024;
const fmt = (n) => (n === undefined || Number.isNaN(n) ? '-' : n.toFixed(0));
const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : undefined;
};

const jsFiles = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { recursive: true })
        .map((f) => path.join(dir, String(f)))
        .filter((f) => /\.(js|hbc)$/.test(f) && statSync(f).isFile())
    : [];
const sizeCache = new Map();
const sizeOf = (file) => {
  if (!sizeCache.has(file)) {
    const buf = readFileSync(file);
    sizeCache.set(file, { raw: buf.length, gz: gzipSync(buf).length });
  }
  return sizeCache.get(file);
};
const total = (files) =>
  files.reduce(
    (acc, f) => {
      const s = sizeOf(f);
      return { raw: acc.raw + s.raw, gz: acc.gz + s.gz };
    },
    { raw: 0, gz: 0 },
  );

async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

const expoEnv = { ...process.env, EXPO_NO_TELEMETRY: '1' };
if (!expoEnv.CI) delete expoEnv.CI;

if (process.env.BENCH_SKIP_BUILD !== '1') {
  for (const args of [[OUT], [BRAND_OUT, '--brand']]) {
    execFileSync('node', ['scripts/web-build.mjs', ...args], {
      stdio: 'inherit',
      env: {
        ...process.env,
        API_URL: `http://127.0.0.1:${API_PORT}`,
        APP_VARIANT: 'demo',
        NODE_ENV: 'production',
      },
    });
  }
  execFileSync(
    path.resolve('node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', path.resolve(BLANK_OUT), '--clear'],
    { stdio: 'inherit', cwd: 'scripts/bench-blank', env: { ...expoEnv, NODE_ENV: 'production' } },
  );
}

// Watches the page from its first line: the moments the bench measures, at the frame they show.
const WATCHER = `(() => {
  const b = (window.__bench = {});
  const atPoint = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height) return null;
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    return hit && (hit === el || el.contains(hit)) ? { x, y } : null;
  };
  const frame = () => {
    const now = performance.now();
    if (b.firstText === undefined) {
      const root = document.getElementById('root');
      if (root && /\\S/.test(root.innerText || '')) b.firstText = now;
    }
    if (b.splashSeen === undefined) {
      const img = document.querySelector('[data-testid="splash"] img');
      if (img && img.complete && img.naturalWidth) b.splashSeen = now;
    }
    if (b.pressable === undefined) {
      const p = atPoint('[data-testid="start-login"]');
      if (p) { b.pressable = now; b.loginPoint = p; }
    }
    if (b.loginPressedAt !== undefined && b.typeable === undefined && atPoint('input[data-testid="Login-number"]'))
      b.typeable = now;
    if (b.signInPressedAt !== undefined && b.home === undefined && document.querySelector(${JSON.stringify(HOME)}))
      b.home = now;
    if (b.signInPressedAt !== undefined && b.firstRow === undefined && document.querySelector(${JSON.stringify(FIRST_ROW)}))
      b.firstRow = now;
    if (b.catalogueAskedFor !== undefined && b.catalogueShown === undefined &&
        atPoint('[data-testid="product-list-' + b.catalogueAskedFor + '"] [data-testid^="product-row-"]'))
      b.catalogueShown = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // How long each keystroke and press on the login page waited before it was handled.
  b.inputWaits = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (b.typeable !== undefined && e.startTime >= b.typeable && (b.signInPressedAt === undefined || e.startTime <= b.signInPressedAt))
        b.inputWaits.push(e.processingStart - e.startTime);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (e) => {
    const t = e.target;
    if (!(t instanceof Element)) return;
    if (t.closest('[data-testid="start-login"]')) b.loginPressedAt = e.timeStamp;
    if (t.closest('[data-testid="login-submit"]')) b.signInPressedAt = e.timeStamp;
    const tile = t.closest('[data-testid^="sheet-category-"]');
    if (tile) {
      b.catalogueAskedFor = tile.getAttribute('data-testid').slice('sheet-category-'.length);
      b.catalogueAskedAt = e.timeStamp;
      b.catalogueShown = undefined;
    }
  }, true);
})();`;

async function waitInPage(page, key, timeout = 30_000) {
  await page.waitForFunction((k) => window.__bench && window.__bench[k] !== undefined, key, { timeout });
}

/** JS files of the build that had arrived by the given moment of the page. */
async function jsBefore(page, dir, at) {
  const names = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= t)
        .map((e) => new URL(e.name).pathname),
    at,
  );
  return total(names.map((n) => path.join(dir, n)).filter((f) => existsSync(f)));
}

async function loadBlank(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(WATCHER);
  await page.goto(`http://127.0.0.1:${BLANK_PORT}/`);
  await waitInPage(page, 'firstText');
  const r = await page.evaluate(() => {
    const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    return {
      firstPaint: paint['first-paint'],
      firstText: paint['first-contentful-paint'] ?? window.__bench.firstText,
    };
  });
  await context.close();
  return r;
}

async function loadQuorvale(browser, rate, i) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(WATCHER);
  try {
    return await measureQuorvale(page, i);
  } catch (error) {
    await page.screenshot({ path: 'e2e/.out/bench-failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function measureQuorvale(page, i) {
  // The dashboard requests of the home's first load, by their query.
  const dashboard = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === DASHBOARD_PATH && r.method() === 'GET') dashboard.push(url.search);
  });
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await waitInPage(page, 'pressable');
  const first = await page.evaluate(() => {
    const b = window.__bench;
    const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
    return {
      firstPaint: paint['first-paint'],
      splash: window.__splashPaintedAt ?? b.splashSeen,
      pressable: b.pressable,
      loginPoint: b.loginPoint,
    };
  });
  const beforeSplash = await jsBefore(page, OUT, first.splash ?? 0);
  const beforeStart = await jsBefore(page, OUT, first.pressable);
  // "Login" takes a click at its own point, then the number field has to be typeable.
  await page.mouse.click(first.loginPoint.x, first.loginPoint.y);
  await waitInPage(page, 'typeable');
  await typeInto(page, 'input[data-testid="Login-number"]', '9876543210');
  await typeInto(page, 'input[data-testid="login-password"]', 'demo1234');
  const submit = await page.locator('[data-testid="login-submit"]').boundingBox();
  await page.mouse.click(submit.x + submit.width / 2, submit.y + submit.height / 2);
  await waitInPage(page, 'home');
  await waitInPage(page, 'firstRow');
  // Anything the first load still sends comes within this settling time.
  await page.waitForTimeout(500);
  const later = await page.evaluate(() => {
    const b = window.__bench;
    return {
      typeable: b.typeable - b.loginPressedAt,
      signIn: b.home - b.signInPressedAt,
      firstRow: b.firstRow - b.signInPressedAt,
      inputWait: Math.max(0, ...b.inputWaits),
    };
  });
  const homeRequests = dashboard.length;
  const repeated = dashboard.length - new Set(dashboard).size;
  // The first catalogue of a load also pays for code the second reuses: the order alternates.
  const [a, b] = i % 2 ? [LARGE_CATEGORY, SMALL_CATEGORY] : [SMALL_CATEGORY, LARGE_CATEGORY];
  const times = { [a]: await catalogueTime(page, a), [b]: await catalogueTime(page, b) };
  const catalogueSmall = times[SMALL_CATEGORY];
  const catalogueLarge = times[LARGE_CATEGORY];
  return {
    ...first,
    ...later,
    beforeSplash,
    beforeStart,
    homeRequests,
    repeated,
    catalogueSmall,
    catalogueLarge,
  };
}

/** Types a field key by key at KEY_MS, or fills it at once when KEY_MS is 0. */
async function typeInto(page, selector, text) {
  if (KEY_MS > 0) await page.locator(selector).pressSequentially(text, { delay: KEY_MS });
  else await page.fill(selector, text);
}

/** From pressing a category in the home's sheet to the first product row of its catalogue. */
async function catalogueTime(page, categoryId) {
  await page.locator('[data-testid="categories-view-all"]').click();
  const tile = page.locator(`[data-testid="sheet-category-${categoryId}"]`);
  await tile.waitFor({ state: 'visible' });
  // The sheet settles at its point before the press, as a person's would.
  await page.waitForTimeout(400);
  await tile.click();
  await waitInPage(page, 'catalogueShown');
  const ms = await page.evaluate(() => window.__bench.catalogueShown - window.__bench.catalogueAskedAt);
  await page.locator('[data-testid="header-back"]').filter({ visible: true }).click();
  await page.locator('[data-testid="category-sheet-close"]').click();
  await page.locator('[data-testid="category-sheet"]').waitFor({ state: 'detached' });
  return ms;
}

const webFiles = jsFiles(path.join(OUT, '_expo'));
const common = total(webFiles.filter((f) => path.basename(f).startsWith('__common')));
const allWeb = total(webFiles);
// The blank app's start, without the plain list's chunk of the fling figures.
const blankJs = total(
  jsFiles(path.join(BLANK_OUT, '_expo')).filter((f) => !path.basename(f).startsWith('PlainList')),
);

// A server left by an earlier bench would answer in place of these and be measured without a word.
for (const url of [
  `http://127.0.0.1:${API_PORT}/__demo/health`,
  ...[WEB_PORT, BLANK_PORT, BRAND_PORT].map((p) => `http://127.0.0.1:${p}/`),
]) {
  const taken = await fetch(url).then(
    () => true,
    () => false,
  );
  if (taken) {
    console.error(
      `bench: something already answers at ${url}; stop it or set BENCH_API_PORT / BENCH_WEB_PORT`,
    );
    process.exit(1);
  }
}

const children = [
  spawn('node_modules/.bin/tsx', ['demo-server/index.ts'], {
    // The long lists are the fling figures' own; the start-up roads read none of them.
    env: { ...process.env, DEMO_PORT: String(API_PORT), DEMO_LONG_LISTS: String(FLING_ROWS) },
    stdio: 'ignore',
  }),
  spawn('node', ['scripts/serve.mjs', OUT], {
    env: { ...process.env, PORT: String(WEB_PORT) },
    stdio: 'ignore',
  }),
  spawn('node', ['scripts/serve.mjs', BLANK_OUT], {
    env: { ...process.env, PORT: String(BLANK_PORT) },
    stdio: 'ignore',
  }),
  spawn('node', ['scripts/serve.mjs', BRAND_OUT], {
    env: { ...process.env, PORT: String(BRAND_PORT) },
    stdio: 'ignore',
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));

try {
  await waitFor(`http://127.0.0.1:${API_PORT}/__demo/health`);
  await waitFor(`http://127.0.0.1:${WEB_PORT}/`);
  await waitFor(`http://127.0.0.1:${BLANK_PORT}/`);
  await waitFor(`http://127.0.0.1:${BRAND_PORT}/`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const runs = Object.fromEntries(RATES.map((r) => [r, { blank: [], quorvale: [], estore: [] }]));
  for (let i = 0; i < LOADS; i++) {
    for (const rate of RATES) {
      runs[rate].blank.push(await loadBlank(browser, rate));
      runs[rate].quorvale.push(await loadQuorvale(browser, rate, i));
      runs[rate].estore.push(await loadEstore(browser, rate, `http://127.0.0.1:${BRAND_PORT}/`, i));
    }
    process.stdout.write(`\rcold loads: ${i + 1}/${LOADS}`);
  }
  const urls = {
    webUrl: `http://127.0.0.1:${WEB_PORT}/`,
    brandUrl: `http://127.0.0.1:${BRAND_PORT}/`,
    plainUrl: `http://127.0.0.1:${BLANK_PORT}/`,
    rate: FLING_RATE,
  };
  const flings = [];
  for (let i = 0; i < FLINGS; i++) {
    flings.push(await flingRound(browser, urls));
    process.stdout.write(`\rflings: ${i + 1}/${FLINGS}   `);
  }
  const memory = process.env.BENCH_MEMORY === '0' ? null : await memoryLoops(browser, urls.webUrl);
  await browser.close();
  const lighthouse =
    LIGHTHOUSE_RUNS > 0
      ? await lighthouseRuns({
          executablePath: chromiumPath(),
          args: CHROMIUM_ARGS,
          webUrl: `http://127.0.0.1:${WEB_PORT}/`,
          brandUrl: `http://127.0.0.1:${BRAND_PORT}/`,
          runs: LIGHTHOUSE_RUNS,
          median,
        })
      : null;
  const native =
    process.env.BENCH_NATIVE === '0'
      ? null
      : phoneBundles({
          apiPort: API_PORT,
          nativeDir: process.env.BENCH_NATIVE_DIR,
          blankDir: process.env.BENCH_NATIVE_BLANK_DIR,
        });

  const m = (list, key) => median(list.map((r) => r[key]));
  const mSize = (list, key, part) => median(list.map((r) => r[key][part]));
  console.log('\n');
  console.log(`Median of ${LOADS} cold loads per app and CPU rate, ms from navigation (headless Chromium).`);
  console.log(
    KEY_MS > 0
      ? `The sign-in form is typed key by key, ${KEY_MS} ms a key.`
      : 'The sign-in form is filled at once.',
  );
  const rows = [];
  const verdicts = [];
  for (const rate of RATES) {
    const { blank, quorvale } = runs[rate];
    const blankText = m(blank, 'firstText');
    const splash = m(quorvale, 'splash');
    const pressable = m(quorvale, 'pressable');
    const typeable = m(quorvale, 'typeable');
    const startGz = kib(mSize(quorvale, 'beforeStart', 'gz'));
    const label = rate === 1 ? 'unthrottled' : `${rate}x CPU`;
    rows.push(
      `${label.padEnd(12)} blank: first paint ${fmt(m(blank, 'firstPaint'))}, first text ${fmt(blankText)}` +
        ` | Quorvale: first paint ${fmt(m(quorvale, 'firstPaint'))}, splash visible ${fmt(splash)},` +
        ` start screen pressable ${fmt(pressable)} (${fmt(pressable - DESIGNED_MS)} past the designed ${DESIGNED_MS}),` +
        ` "Login" to typeable ${fmt(typeable)}, longest wait of a keystroke or press on the login page ${fmt(m(quorvale, 'inputWait'))}, sign-in to home ${fmt(m(quorvale, 'signIn'))},` +
        ` Sign In to the first product row ${fmt(m(quorvale, 'firstRow'))},` +
        ` catalogue's first row: 20 products ${fmt(m(quorvale, 'catalogueSmall'))}, 1,000 products ${fmt(m(quorvale, 'catalogueLarge'))}`,
    );
    // A figure with no loads behind it (BENCH_LOADS=0, for Lighthouse alone) shows as '-'.
    const check = (name, value, aim, unit = '') =>
      verdicts.push(
        `${label.padEnd(12)} ${name}: ${Number.isFinite(value) ? value.toFixed(2) : '-'}${unit} (aim <= ${aim}${unit}) ${Number.isFinite(value) && value <= aim ? 'met' : 'NOT met'}`,
      );
    check(
      '(pressable - 2000) / blank first text',
      (pressable - DESIGNED_MS) / blankText,
      AIMS.pressableRatio,
    );
    check('splash visible / blank first text', splash / blankText, AIMS.splashRatio);
    check('JS before the start screen', startGz, AIMS.startKiB, ' KiB gzip');
    check('"Login" to typeable', typeable, AIMS.typeableMs, ' ms');
    // The home's first load needs exactly two dashboard requests (no dairy id, then the named dairy).
    check('dashboard requests of the first load', Math.max(...quorvale.map((r) => r.homeRequests)), 2);
    check('dashboard requests sent twice', Math.max(...quorvale.map((r) => r.repeated)), 0);
    check(
      "catalogue's first row, 1,000 / 20 products",
      m(quorvale, 'catalogueLarge') / m(quorvale, 'catalogueSmall'),
      AIMS.catalogueRatio,
    );
    check(
      'longest wait of a keystroke or press on the login page (worst load)',
      Math.max(...quorvale.map((r) => r.inputWait)),
      AIMS.inputWaitMs,
      ' ms',
    );
    if (rate === 4)
      check('Sign In to the first product row', m(quorvale, 'firstRow'), AIMS.signInToRowMs, ' ms');
    const estore = estoreReport(runs[rate].estore, label, median, fmt, blankText);
    rows.push(estore.row);
    verdicts.push(...estore.verdicts);
    if (rate === 1) {
      const q = quorvale;
      rows.push(
        `JS before the splash: ${fmt(kib(mSize(q, 'beforeSplash', 'raw')))} KiB raw / ${fmt(kib(mSize(q, 'beforeSplash', 'gz')))} KiB gzip;` +
          ` before the start screen: ${fmt(kib(mSize(q, 'beforeStart', 'raw')))} KiB raw / ${fmt(kib(mSize(q, 'beforeStart', 'gz')))} KiB gzip`,
      );
    }
  }
  rows.forEach((r) => console.log(r));
  console.log(
    `__common: ${fmt(kib(common.raw))} KiB raw / ${fmt(kib(common.gz))} KiB gzip; all web JS: ` +
      `${fmt(kib(allWeb.raw))} KiB raw / ${fmt(kib(allWeb.gz))} KiB gzip (${webFiles.length} files);` +
      ` blank app JS: ${fmt(kib(blankJs.raw))} KiB raw / ${fmt(kib(blankJs.gz))} KiB gzip`,
  );
  if (native) bundleRows(native.app, native.blank, fmt).forEach((r) => console.log(r));
  const fling = FLINGS > 0 ? flingReport(flings, FLING_RATE, median, fmt) : null;
  fling?.rows.forEach((r) => console.log(r));
  const mem = memory && memoryReport(memory, fmt);
  mem?.rows.forEach((r) => console.log(r));
  const audits = lighthouse && lighthouseReport(lighthouse, LIGHTHOUSE_RUNS, fmt);
  audits?.rows.forEach((r) => console.log(r));
  console.log('');
  if (native) verdicts.push(...bundleVerdicts(native.app));
  verdicts.forEach((v) => console.log(v));
  audits?.verdicts.forEach((v) => console.log(v));
  fling?.verdicts.forEach((v) => console.log(v));
  mem?.verdicts.forEach((v) => console.log(v));
} finally {
  stop();
}
