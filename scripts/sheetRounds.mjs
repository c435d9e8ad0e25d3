// Rounds of the category sheet at a CPU rate, each on a cold load: on the brand build's e-store
// dashboard (open the sheet, choose a category, back) and on the dairy home after sign-in (open,
// Close, a grid category, back; then open, a tile of the sheet, back, Close). Counts the rounds
// that leave the sheet on the screen. Serve the builds first (scripts/serve.mjs) against a demo
// server; usage: tsx scripts/sheetRounds.mjs
//   SHEET_BRAND_URL=http://127.0.0.1:8123/   the brand build (leave out to skip the e-store road)
//   SHEET_HOME_URL=http://127.0.0.1:8121/    the general build (leave out to skip the home road)
//   SHEET_RATE=4  SHEET_ROUNDS=10
import { chromium } from 'playwright';

import { DEMO_LOGIN } from '../demo-server/seeds/core.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/env.ts';

const RATE = Number(process.env.SHEET_RATE ?? 4);
const ROUNDS = Number(process.env.SHEET_ROUNDS ?? 10);
const SERVED = { latitude: 19.07283, longitude: 72.88261 };
const CATEGORIES = [505, 509];
const SHEET = '[data-testid="category-sheet"]';

async function coldPage(browser, url, options = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 }, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await page.goto(url);
  return { context, page };
}

/** Whether the sheet is gone from the screen within a few seconds. */
const sheetGone = (page) =>
  page
    .locator(SHEET)
    .waitFor({ state: 'hidden', timeout: 5000 })
    .then(() => true)
    .catch(() => false);

async function openSheet(page) {
  await page.getByTestId('categories-view-all').first().click();
  await page.locator(SHEET).waitFor({ state: 'visible' });
  // The sheet settles at its point before the press, as a person's would.
  await page.waitForTimeout(400);
}

async function estoreRound(browser, url, i) {
  const { context, page } = await coldPage(browser, url, {
    geolocation: SERVED,
    permissions: ['geolocation'],
  });
  try {
    await page.locator('[data-testid^="estore-section-"]').first().waitFor({ timeout: 60_000 });
    const id = CATEGORIES[i % 2];
    await openSheet(page);
    await page.getByTestId(`sheet-category-${id}`).click();
    await page
      .locator(`[data-testid="estore-list-${id}"] [data-testid^="estore-row-"]`)
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('categories-view-all').first().waitFor({ state: 'visible' });
    return await sheetGone(page);
  } finally {
    await context.close();
  }
}

async function homeRound(browser, url) {
  const { context, page } = await coldPage(browser, url);
  try {
    await page.waitForFunction(() => window.__quorvale, null, { timeout: 60_000 });
    await page.evaluate(
      ([m, p]) => window.__quorvale.login(m, p),
      [DEMO_LOGIN.mobile_no, DEMO_LOGIN.password],
    );
    await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
    const catalogue = page.locator('[data-testid^="product-list-"]').filter({ visible: true }).first();
    await openSheet(page);
    await page.getByTestId('category-sheet-close').click();
    await page.getByTestId('categories').locator('[data-testid^="category-"]').nth(1).click();
    await catalogue.waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('categories-view-all').first().waitFor({ state: 'visible' });
    if (!(await sheetGone(page))) return false;
    // A tile of the sheet leaves it open under the catalogue; Close after back closes it.
    await openSheet(page);
    await page.locator('[data-testid^="sheet-category-"]').nth(1).click();
    await catalogue.waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('category-sheet-close').click();
    return await sheetGone(page);
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const roads = [
    ['e-store dashboard', process.env.SHEET_BRAND_URL, estoreRound],
    ['dairy home', process.env.SHEET_HOME_URL, homeRound],
  ].filter(([, url]) => url);
  for (const [name, url, round] of roads) {
    let left = 0;
    for (let i = 0; i < ROUNDS; i++) if (!(await round(browser, url, i))) left++;
    console.log(`${name} at ${RATE}x: ${left} of ${ROUNDS} rounds left the category sheet on the screen`);
  }
} finally {
  await browser.close();
}
