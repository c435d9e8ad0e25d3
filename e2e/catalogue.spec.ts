/*
 * Walks a signed-in customer through the home cards, category lists and product pages, and checks
 * that the cart agrees wherever it is shown. Each test opens the app and signs in before it
 * touches a product, then presses elements found by test id and waits for the text they should
 * show. Where the screen is not proof enough, the test reads the cart straight from the app's
 * store through `__quorvale` on the window. A slow load is made by holding the request in the
 * browser, a failed one by asking the demo server for an error answer.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type AppWindow, openApp, signInWithDairy, title } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// Holds for the whole file, so the scroll distances and the checks that a list starts at 0 across
// the page are made on a page 390 pixels wide.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Just the part of the store's state that the tests read. The cart belongs to one dairy at a time:
 * the two-dairy test expects `dairyId` 12 after adding there.
 */
type Cart = { cartItems: { dairyId: number | null; products: { productId: number; quantity: number }[] } };

/**
 * A screen behind the shown one can keep an element with the same id, and Playwright refuses to
 * act on two matches, hence the visible filter. An empty cart is expected to show no badge at all
 * (count 0), not a badge reading 0.
 */
const badge = (page: Page) => page.getByTestId('cart-badge').filter({ visible: true });
/**
 * The function runs inside the page and its result comes back as a serialised copy, so changing it
 * here would not touch the store. The casts vanish at run time: if the store's shape changes, the
 * tests fail at their expectations and the type check stays silent.
 */
const cartOf = (page: Page) =>
  page.evaluate(() => ((window as unknown as AppWindow).__quorvale.state() as unknown as Cart).cartItems);
/**
 * Same filter as `badge`, for an id given by the caller. Two visible matches still fail an action,
 * so the id must be unique on the shown screen.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const back = (page: Page) => visible(page, 'header-back').click();
/**
 * The category travels in the query (`?category_id=2`), so this path alone is not tied to one
 * category: a fault set on it meets whichever list of dairy 11 is asked for next.
 */
const PRODUCTS_OF_11 = '/api/v1/buyer_customers/11/cate_products';

/**
 * Call it before the step that sends the request, since the fault has to be waiting on the demo
 * server by then. The `ok` check stops the test here if the server refuses the fault, instead of
 * letting a later step wait for a failure that will not come.
 */
async function fault(
  request: APIRequestContext,
  f: { path: string; kind: 'hang' | 'status'; status?: number },
) {
  const res = await request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', ...f } });
  expect(res.ok()).toBe(true);
}

/** Opens the category sheet from the home's grid and the catalogue from one of its tiles. */
async function openFromSheet(page: Page, categoryId: number) {
  await page.getByTestId('categories').getByTestId('categories-view-all').click();
  await expect(page.getByTestId('category-sheet')).toBeVisible();
  await page.getByTestId(`sheet-category-${categoryId}`).click();
  // The title tells that the catalogue is in front, not that its list has loaded. Callers wait for
  // rows, placeholders or the failed state themselves.
  await expect(title(page)).toHaveText('Products');
}

/** Where the shown tab's list starts across the page; 0 unless the pager was pushed sideways. */
const listLeft = async (page: Page, categoryId: number) =>
  (await visible(page, `product-list-${categoryId}`).boundingBox())?.x;

test('a home card adds a product, steps its quantity and takes it out again; the cart badge follows', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  // Builds the id of one part of product 101's card: `card('qty-plus')` looks for
  // `product-card-101-qty-plus`.
  const card = (part: string) => page.getByTestId(`product-card-101-${part}`);
  await expect(card('price')).toHaveText('₹ 56/litre');
  await expect(card('subscribe')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await screenshot(page, 'home-cards');

  await card('add').click();
  await expect(page.getByTestId('snackbar')).toContainText('Item added in your cart successfully');
  await expect(card('qty-value')).toHaveText('1');
  await expect(badge(page)).toHaveText('1');
  // The stepper moves by half a litre: the add put in 1, one press makes it 1.5.
  await card('qty-plus').click();
  await expect(card('qty-value')).toHaveText('1.5');
  await screenshot(page, 'home-card-in-cart');

  // Pressed while the quantity is 1.5, so delete must take the whole product out rather than step
  // it down. Add comes back and the badge goes.
  await card('delete').click();
  await expect(page.getByTestId('snackbar')).toContainText('Item removed from your cart successfully');
  await expect(card('add')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
});

test("a product's page puts it in the cart and changes its quantity; the home card follows", async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('product-card-104').getByText('Malai Paneer').click();
  await expect(title(page)).toHaveText('Product Details');
  // A locator is looked up afresh at each use, so `shown` still fits after the footer redraws with
  // its stepper.
  const shown = page.getByTestId('product-footer').filter({ visible: true });
  await expect(page.getByTestId('product-price').filter({ visible: true })).toHaveText('₹ 420/kg');
  await expect(page.getByTestId('product-mrp').filter({ visible: true })).toHaveText('MRP ₹ 462/kg');
  await expect(page.getByTestId('product-description').filter({ visible: true })).toContainText(
    'Soft paneer made every morning.',
  );
  await screenshot(page, 'product-details');

  await shown.getByTestId('footer-add').click();
  await expect(page.getByTestId('snackbar')).toContainText('Item added in your cart successfully');
  await expect(shown.getByTestId('footer-add')).toHaveText(/Added/);
  // From 1 after the add, two presses give 1.5 and then 2.
  await shown.getByTestId('footer-qty-plus').click();
  await shown.getByTestId('footer-qty-plus').click();
  await expect(shown.getByTestId('footer-qty-value')).toHaveText('2');
  // The badge counts products, not kilos: one product at quantity 2 still reads 1.
  await expect(badge(page)).toHaveText('1');
  await screenshot(page, 'product-details-in-cart');

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('product-card-104-qty-value')).toHaveText('2');
  // `objectContaining` lets the line carry other fields, while the array around it must match
  // exactly, so a second line in the cart would fail.
  expect(
    await page.evaluate(
      () => ((window as unknown as AppWindow).__quorvale.state() as unknown as Cart).cartItems.products,
    ),
  ).toEqual([expect.objectContaining({ productId: 104, quantity: 2 })]);
});

test('"View all" of a home row opens its category; another tab loads its own products; a row adds to the cart', async ({
  page,
}) => {
  // Collects the query of each product request in the order sent. The listener is attached before
  // the app opens, so a request made early on the home would be caught too.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cate_products')) asked.push(new URL(r.url()).search);
  });
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('view-all-2').click();
  await expect(title(page)).toHaveText('Products');
  await expect(page.getByTestId('product-row-103')).toBeVisible();
  await expect(page.getByTestId('product-row-104-mrp')).toHaveText('MRP ₹ 462/kg');
  // An exact list: a neighbouring tab loading ahead of time, or the same category asked for twice,
  // would fail here.
  expect(asked).toEqual(['?category_id=2']);
  await screenshot(page, 'catalogue');

  await page.getByTestId('catalogue-tab-1').click();
  await expect(page.getByTestId('product-row-101')).toBeVisible();
  // Read after the row has appeared, when its request must already be on the list.
  expect(asked).toEqual(['?category_id=2', '?category_id=1']);
  await page.getByTestId('product-row-101-btns-add').click();
  await expect(page.getByTestId('snackbar')).toContainText('Item added in your cart successfully');
  await page.getByTestId('product-row-101-btns-qty-plus').click();
  await expect(page.getByTestId('product-row-101-btns-qty-value')).toHaveText('1.5');
  // Checked once the stepper reads 1.5, so it looks at the row in its in-cart state, where
  // Subscribe must be gone.
  await expect(page.getByTestId('product-row-101-btns-subscribe')).toHaveCount(0);
  await expect(badge(page)).toHaveText('1');
  // The pressed button must not pull the row of pages sideways.
  expect(await listLeft(page, 1)).toBe(0);
  await screenshot(page, 'catalogue-in-cart');
});

// Follows one product through one cart: 101 reads 1.5 in the row and in the footer, then 2 in the
// footer, back in the row, on the home card and in the store.
test('the road of a category: the sheet, a tab, the stepper, the product page; the cart badge follows', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await expect(page.getByTestId('categories')).toContainText('Shop By Categories');
  await screenshot(page, 'category-grid');
  await page.getByTestId('categories').getByTestId('categories-view-all').click();
  await expect(page.getByTestId('sheet-category-9')).toBeVisible();
  await screenshot(page, 'category-sheet');
  await page.getByTestId('sheet-category-2').click();
  await expect(title(page)).toHaveText('Products');
  await expect(page.getByTestId('product-row-103')).toBeVisible();

  await page.getByTestId('catalogue-tab-1').click();
  await expect(page.getByTestId('product-row-101')).toBeVisible();
  await page.getByTestId('product-row-101-btns-add').click();
  await page.getByTestId('product-row-101-btns-qty-plus').click();
  await expect(page.getByTestId('product-row-101-btns-qty-value')).toHaveText('1.5');
  await expect(badge(page)).toHaveText('1');
  // Pressing inside the pager must not push it sideways.
  expect(await listLeft(page, 1)).toBe(0);

  await page.getByTestId('product-row-101').getByText('Cow Milk').click();
  await expect(title(page)).toHaveText('Product Details');
  // The product's name must not travel in the query, as it would if the product's data were passed
  // along with its id.
  expect(new URL(page.url()).search).not.toContain('Cow');
  const footer = visible(page, 'product-footer');
  await expect(footer.getByTestId('footer-qty-value')).toHaveText('1.5');
  await footer.getByTestId('footer-qty-plus').click();
  await expect(footer.getByTestId('footer-qty-value')).toHaveText('2');
  await expect(badge(page)).toHaveText('1');

  // The first step back leads to the category's list, the second to the home with the sheet still
  // over it.
  await back(page);
  await expect(page.getByTestId('product-row-101-btns-qty-value')).toHaveText('2');
  await back(page);
  // The sheet stayed open behind the catalogue.
  await expect(page.getByTestId('category-sheet')).toBeVisible();
  await page.getByTestId('category-sheet-close').click();
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);
  await expect(page.getByTestId('product-card-101-qty-value')).toHaveText('2');
  // The store has the last word: one line for 101 at quantity 2, not one line for each screen that
  // changed it.
  expect((await cartOf(page)).products).toEqual([expect.objectContaining({ productId: 101, quantity: 2 })]);
});

test("another dairy's product never joins this dairy's cart", async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('product-card-101-add').click();
  await expect(badge(page)).toHaveText('1');
  await page.getByTestId('product-card-101').getByText('Cow Milk').click();
  await expect(title(page)).toHaveText('Product Details');
  // Kept while dairy 11 is still selected, to be opened again after the switch to dairy 12.
  const dairy11Product = page.url();
  await back(page);

  await page.getByTestId('header-left').click();
  await page.getByTestId('dairy-select-12').click();
  await expect(page.getByTestId('header-dairy-name')).toHaveText('Krishna Farm Fresh');
  await expect(badge(page)).toHaveCount(0);
  // The badge could vanish while lines stay behind in the store, so the store is checked as well.
  expect((await cartOf(page)).products).toEqual([]);

  // The first dairy's product page, reached by its address, offers nothing to add.
  await openApp(page, dairy11Product);
  // Waiting for this text first makes the next check meaningful: a footer count of 0 would also
  // pass on a page that has not drawn yet.
  await expect(page.getByText('Product not available').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('product-footer')).toHaveCount(0);
  await screenshot(page, 'product-of-another-dairy');
  await openApp(page);
  await expect(page.getByTestId('product-section-6')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('product-card-201-add').click();
  await expect(badge(page)).toHaveText('1');
  // Product 101 must not have come back with the new dairy. The cart holds 201 alone and is tied
  // to dairy 12; the quantity is left open.
  expect(await cartOf(page)).toEqual({
    dairyId: 12,
    products: [expect.objectContaining({ productId: 201 })],
  });
});

test('a category of 1,000 products: a home row of a few built cards, and a recycled list in the catalogue', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  // Its home row builds only the cards near the visible ones.
  await page.getByTestId('home-list').hover();
  // Scrolls at most 20 × 800 = 16,000 pixels, pausing so that new sections can be built, and stops
  // as soon as section 9 shows. Running out of turns is no error by itself; the expectation after
  // the loop reports it.
  for (let i = 0; i < 20 && !(await page.getByTestId('product-section-9').isVisible()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(200);
  }
  const row = page.getByTestId('product-section-9');
  await expect(row).toContainText('Cow Milk Pack 1');
  // A card has several ids with the same prefix. Asking for the `-price` ending counts one element
  // per priced card.
  expect(await row.locator('[data-testid^="product-card-"][data-testid$="-price"]').count()).toBeLessThan(20);
  await screenshot(page, 'home-row-1000');
  await row.getByTestId('view-all-9').click();
  await expect(title(page)).toHaveText('Products');
  await expect(page.getByTestId('product-row-10001')).toBeVisible();
  // Counted twice through the same locator, now and after the long scroll, and each count sees the
  // rows present at that moment.
  const rows = page.locator('[data-testid^="product-row-"][data-testid$="-price"]');
  expect(await rows.count()).toBeLessThan(60);
  await screenshot(page, 'catalogue-1000');
  await visible(page, 'product-list-9').hover();
  // Up to 40 × 1,500 = 60,000 pixels, ending early once row 10100 is visible.
  for (let i = 0; i < 40 && !(await page.getByTestId('product-row-10100').isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await expect(page.getByTestId('product-row-10100')).toBeVisible();
  // Still under 60 after the scroll, which shows that rows left behind are dropped and not merely
  // that later ones are built late.
  expect(await rows.count()).toBeLessThan(60);
  await page.getByTestId('product-row-10100-btns-add').click();
  await expect(badge(page)).toHaveText('1');
  expect(await listLeft(page, 9)).toBe(0);
});

test('the catalogue while loading, after a failed load, and in Hindi; a reloaded product page', async ({
  page,
  request,
  consoleErrors,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  // The list's request is held until the placeholders have been seen.
  let release = () => {};
  // The handler stores the way to continue instead of continuing, so the request hangs until
  // `release()` is called. Each match overwrites `release`, so this holds one request at a time.
  await page.route('**/cate_products?**', (route) => {
    release = () => void route.continue();
  });
  await openFromSheet(page, 2);
  await expect(page.getByTestId('product-list-loading')).toBeVisible();
  await screenshot(page, 'catalogue-loading');
  release();
  await expect(page.getByTestId('product-row-103')).toBeVisible();
  // With the route still in place the next category's request would be held too, and nothing would
  // release it.
  await page.unroute('**/cate_products?**');
  await back(page);
  await page.getByTestId('category-sheet-close').click();

  // Category 3 has not been opened in this test yet, so opening it sends a request for the fault
  // to meet.
  await fault(request, { path: PRODUCTS_OF_11, kind: 'status', status: 500 });
  await openFromSheet(page, 3);
  // A failed load says so and offers a retry; "Product not available" is for an empty category.
  await expect(page.getByTestId('product-list-3-failed')).toBeVisible();
  await expect(page.getByText('Product not available').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('page-error-close')).toBeVisible();
  await screenshot(page, 'catalogue-failed');
  // The page's error message is closed first, then the list's own retry is pressed. The fault is
  // spent by then and the second request succeeds.
  await page.getByTestId('page-error-close').click();
  await page.getByTestId('product-list-3-failed-retry').click();
  await expect(page.getByTestId('product-list-3-failed')).toHaveCount(0);
  // The browser logs the failure this journey asked for.
  const failed = consoleErrors.findIndex((e) => e.includes('status of 500'));
  // `findIndex` gives -1 when nothing matches. Without this check `splice(-1, 1)` would remove the
  // last entry, an unrelated error.
  expect(failed).toBeGreaterThanOrEqual(0);
  // Changes the fixture's own array in place and takes out this one entry; other errors stay in
  // it.
  consoleErrors.splice(failed, 1);
  await back(page);
  await page.getByTestId('category-sheet-close').click();

  // Switches the language straight in the store, without the settings page, and the screens must
  // follow without a reload.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
  );
  await expect(page.getByTestId('categories')).not.toContainText('Shop By Categories');
  await screenshot(page, 'home-rows-hindi');
  await page.getByTestId('categories').getByTestId('categories-view-all').click();
  await expect(page.getByTestId('category-sheet')).toBeVisible();
  await screenshot(page, 'category-sheet-hindi');
  await page.getByTestId('sheet-category-4').click();
  await expect(page.getByTestId('product-row-110')).toBeVisible();
  await screenshot(page, 'catalogue-hindi');
  await page.getByTestId('product-row-110').getByText('Kesar Peda').click();
  await expect(visible(page, 'product-price')).toBeVisible();
  await screenshot(page, 'product-details-hindi');

  // A reload keeps only ids in the address; the page finds the product again.
  await page.reload();
  // The whole app starts again after the reload, hence the longer wait.
  await expect(visible(page, 'product-name')).toHaveText('Kesar Peda', { timeout: 15_000 });
});
