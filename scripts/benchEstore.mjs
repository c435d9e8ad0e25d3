// The e-store's figures of the bench (scripts/bench.mjs runs them): in a brand build, for a guest at a
// served position, the time from navigation to the dashboard's first product row, and from a press
// in the dashboard's category sheet to the first row of a category of 20 and of 1,000 products.

// The demo server's served centre, and its e-store categories of 20 and of 1,000 products.
const SERVED = { latitude: 19.07283, longitude: 72.88261 };
const SHORT_CATEGORY = 505;
const LONG_CATEGORY = 509;
export const ESTORE_AIMS = { categoryRatio: 1.3, dashboardRatio: 1.5 };
// The brand start's designed wait: the splash picture, then its cover.
const DESIGNED_MS = 2000;

// Watches the page from its first line, at the frame each moment shows.
const WATCHER = `(() => {
  const b = (window.__estoreBench = {});
  const atPoint = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (!r.width || !r.height) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height / 2, 20));
    return !!hit && (hit === el || el.contains(hit));
  };
  const frame = () => {
    const now = performance.now();
    if (b.firstRow === undefined && atPoint('[data-testid^="estore-section-"]')) b.firstRow = now;
    if (b.askedFor !== undefined && b.shown === undefined &&
        atPoint('[data-testid="estore-list-' + b.askedFor + '"] [data-testid^="estore-row-"]'))
      b.shown = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('pointerdown', (e) => {
    const tile = e.target instanceof Element && e.target.closest('[data-testid^="sheet-category-"]');
    if (!tile) return;
    b.askedFor = tile.getAttribute('data-testid').slice('sheet-category-'.length);
    b.askedAt = e.timeStamp;
    b.shown = undefined;
  }, true);
})();`;

const waitFor = (page, key, timeout = 30_000) =>
  page.waitForFunction((k) => window.__estoreBench && window.__estoreBench[k] !== undefined, key, {
    timeout,
  });

/** From a press on the category's tile in the dashboard's sheet to its first product row. */
async function categoryTime(page, categoryId) {
  await page.locator('[data-testid="categories-view-all"]').first().click();
  const tile = page.locator(`[data-testid="sheet-category-${categoryId}"]`);
  await tile.waitFor({ state: 'visible' });
  // The sheet settles at its point before the press, as a person's would.
  await page.waitForTimeout(400);
  await tile.click();
  await waitFor(page, 'shown');
  const ms = await page.evaluate(() => window.__estoreBench.shown - window.__estoreBench.askedAt);
  await page.goBack();
  // Back lands on the dashboard with the sheet closed (it closed as the list opened).
  await page.locator('[data-testid="categories-view-all"]').first().waitFor({ state: 'visible' });
  await page.locator('[data-testid="category-sheet"]').waitFor({ state: 'hidden' });
  return ms;
}

/**
 * One cold load of the brand build at a CPU rate: the dashboard, then the two categories. The first
 * category of a load also pays for code the second reuses, so the order alternates with `i`.
 */
export async function loadEstore(browser, rate, url, i = 0) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    geolocation: SERVED,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(WATCHER);
  try {
    await page.goto(url);
    await waitFor(page, 'firstRow', 60_000);
    const dashboard = await page.evaluate(() => window.__estoreBench.firstRow);
    const [a, b] = i % 2 ? [LONG_CATEGORY, SHORT_CATEGORY] : [SHORT_CATEGORY, LONG_CATEGORY];
    const times = { [a]: await categoryTime(page, a), [b]: await categoryTime(page, b) };
    return { dashboard, short: times[SHORT_CATEGORY], long: times[LONG_CATEGORY] };
  } catch (error) {
    // One stuck load is counted and shown, not the end of the whole bench.
    await page.screenshot({ path: 'e2e/.out/bench-estore-failure.png' }).catch(() => undefined);
    return { failed: String(error).split('\n')[0] };
  } finally {
    await context.close();
  }
}

/** The printed line and the verdicts of one CPU rate's e-store loads. */
export function estoreReport(loads, label, median, fmt, blankText) {
  const m = (key) => median(loads.map((r) => r[key]));
  const ratio = m('long') / m('short');
  const start = (m('dashboard') - DESIGNED_MS) / blankText;
  const failed = loads.filter((r) => r.failed);
  return {
    row:
      `${label.padEnd(12)} e-store (brand, guest at a served position): navigation to the dashboard's first row ` +
      `${fmt(m('dashboard'))}, category tile to its first row: ${fmt(m('short'))} for 20 products, ` +
      `${fmt(m('long'))} for 1,000` +
      (failed.length ? ` (${failed.length} of ${loads.length} loads failed: ${failed[0].failed})` : ''),
    verdicts: [
      `${label.padEnd(12)} (e-store dashboard's first row - ${DESIGNED_MS}) / blank first text: ${start.toFixed(2)} ` +
        `(aim <= ${ESTORE_AIMS.dashboardRatio}) ${start <= ESTORE_AIMS.dashboardRatio ? 'met' : 'NOT met'}`,
      `${label.padEnd(12)} 1,000-product category / 20-product one: ${ratio.toFixed(2)} ` +
        `(aim <= ${ESTORE_AIMS.categoryRatio}) ${ratio <= ESTORE_AIMS.categoryRatio ? 'met' : 'NOT met'}`,
    ],
  };
}
