// Rounds of the sheets at a CPU rate, each on a cold load. The category sheet: on the brand build's
// e-store dashboard (open the sheet, choose a category, back) and on the dairy home after sign-in
// (open, Close, a grid category, back; then open, a tile of the sheet, back, Close). The subscription
// form's repeat and shift sheets, after sign-in: a product card's Subscribe, then each sheet opened
// and a choice pressed at once, as a journey does, and the shift sheet once more. Counts the rounds
// that leave a sheet on the screen (on the form also: drawn, taking the submit button's press, or a
// sheet that takes no choice). Serve the builds first
// (scripts/serve.mjs) against a demo server; usage: tsx scripts/sheetRounds.mjs
//   SHEET_BRAND_URL=http://127.0.0.1:8123/   the brand build (leave out to skip the e-store road)
//   SHEET_HOME_URL=http://127.0.0.1:8121/    the general build (leave out to skip the home road)
//   SHEET_FORM_URL=http://127.0.0.1:8121/    the general build (leave out to skip the form road)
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

async function signIn(page) {
  await page.waitForFunction(() => window.__quorvale, null, { timeout: 60_000 });
  await page.evaluate(([m, p]) => window.__quorvale.login(m, p), [DEMO_LOGIN.mobile_no, DEMO_LOGIN.password]);
  await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
}

async function homeRound(browser, url) {
  const { context, page } = await coldPage(browser, url);
  try {
    await signIn(page);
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

/**
 * Whether, within a few seconds, the sheet's content is off the screen or clear, and the submit
 * button takes a press at its middle.
 */
const formClear = (page, sheet) =>
  page
    .waitForFunction(
      (id) => {
        const content = document.querySelector(`[data-testid="${id}"]`);
        let seen = 1;
        for (let e = content; e; e = e.parentElement) seen *= Number(getComputedStyle(e).opacity);
        const drawn = content && seen > 0 && content.getBoundingClientRect().top < window.innerHeight;
        const submit = document.querySelector('[data-testid="subscription-submit"]');
        const r = submit.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !drawn && submit.contains(hit);
      },
      sheet,
      { timeout: 5000, polling: 100 },
    )
    .then(() => true)
    .catch(() => false);

// As the subscription journey does: Choose Day and two days, then Evening; then the shift sheet
// again at once, as a person changing their mind would.
const FORM_CHOICES = [
  ['repeat-row', 'repeat-sheet', 'week_days', ['custom-day-4', 'custom-day-1']],
  ['shift-row', 'shift-sheet', 'e'],
  ['shift-row', 'shift-sheet', 'm'],
];

async function formRound(browser, url) {
  const { context, page } = await coldPage(browser, url, { viewport: { width: 390, height: 844 } });
  try {
    await signIn(page);
    await page.getByTestId('product-card-101-subscribe').click();
    await page.getByTestId('subscription-submit').waitFor({ timeout: 30_000 });
    for (const [row, sheet, value, then = []] of FORM_CHOICES) {
      await page.getByTestId(row).click();
      // A sheet that does not come up, or comes up taking no press, fails the round too.
      const chosen = await page
        .getByTestId(`${sheet}-${value}`)
        .click({ timeout: 8000 })
        .then(() => true)
        .catch(() => false);
      for (const id of chosen ? then : []) await page.getByTestId(id).click();
      if (!chosen || !(await formClear(page, sheet))) {
        console.log(`  left: ${sheet} (${value}) ${chosen ? 'drawn or taking the press' : 'took no choice'}`);
        return false;
      }
    }
    return true;
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const roads = [
    ['e-store dashboard', process.env.SHEET_BRAND_URL, estoreRound],
    ['dairy home', process.env.SHEET_HOME_URL, homeRound],
    ['subscription form', process.env.SHEET_FORM_URL, formRound],
  ].filter(([, url]) => url);
  for (const [name, url, round] of roads) {
    let left = 0;
    for (let i = 0; i < ROUNDS; i++) if (!(await round(browser, url, i))) left++;
    console.log(`${name} at ${RATE}x: ${left} of ${ROUNDS} rounds left a sheet on the screen`);
  }
} finally {
  await browser.close();
}
