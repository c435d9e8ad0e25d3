// The fling figures of the bench (scripts/bench.mjs runs them): frames dropped while a 1,000-row list
// is flung at a CPU rate, for each long list of the app beside a plain list of the same length (the
// blank app's `?list=1000`). The demo server runs with DEMO_LONG_LISTS=1000. Each list is opened
// unthrottled and left to settle; only the fling itself runs at the rate. Beside the frames, the main
// thread's time in tasks during the fling (on a busy machine every list saturates it, and the
// dropped frames of all lists, the plain one too, climb together: compare on a quiet one). And the
// distance each list moved: the gesture asks for the same distance, but a list whose page is busy
// as the wheel turns moves less of it, and a list that pages (the e-store's category, 20 products a
// page asked for at the very end) stops at each page's end until the next comes. Fewer rows then
// come into view, and fewer frames drop: a list's dropped share is comparable with the plain
// list's only where both moved about as far.

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { flingSplit, splitLine } from './benchFlingTrace.mjs';

export const FLING_AIM = 1.5;
export const FLING_ROWS = 1000;
const FRAME_MS = 1000 / 60;
// BENCH_FLING_TRACE=dir keeps a Chrome trace of each fling there (one file per list and round), to
// see what runs while a list moves; the table then gives each list's split of its main-thread time.
const TRACE_DIR = process.env.BENCH_FLING_TRACE;
// BENCH_FLING_LISTS="home catalogue,bookings" flings only those lists (and the plain one), while working on them.
const ONLY = process.env.BENCH_FLING_LISTS?.split(',').map((n) => n.trim());

// One fling: this far down at this speed, a hard flick through a few hundred rows.
const FLING = { distance: 24_000, speed: 6_000 };

const SERVED = { latitude: 19.07283, longitude: 72.88261 };
const LOGIN = { number: '9876543210', password: 'demo1234' };
const LONG_CATEGORY = 9;
// The demo customer's selected dairy.
const DAIRY = 11;
const ESTORE_LONG_CATEGORY = 509;

/**
 * The day of the demo customer's long list of bookings: tomorrow, held inside this month, as the demo
 * server lays it (local days on both sides: the browser and the server run on one machine).
 */
export function bookingDay(now = new Date()) {
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const d = new Date(now.getFullYear(), now.getMonth(), Math.min(now.getDate() + 1, last));
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * The lists flung: the route each opens on and its rows; `pick` narrows the screen to the long list
 * (the order details to the day of the bookings). The e-store's are opened by `open`, in the brand
 * build: its category through the category sheet, as a guest; its orders signed in.
 */
export const FLING_LISTS = [
  {
    name: 'home catalogue',
    route: 'viewAllProduct',
    params: { categoryId: LONG_CATEGORY },
    rows: '[data-testid^="product-row-"]',
  },
  { name: 'e-store category', brand: true, open: openEstoreCategory, rows: '[data-testid^="estore-row-"]' },
  {
    name: 'e-store orders',
    brand: true,
    open: openEstoreOrders,
    rows: '[data-testid="estore-orders-all"] [data-testid^="estore-order-"]',
  },
  {
    name: 'subscriptions',
    route: 'mySubscriptions',
    rows: '[data-testid="subscriptions-active"] [data-testid^="subscription-"]',
  },
  {
    name: 'bookings',
    route: 'orders',
    pick: async (page) => {
      const day = page.getByTestId(`order-calendar.day_${bookingDay()}`).filter({ visible: true });
      // The month first, then the day of the bookings alone.
      await page.locator('[data-testid="order-items"]').waitFor({ timeout: 60_000 });
      await day.click();
    },
    rows: '[data-testid="order-items"] [data-testid^="booking-"]',
  },
  {
    name: 'notifications',
    route: 'notification',
    rows: '[data-testid="notifications"] [data-testid^="notification-"]',
  },
  {
    name: 'payment history',
    route: 'paymentHistory',
    // As the footer opens it: for the selected dairy.
    params: { dairy: DAIRY },
    rows: '[data-testid="payments"] [data-testid^="payment-"]',
  },
  { name: 'invoices', route: 'v2Invoice', rows: '[data-testid="invoices"] [data-testid^="invoice-"]' },
];

// Counts frames from `start` to `stop`: each gap of n frame times between two frames is n - 1 dropped.
const RECORDER = `(() => {
  const r = (window.__fling = { on: false, frames: 0, dropped: 0, longest: 0 });
  let last;
  const frame = (t) => {
    if (r.on) {
      if (last !== undefined) {
        const gap = t - last;
        r.frames += 1;
        r.dropped += Math.max(0, Math.round(gap / ${FRAME_MS}) - 1);
        r.longest = Math.max(r.longest, gap);
      }
      last = t;
    } else last = undefined;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** The middle of the scrolling element that holds the rows. */
async function scrollerPoint(page, rows) {
  return page.evaluate((sel) => {
    let el = document.querySelector(sel);
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY))
    )
      el = el.parentElement;
    if (!el) return null;
    window.__flingScroller = el;
    const r = el.getBoundingClientRect();
    window.__flingAt = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    return { ...window.__flingAt, height: el.scrollHeight };
  }, rows);
}

async function fling(page, cdp, rows, rate, tracePath) {
  await page.locator(rows).first().waitFor({ state: 'visible', timeout: 60_000 });
  // The list's first frames, pictures and any later page settle before the fling.
  await page.waitForTimeout(1500);
  const at = await scrollerPoint(page, rows);
  if (!at) throw new Error(`no scrolling list around ${rows}`);
  const trace = tracePath ? await startTrace(cdp) : null;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  const busyBefore = await mainThreadBusy(cdp);
  await page.evaluate(() => Object.assign(window.__fling, { on: true, frames: 0, dropped: 0, longest: 0 }));
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(at.x),
    y: Math.round(at.y),
    yDistance: -FLING.distance,
    speed: FLING.speed,
    gestureSourceType: 'mouse',
  });
  const r = await page.evaluate(() => {
    window.__fling.on = false;
    // The scroller under the point now: a list may have put a new one in place of the first.
    const at = window.__flingAt;
    let el = document.elementFromPoint(at.x, at.y);
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(el).overflowY))
    )
      el = el.parentElement;
    return { ...window.__fling, moved: Math.max(el?.scrollTop ?? 0, window.__flingScroller.scrollTop) };
  });
  const busy = (await mainThreadBusy(cdp)) - busyBefore;
  let split;
  if (trace) {
    const traceEvents = await trace();
    writeFileSync(tracePath, JSON.stringify({ traceEvents }));
    split = flingSplit(traceEvents);
  }
  // A fling that moved the list less than a screen was not a fling of this list (a busy page may
  // still be catching up with the rest of the way).
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (r.moved < 1000) throw new Error(`the list moved ${Math.round(r.moved)} px only`);
  return {
    frames: r.frames,
    dropped: r.dropped,
    longest: r.longest,
    share: r.dropped / (r.frames + r.dropped),
    moved: r.moved,
    busy,
    split,
  };
}

/** Starts a Chrome trace (the timeline and the JS profiler); the function returned ends it and gives its events. */
async function startTrace(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'disabled-by-default-v8.cpu_profiler',
      'v8.execute',
      'blink.user_timing',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  // The profiler's start stalls the page's next script for a while: let that pass before the fling.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** The page's main thread's time in tasks so far, ms (CDP's own count, at the CPU rate). */
async function mainThreadBusy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function newPage(browser, options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 }, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(RECORDER);
  return { context, page, cdp };
}

/** Signs the demo customer in from the start page, up to the home. */
export async function signIn(page, webUrl) {
  await page.goto(webUrl);
  await page.locator('[data-testid="start-login"]').click({ timeout: 60_000 });
  await page.fill('input[data-testid="Login-number"]', LOGIN.number);
  await page.fill('input[data-testid="login-password"]', LOGIN.password);
  await page.locator('[data-testid="login-submit"]').click();
  await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 60_000 });
}

async function openEstoreCategory(page, { brandUrl }) {
  await page.goto(brandUrl);
  await page.locator('[data-testid^="estore-section-"]').first().waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="categories-view-all"]').first().click();
  const tile = page.locator(`[data-testid="sheet-category-${ESTORE_LONG_CATEGORY}"]`);
  await tile.waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
  await tile.click();
}

/** The brand build's "My Orders", signed in as the demo customer. */
async function openEstoreOrders(page, { brandUrl }) {
  await page.goto(brandUrl);
  await page.locator('[data-testid^="estore-section-"]').first().waitFor({ timeout: 60_000 });
  await page.evaluate(([m, p]) => window.__quorvale.login(m, p), [LOGIN.number, LOGIN.password]);
  await page
    .locator('[data-testid="estore-tab-menu"]')
    .filter({ visible: true })
    .waitFor({ timeout: 60_000 });
  await page.evaluate(() => window.__quorvale.navigate('EstoreMyOrders'));
}

/** One fling of each list and of the plain list at the rate; a list that fails is reported, not fatal. */
export async function flingRound(browser, { webUrl, brandUrl, plainUrl, rate }) {
  const out = {};
  const round = (flingRound.rounds = (flingRound.rounds ?? 0) + 1);
  const traceOf = (name) => {
    if (!TRACE_DIR) return undefined;
    mkdirSync(TRACE_DIR, { recursive: true });
    return path.join(TRACE_DIR, `${name.replace(/\W+/g, '-')}-${round}.json`);
  };
  const lists = FLING_LISTS.filter((l) => !ONLY || ONLY.includes(l.name));
  const guarded = async (name, page, run) => {
    try {
      out[name] = await run();
    } catch (error) {
      out[name] = { failed: String(error).split('\n')[0] };
      await page
        .screenshot({ path: `e2e/.out/bench-fling-${name.replace(/\W+/g, '-')}.png` })
        .catch(() => undefined);
    }
  };
  {
    const { context, page, cdp } = await newPage(browser);
    await guarded('plain list', page, async () => {
      await page.goto(`${plainUrl}?list=${FLING_ROWS}`);
      return fling(page, cdp, '[data-testid^="plain-row-"]', rate, traceOf('plain list'));
    });
    await context.close();
  }
  {
    const { context, page, cdp } = await newPage(browser);
    let signedIn = false;
    for (const list of lists.filter((l) => !l.brand)) {
      await guarded(list.name, page, async () => {
        if (!signedIn) {
          await signIn(page, webUrl);
          signedIn = true;
        }
        // Through the app's own navigation, as a customer goes: home first, then the list.
        await page.evaluate(() => window.__quorvale.navigate('home'));
        await page.locator('[data-testid="home-screen"]').filter({ visible: true }).waitFor();
        await page.evaluate(([r, p]) => window.__quorvale.navigate(r, p), [list.route, list.params]);
        await list.pick?.(page);
        return fling(page, cdp, list.rows, rate, traceOf(list.name));
      });
    }
    await context.close();
  }
  // Each e-store list in a context of its own: the orders sign in, the category is a guest's.
  for (const list of lists.filter((l) => l.brand)) {
    const { context, page, cdp } = await newPage(browser, {
      geolocation: SERVED,
      permissions: ['geolocation'],
    });
    await guarded(list.name, page, async () => {
      await list.open(page, { brandUrl });
      return fling(page, cdp, list.rows, rate, traceOf(list.name));
    });
    await context.close();
  }
  return out;
}

/** The fling table and its verdicts: each list's median dropped share beside the plain list's. */
export function flingReport(rounds, rate, median, fmt) {
  const label = `${rate}x CPU`;
  const of = (name) => rounds.map((r) => r[name]).filter((x) => x && !x.failed);
  const failures = (name) => rounds.map((r) => r[name]).filter((x) => x?.failed);
  const line = (name) => {
    const ok = of(name);
    if (!ok.length) return { text: `${name.padEnd(18)} failed: ${failures(name)[0]?.failed ?? 'no runs'}` };
    const share = median(ok.map((x) => x.share));
    const dropped = median(ok.map((x) => x.dropped));
    const total = median(ok.map((x) => x.dropped + x.frames));
    const longest = median(ok.map((x) => x.longest));
    const busy = median(ok.map((x) => x.busy));
    const moved = median(ok.map((x) => x.moved));
    return {
      share,
      traced: splitLine(
        ok.map((x) => x.split),
        median,
        fmt,
      ),
      text:
        `${name.padEnd(18)} dropped ${fmt(dropped)} of ${fmt(total)} frames (${(share * 100).toFixed(0)}%),` +
        ` longest ${fmt(longest)} ms, main thread busy ${fmt(busy)} ms, moved ${fmt(moved)} px` +
        (failures(name).length ? ` (${failures(name).length} of ${rounds.length} runs failed)` : ''),
    };
  };
  const plain = line('plain list');
  const rows = [
    `Flinging a ${FLING_ROWS.toLocaleString('en')}-row list at ${label} (median of ${rounds.length}):`,
  ];
  rows.push(`  ${plain.text}`);
  if (plain.traced) rows.push(`    ${plain.traced}`);
  const verdicts = [];
  for (const { name } of FLING_LISTS.filter((l) => !ONLY || ONLY.includes(l.name))) {
    const l = line(name);
    // A list that drops no more than one frame in a hundred meets the aim even beside a perfect plain list.
    const ratio =
      l.share === undefined ? NaN : plain.share > 0 ? l.share / plain.share : l.share <= 0.01 ? 0 : Infinity;
    rows.push(`  ${l.text}${Number.isFinite(ratio) ? `, ${ratio.toFixed(2)}x the plain list's` : ''}`);
    if (l.traced) rows.push(`    ${l.traced}`);
    verdicts.push(
      `${label.padEnd(12)} fling, ${name}: dropped frames / the plain list's: ${Number.isNaN(ratio) ? '-' : ratio.toFixed(2)}` +
        ` (aim <= ${FLING_AIM}) ${ratio <= FLING_AIM ? 'met' : 'NOT met'}`,
    );
  }
  return { rows, verdicts };
}
