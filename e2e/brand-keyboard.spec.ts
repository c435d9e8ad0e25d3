/*
 * Drives the e-store by keys and browser history and asks where the focus is, which dialog holds
 * it and whether the page behind can be reached. Three tests start from a signed-in dashboard. The
 * other three first tell the demo server to garble or hang one of its answers, which has to happen
 * before the app opens and asks for it. Where a screen is scanned, the violations gather in the
 * test's own list and are compared with an empty one as the last step, so the journey itself is
 * checked first.
 */
import type { Page } from '@playwright/test';

import { DEMO, login, openApp, openDrawer } from './app';
import { describe, scan, type Violation } from './axe';
import { API_URL, BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';
import { focused, focusShows, pageScroll } from './keyboard';

// The keyboard's and the back button's roads through the brand build's e-store: its sheets and
// menu are named dialogs that take the focus, Escape closes the top one, Enter sends the join
// token, Tab reaches only what shows, and back follows the app's own screens.

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 19.07, longitude: 72.88 },
  permissions: ['geolocation'],
});

/**
 * Waits for a product section as well as the bell, so the dashboard has its content before a test
 * presses keys; Tab over a half-filled page would meet other stops.
 */
async function signedInDashboard(page: Page) {
  await openApp(page);
  await login(page, DEMO.mobile, DEMO.password);
  await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
}

test('Tab moves through what shows only on the dashboard, and the page never scrolls', async ({ page }) => {
  await signedInDashboard(page);
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    expect(await focusShows(page), `focus ${i + 1} is on screen`).toBe(true);
  }
  // A browser scrolls a focused element into view, so focus on something past the edge could pass
  // the check above and still leave the page shifted.
  expect(await pageScroll(page)).toBe(0);
  await expect(page.getByTestId('estore-bell')).toBeInViewport();
});

test('the category sheet, the join sheet and the side menu: named, holding the focus, closed by Escape, the focus given back', async ({
  page,
}) => {
  await signedInDashboard(page);

  const viewAll = page.getByTestId('categories-view-all');
  await viewAll.click();
  const sheet = page.getByRole('dialog', { name: 'Shop By Categories' });
  await expect(sheet).toBeVisible();
  // Polled, because the focus may move into the sheet a moment after the sheet becomes visible.
  await expect.poll(async () => (await focused(page)).dialog).toBe('Shop By Categories');
  await screenshot(page, 'brand-keyboard-category-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The focus has to return to the very button that opened the sheet, or a keyboard user would
  // start again from the top of the page.
  await expect.poll(async () => (await focused(page)).id).toBe('categories-view-all');
  // Closed, the dashboard takes the keys again: Escape there closes nothing that is not up.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('estore-bell')).toBeInViewport();

  await page.getByTestId('estore-tab-join').click();
  const join = page.getByRole('dialog', { name: 'Join Supplier!' });
  await expect(join).toBeVisible();
  await expect.poll(async () => (await focused(page)).dialog).toBe('Join Supplier!');
  // A token that is refused serves two ends: the message proves that Enter sent it, and the sheet
  // stays open for Escape to close.
  await page.getByTestId('join-sheet-token').fill('WRONG1');
  await page.getByTestId('join-sheet-token').press('Enter');
  await expect(page.getByText('Invalid token, please check it with your supplier')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(join).toHaveCount(0);

  await page.getByTestId('estore-tab-menu').click();
  await expect(page.getByTestId('estore-menu-version')).toBeInViewport();
  await page.keyboard.press('Escape');
  // The menu is judged by whether it is in the window, not by a count as the sheets are, so it may
  // stay in the page while closed.
  await expect(page.getByTestId('estore-menu-version')).not.toBeInViewport();
  await expect(page.getByTestId('estore-bell')).toBeInViewport();
});

test('back from a screen opened through the e-store menu returns to the dashboard; forward opens it again', async ({
  page,
}) => {
  await signedInDashboard(page);
  await openDrawer(page);
  await expect(page.getByTestId('estore-menu-version')).toBeInViewport();
  await page.getByTestId('estore-menu-settings').click();
  await expect(page.getByTestId('estore-settings-privacy')).toBeVisible();

  await page.goBack();
  // Going back one step too far would leave the app, which the address shows even before the
  // dashboard is looked for.
  expect(page.url().startsWith(BRAND_WEB_URL)).toBe(true);
  await expect(page.getByTestId('estore-bell')).toBeInViewport();
  await expect(page.getByTestId('estore-settings-privacy').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('estore-menu-version')).not.toBeInViewport();

  await page.goForward();
  await expect(page.getByTestId('estore-settings-privacy').filter({ visible: true })).toBeVisible();
});

test("the loading page's error stands over a page out of reach, and its retry takes the keyboard", async ({
  page,
  request,
}) => {
  const fault = (path: string, kind: string, extra: object = {}) =>
    request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', path, kind, ...extra } });
  const found: Violation[] = [];

  // The configuration does not load: the page says so and offers a retry; the failure's own
  // message comes too. Of the two windows the one a reader reaches is the one drawn on top, and
  // once the message is closed the keyboard reaches the retry without leaving the page.
  await fault('/api/v1/users/load_bc_app_config', 'garble');
  // Opened only after the fault is set, as the configuration is asked for during the start.
  await openApp(page);
  await expect(page.getByTestId('loading-page-retry')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(600);
  // A search by role passes over what is hidden from a screen reader, so with two windows up, a
  // count of 1 means that one of them is out of reach.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  const onTop = await page.evaluate(() => {
    // Compares two views of the same moment: the first dialog outside any aria-hidden part, and
    // the element drawn at the middle of the window. If either is missing, drawnInside is false
    // and the test fails.
    const reached = Array.from(document.querySelectorAll('[role="dialog"]')).find(
      (d) => !d.closest('[aria-hidden="true"]'),
    );
    const drawn = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return { name: reached?.getAttribute('aria-label'), drawnInside: !!drawn && !!reached?.contains(drawn) };
  });
  expect(onTop.drawnInside, `${onTop.name} is drawn on top`).toBe(true);
  // Either window may be on top. Escape is pressed only for the failure's message; if the loading
  // page's own dialog is already in reach, no key is needed.
  if (onTop.name === 'Error') await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: /Something went wrong/ })).toBeVisible();
  await expect(page.getByTestId('loading-page-retry')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(0);
  await scan(page, found, 'loading page error');
  await screenshot(page, 'brand-keyboard-loading-error');
  // Allows up to three Tabs and stops as soon as the retry has the focus, which may be before the
  // first. If the presses run out, the check after the loop fails.
  for (let i = 0; i < 3 && (await focused(page)).id !== 'loading-page-retry'; i++) {
    await page.keyboard.press('Tab');
    // Nothing behind it takes the focus.
    expect(await page.evaluate(() => !document.activeElement?.closest('[inert], [aria-hidden="true"]'))).toBe(
      true,
    );
  }
  expect((await focused(page)).id).toBe('loading-page-retry');
  // Pressed on whatever has the focus, so the sections can load only if the retry really holds it.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
  expect(found, describe(found)).toEqual([]);
});

test('the page error is a named dialog that holds the focus over a page out of reach', async ({
  page,
  request,
}) => {
  const found: Violation[] = [];
  // Set before the sign-in, so that the count is already garbled when the signed-in e-store asks
  // for it.
  await request.post(`${API_URL}/__demo/fault`, {
    data: {
      method: 'GET',
      path: '/api/v2/bc/estore/estore_notifications/unread_count',
      kind: 'garble',
      times: 2,
    },
  });
  await openApp(page);
  await login(page, DEMO.mobile, DEMO.password);
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await focused(page)).dialog).toBe('Error');
  await expect(page.getByRole('main')).toHaveCount(0);
  await scan(page, found, 'page error');
  await screenshot(page, 'brand-keyboard-page-error');
  await page.keyboard.press('Escape');
  await expect(error).toHaveCount(0);
  // The counterpart of the 0 above: with the dialog closed, the page behind is back in reach.
  await expect(page.getByRole('main')).toHaveCount(1);
  expect(found, describe(found)).toEqual([]);
});

test('the loading page is a named dialog while the configuration loads', async ({ page, request }) => {
  // An answer that hangs holds the app in its loading state; a normal one could end it before the
  // dialog is looked at.
  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'GET', path: '/api/v1/users/load_bc_app_config', kind: 'hang' },
  });
  await openApp(page);
  await expect(page.getByRole('dialog', { name: 'Please wait...' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loading-page-loading')).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(0);
});
