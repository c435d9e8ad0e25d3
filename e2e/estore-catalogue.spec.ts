/*
 * Drives the brand build of the app against the demo server, from the first dashboard page to
 * lists, product pages and banner details. Tests that need a working dashboard begin with
 * `openDashboard`; those about a failed or slow one arm a fault first and then call `openApp`
 * themselves. Cart changes are checked on the badges and steppers, and in two tests' worth of
 * detail through `cartLines`, which reads the store inside the page. Much of the rest is about
 * returning: after going back or reloading, the screen must show the same product, quantity or
 * list as before.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { openApp, type AppWindow } from './app';
import { API_URL, BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// The e-store's catalogue in a brand build, for a guest at a served position: the dashboard, a
// category and its pages, the cart from a card and from the product page, and a banner's details.

const MUMBAI = { latitude: 19.07283, longitude: 72.88261 };
/**
 * Its quantity starts at 1 and moves in steps of 0.5, which gives the 1.5 expected further down.
 */
const COW_MILK = 5001;
/**
 * The category with 1,000 products, large enough for its list to need several pages.
 */
const PANTRY = 509;
/**
 * A fault on this path has to be set before the app opens, because the dashboard asks for it on
 * its own at the start.
 */
const DASHBOARD = '/api/v2/bc/estore/estore_dashboard';

// `openApp` lands on the brand build through `baseURL`. The position and the permission are needed
// together: without the permission the browser would not hand the coordinates to the page.
test.use({
  baseURL: BRAND_WEB_URL,
  geolocation: MUMBAI,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

/**
 * Gives the cart's lines as they are at this moment and does not wait. After a press, wrap it in
 * `expect.poll` or wait for something on the screen first.
 */
const cartLines = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as AppWindow).__quorvale.state() as unknown as {
          cartItems: { products: { productId: number; quantity: number }[] };
        }
      ).cartItems.products,
  );

/**
 * `first()` settles on one element when an id is visible more than once, where Playwright would
 * otherwise refuse to act.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Set before the request it should spoil: `garble` gives a broken answer, `hang` leaves the
 * request waiting. A fault the server refuses fails the test here.
 */
async function fault(request: APIRequestContext, f: { path: string; kind: 'garble' | 'hang' }) {
  const res = await request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', ...f } });
  expect(res.ok()).toBe(true);
}

/** Opens the e-store and waits for the dashboard of the device's (served) position. */
async function openDashboard(page: Page) {
  await openApp(page);
  // The app's start, the device's position and the first dashboard page all come before this
  // section, so the wait is long.
  await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
}

test('the dashboard shows the message, the categories, the banners and the rows; later rows come as it scrolls', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByTestId('top-information')).toContainText('Free delivery');
  await expect(page.getByTestId('categories').getByTestId('category-501')).toBeVisible();
  await expect(page.getByTestId('banner-carousel').first()).toBeVisible();
  await screenshot(page, 'estore-dashboard');
  // Out of stock on a card: no price and no buttons.
  await expect(page.getByTestId('estore-card-5005-out-of-stock')).toBeVisible();
  // Follows the wait for the out-of-stock mark, so the card is known to be drawn when its price is
  // found missing.
  await expect(page.getByTestId('estore-card-5005-price')).toHaveCount(0);
  const list = page.getByTestId('estore-dashboard');
  await list.hover();
  // Twelve turns of 900 pixels, 10,800 in all, sent without a pause.
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 900);
  // Attached rather than visible, because the scroll may stop short of the section or run past it;
  // being built is what counts here.
  await expect(page.getByTestId('estore-section-510')).toBeAttached({ timeout: 10_000 });
  await screenshot(page, 'estore-dashboard-scrolled');
});

test('a category from the grid, its 1,000 products page by page, add from a row, the page, the quantity, the badge', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('categories-view-all').click();
  await page.getByTestId(`sheet-category-${PANTRY}`).click();
  const list = page.getByTestId(`estore-list-${PANTRY}`);
  await expect(list.getByTestId('estore-row-5044')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('PANTRY', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'estore-category');
  // Page down: the list asks for more as its end comes near, and keeps only a window of rows.
  await list.hover();
  // Repeats the whole block, one scroll and a half-second look, until row 5104 exists or 30
  // seconds have passed. A fixed number of scrolls would depend on how fast the pages arrive.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(list.getByTestId('estore-row-5104')).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await screenshot(page, 'estore-category-paged');
  // Well below the category's 1,000 products, even after paging.
  expect(await list.locator('[data-testid^="estore-row-"][aria-label]').count()).toBeLessThan(200);

  // Back at the top: add the first in-stock product from its row.
  await page.getByTestId(`estore-tab-501`).click();
  // Rows are looked up inside the list of category 501, so the same product in another list cannot
  // be hit. The locator is resolved at each use and still serves after the product page has been
  // left.
  const milk = page.getByTestId(`estore-list-501`);
  await milk.getByTestId(`estore-row-${COW_MILK}-btns-add`).click();
  await expect(visible(page, 'top-cart-badge')).toHaveText('1');
  expect(await cartLines(page)).toEqual([expect.objectContaining({ productId: COW_MILK, quantity: 1 })]);

  // Its page: the stepper in the footer, a step up, and the row's stepper follows.
  await milk.getByText('Cow Milk', { exact: true }).click();
  await expect(visible(page, 'estore-product-page')).toBeVisible();
  await expect(visible(page, 'estore-product-gst')).toHaveText('(0% GST included)');
  await screenshot(page, 'estore-product');
  await visible(page, 'footer-qty-plus').click();
  // The click can return before the store has changed, so the cart is read again until it shows
  // 1.5.
  await expect
    .poll(() => cartLines(page))
    .toEqual([expect.objectContaining({ productId: COW_MILK, quantity: 1.5 })]);
  await page.goBack();
  await expect(milk.getByTestId(`estore-row-${COW_MILK}-btns-qty-value`)).toHaveText('1.5');
  // Quantity 1.5 of one product is still one on the badge.
  await expect(visible(page, 'top-cart-badge')).toHaveText('1');
});

// Runs the same journey at two widths. `as const` keeps each entry a name and viewport pair, so
// both parts have their own type.
for (const [name, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const) {
  test(`back from a category's list returns to the dashboard, from the sheet and from the grid (${name})`, async ({
    page,
  }) => {
    // Set before the app opens, so it is laid out at this width from the start instead of the
    // file's 390 pixels.
    await page.setViewportSize(viewport);
    await openDashboard(page);
    const sheet = page.getByTestId('category-sheet');
    // Serves two ends: the button that opens the sheet, and the sign that the dashboard is back in
    // view.
    const dashboard = page.getByTestId('categories-view-all');
    await dashboard.click();
    await visible(page, `sheet-category-${PANTRY}`).click();
    await expect(visible(page, `estore-list-${PANTRY}`)).toBeVisible({ timeout: 10_000 });
    await page.goBack();
    await expect(dashboard).toBeInViewport();
    // Playwright calls an element visible even when it lies off screen, so a sheet that has slid
    // away could still pass as visible. Being in the viewport is the stricter question.
    await expect(sheet).not.toBeInViewport();
    await screenshot(page, `estore-back-from-sheet-category-${name}`);
    // The dashboard takes the next press: no backdrop is left over it.
    await page.getByTestId('categories').getByTestId('category-501').click();
    await expect(visible(page, 'estore-list-501')).toBeVisible({ timeout: 10_000 });
    // This time through the app's own button; the first return used the browser's history.
    await page.getByLabel('Go back').filter({ visible: true }).click();
    await expect(dashboard).toBeInViewport();
    await expect(sheet).not.toBeInViewport();
    // The sheet opens again as before.
    await dashboard.click();
    await expect(visible(page, `sheet-category-${PANTRY}`)).toBeInViewport();
  });
}

test('add from a dashboard card and from the product page; the header and tab badges follow', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId(`estore-card-${COW_MILK}-add`).click();
  await expect(page.getByTestId(`estore-card-${COW_MILK}-qty-value`)).toHaveText('1');
  await page.getByTestId('estore-card-5002').getByText('Buffalo Milk').click();
  await visible(page, 'footer-add').click();
  await expect(visible(page, 'top-cart-badge')).toHaveText('2');
  // The same button adds and removes: the second press takes Buffalo Milk out again and the badge
  // falls from 2 to 1.
  await visible(page, 'footer-add').click();
  await expect(visible(page, 'top-cart-badge')).toHaveText('1');
  await page.goBack();
  // Cow Milk is the product that stayed, so its card still offers delete.
  await expect(page.getByTestId(`estore-card-${COW_MILK}-delete`)).toBeVisible();
  // A guest at the header cart is asked to sign in first (from the product page's header).
  await page.getByTestId('estore-card-5002').getByText('Buffalo Milk').click();
  await visible(page, 'top-cart').click();
  await expect(page.getByText('Please login or sign up before continuing')).toBeVisible();
});

test('the product page names its product by id in the address, and a reload shows it again', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByTestId('estore-card-5002').getByText('Buffalo Milk').click();
  await expect(visible(page, 'estore-product-page')).toContainText('Buffalo Milk');
  // The id in the address is what lets the page find its product after the reload below.
  expect(page.url()).toContain('productId=5002');
  await page.reload();
  // The app starts afresh under its splash, so the checks wait until that is gone.
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0, { timeout: 15_000 });
  await expect(visible(page, 'estore-product-page')).toContainText('Buffalo Milk');
  await expect(visible(page, 'footer-add')).toBeVisible();
  await screenshot(page, 'estore-product-page-reloaded');
});

test("a banner's details: the picture, the description and Watch", async ({ page }) => {
  await openDashboard(page);
  // The two `first()` calls pick one carousel and one slide where their ids occur more than once.
  await page.getByTestId('banner-carousel').first().getByTestId('banner-0').first().click();
  await expect(visible(page, 'banner-details')).toBeVisible();
  await expect(visible(page, 'banner-description')).toContainText('Fresh milk at your door');
  await expect(visible(page, 'banner-watch')).toBeVisible();
  await screenshot(page, 'estore-banner-details');
  await visible(page, 'header-back').click();
  await expect(page.getByTestId('estore-section-501')).toBeVisible();
});

test('a failed first page offers a retry, and the dashboard reads in Hindi', async ({ page, request }) => {
  // A broken answer, as a proxy's cut-off error page would give.
  await fault(request, { path: DASHBOARD, kind: 'garble' });
  // Not `openDashboard`, which would wait for a section that this failed load does not bring.
  await openApp(page);
  await expect(page.getByTestId('dashboard-failed')).toBeVisible({ timeout: 20_000 });
  // The failure's own message comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await screenshot(page, 'estore-dashboard-failed');
  // The broken answer was used up by the first request, so this one succeeds.
  await page.getByTestId('dashboard-failed-retry').click();
  await expect(page.getByTestId('estore-section-501')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
  );
  // Asserts that the English heading is gone after the change in the store, with no reload in
  // between.
  await expect(page.getByText('Shop By Categories')).toHaveCount(0);
  await screenshot(page, 'estore-dashboard-hindi');
  await page.getByTestId('categories-view-all').click();
  await page.getByTestId('sheet-category-505').click();
  await expect(page.getByTestId('estore-list-505').getByTestId('estore-row-5017')).toBeVisible();
  await screenshot(page, 'estore-category-hindi');
});

test('the loading and failed states of the dashboard, a category and the product page of an unavailable product', async ({
  page,
  request,
}) => {
  // Armed before the app opens, so the very first dashboard request is the one left hanging.
  await fault(request, { path: DASHBOARD, kind: 'hang' });
  await openApp(page);
  await expect(page.getByTestId('dashboard-loader')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'estore-dashboard-loading');
  // The fault holds one request only: a reload asks again and gets the page.
  await page.reload();
  await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });

  const products = '/api/v2/bc/estore/estore_product_categories/502/estore_category_products';
  // Set just before the category is opened, and for category 502 alone, as its id is part of the
  // path.
  await fault(request, { path: products, kind: 'garble' });
  await page.getByTestId('estore-view-all-502').click();
  await expect(page.getByTestId('estore-list-502-retry')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await screenshot(page, 'estore-category-failed');
  // Pressed after the error message has been closed; the list that follows must fill in place.
  await page.getByTestId('estore-list-502-retry').click();
  const curd = page.getByTestId('estore-list-502');
  await expect(curd.getByTestId('estore-row-5009-out-of-stock')).toBeVisible();
  await screenshot(page, 'estore-category-full');
  // Out of stock: price and list price stay, Subscribe and Add are off.
  await curd.getByText('Shrikhand', { exact: true }).click();
  await expect(visible(page, 'estore-product-out-of-stock')).toHaveText('Out of Stock');
  await expect(visible(page, 'footer-add')).toBeDisabled();
  await screenshot(page, 'estore-product-out-of-stock');
});
