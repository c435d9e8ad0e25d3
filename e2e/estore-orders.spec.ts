/*
 * Takes a signed-in customer through the e-store's orders and notifications at phone size: lists
 * by status, order details, invoice, cancellation, paging, and the failed and loading states. Each
 * test signs in first and then opens its page from the menu or the bell. Failures and endless
 * loads are produced by posting a fault to the demo API, which has to happen before the app sends
 * the request that the fault is meant for.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { login, openApp } from './app';
import { API_URL, BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// The customer's e-store orders and notifications, in the brand build where the e-store is the app.

// A served position, so that the home shows its tabs.
const MUMBAI = { latitude: 19.07283, longitude: 72.88261 };

// The permission belongs with the position: without it the home could not locate the device, and
// the menu tab that these tests start from depends on a served position.
test.use({
  baseURL: BRAND_WEB_URL,
  geolocation: MUMBAI,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

/**
 * Faults are matched by method and path. A single order lives under the list's path, so the list
 * and one order can be made to fail separately.
 */
const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';
const NOTES = '/api/v2/bc/estore/estore_notifications';

/**
 * Waits for both the bell and the menu tab, since the tests go on from one or the other and the
 * tabs also depend on the position being found.
 */
async function signedInStore(page: Page) {
  await openApp(page);
  await login(page);
  await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('estore-tab-menu')).toBeVisible({ timeout: 15_000 });
}

/**
 * Works only while the app is in English because of the exact heading; the Hindi test makes the
 * same clicks itself.
 */
async function openMyOrders(page: Page) {
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-myOrders').click();
  await expect(page.getByRole('heading', { name: 'My Orders', exact: true })).toBeVisible();
}

/**
 * The word boundary keeps a shorter number from matching a longer one: ES2411 would not find
 * ES24111. Because of the visible filter, a count of zero means that no such row is showing, not
 * that none exists in the page.
 */
const row = (page: Page, orderNo: string) =>
  // The row is one button whose name holds all its visible text (its icon, then the order number).
  page.getByRole('button', { name: new RegExp(`Order Id #${orderNo}\\b`) }).filter({ visible: true });
const tab = (page: Page, key: string) => page.getByTestId(`estore-orders-tab-${key}`).first();

test('orders by status: open one, read its timeline, download its invoice, cancel another with a reason', async ({
  page,
}) => {
  await signedInStore(page);
  await openMyOrders(page);
  await expect(row(page, 'ES24111')).toBeVisible();
  await expect(row(page, 'ES24107')).toBeVisible();
  await screenshot(page, 'estore-orders-all');

  await tab(page, 'pending').click();
  await expect(row(page, 'ES24110')).toBeVisible();
  // ES24107 is a delivered order, so its absence is what proves that the status filter took
  // effect. The check retries until the earlier list is gone.
  await expect(row(page, 'ES24107')).toHaveCount(0);
  await screenshot(page, 'estore-orders-pending');

  // A delivered order: its cards, its timeline and its invoice.
  await tab(page, 'delivered').click();
  await row(page, 'ES24107').click();
  await expect(page.getByTestId('about-order').filter({ visible: true })).toContainText('Cash on Delivery');
  await expect(page.getByTestId('order-totals-total').filter({ visible: true })).toBeVisible();
  // Checked after the cards are visible, so the missing button is not just a page still loading.
  await expect(page.getByTestId('order-cancel')).toHaveCount(0);
  // The address names the order by id; a reload reads it back from the server.
  expect(page.url()).not.toContain('object');
  await page.reload();
  // The reload shows the splash again, and it must be gone before the page is used.
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('about-order').filter({ visible: true })).toContainText('Cash on Delivery');
  await expect(
    page
      .getByText(/ES24107/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await screenshot(page, 'estore-order-detail');

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const saving = page.waitForEvent('download');
  await page.getByTestId('order-invoice').click();
  const file = await saving;
  expect(file.suggestedFilename()).toMatch(/^e-store-order-invoice-\d{13}\.pdf$/);
  // The path is available once the download has finished. The first five bytes are the PDF
  // signature, so an empty file or a saved error text fails even under the right file name.
  expect(
    readFileSync(await file.path())
      .subarray(0, 5)
      .toString(),
  ).toBe('%PDF-');
  await expect(page.getByText('Invoice Downloaded')).toBeVisible();

  // The test id holds a text key and not the translated label, so the Hindi test can use the same
  // one.
  await page.getByTestId('order-tab-trackOrderStatusKey').click();
  await expect(page.getByTestId('status-row-delivered').filter({ visible: true })).toContainText(
    'Handed over at your door',
  );
  await expect(page.getByTestId('status-row-order_placed-done')).toBeVisible();
  await screenshot(page, 'estore-order-timeline');
  // One step back must reach the order list, so switching to the timeline may not add a history
  // entry of its own.
  await page.goBack();

  // A pending order, cancelled with a reason: it stays where it is with its new status.
  await tab(page, 'pending').click();
  await row(page, 'ES24110').click();
  await page.getByTestId('order-cancel').click();
  // Confirming without a reason must only show the message; the dialog stays open, as the next
  // step fills its field.
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('Please enter message')).toBeVisible();
  await page.getByTestId('confirmation-reason').fill('Ordered twice by mistake');
  await screenshot(page, 'estore-order-cancel-reason');
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('Order has been cancelled')).toBeVisible();
  // Still on the pending tab: the row is updated in place and not removed. The cancelled tab is
  // checked separately below.
  await expect(row(page, 'ES24110')).toContainText('Cancelled');
  await screenshot(page, 'estore-orders-after-cancel');

  await tab(page, 'cancelled').click();
  await expect(row(page, 'ES24110')).toBeVisible();
  await expect(row(page, 'ES24105')).toBeVisible();

  // Opened again, the order's timeline ends with the reason and no cancel button is left.
  await row(page, 'ES24110').click();
  await expect(page.getByTestId('about-order').filter({ visible: true })).toBeVisible();
  // The cards are awaited first, because a count of zero would also hold before the order has
  // loaded.
  await expect(page.getByTestId('order-cancel')).toHaveCount(0);
  await page.getByTestId('order-tab-trackOrderStatusKey').click();
  await expect(page.getByTestId('status-row-cancelled').filter({ visible: true })).toContainText(
    'Ordered twice by mistake',
  );
});

test('a refused cancellation keeps the order and says why', async ({ page, request }) => {
  await signedInStore(page);
  await openMyOrders(page);
  await tab(page, 'confirmed').click();
  await row(page, 'ES24109').click();
  await page.getByTestId('order-cancel').click();
  await page.getByTestId('confirmation-reason').fill('Not at home');
  // The store moves the order on while the customer is typing.
  const id = 5003;
  // Planted after the order is open, so only the cancellation meets it, and the path needs the id
  // and not the order number ES24109. The answer has status 200 with success set to false, so the
  // app must read the body to notice the refusal.
  await request.post(`${API_URL}/__demo/fault`, {
    data: {
      method: 'PUT',
      path: `${ORDERS}/${id}/cancel_order`,
      kind: 'status',
      status: 200,
      body: { success: false, messages: ['This order can no longer be cancelled'] },
    },
  });
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('This order can no longer be cancelled')).toBeVisible();
  // After the refusal the button must be usable again, so the order is not treated as cancelled.
  await expect(page.getByTestId('order-cancel')).toBeEnabled();
  await screenshot(page, 'estore-order-cancel-refused');
});

test('e-store notifications page to their end', async ({ page }) => {
  await signedInStore(page);
  await page.getByTestId('estore-bell').click();
  const list = page.getByTestId('estore-notifications');
  await expect(list.getByText('Order confirmed')).toBeVisible();
  await screenshot(page, 'estore-notifications');
  // Scrolls at most six times and stops early once the end marker shows. The visibility test does
  // not wait, so the 400 ms pause gives each further page time to arrive. If six rounds are not
  // enough, the assertions below fail.
  for (let i = 0; i < 6 && !(await page.getByTestId('estore-notifications-end').isVisible()); i++) {
    // The wheel acts on what is under the mouse, so the pointer has to be over the list.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  // Exact, so that a longer text containing the word does not count.
  await expect(list.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page.getByTestId('estore-notifications-end')).toHaveText('End of notifications');
  await page.getByTestId('estore-notifications-end').scrollIntoViewIfNeeded();
  await screenshot(page, 'estore-notifications-end');
});

test('failed loads: the orders tab and the notifications say that loading failed and offer a retry', async ({
  page,
  request,
}) => {
  await signedInStore(page);
  // Planted after signing in and before the list is opened, so that the list's first request meets
  // it.
  await request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', path: ORDERS, kind: 'garble' } });
  await openMyOrders(page);
  await expect(page.getByTestId('estore-orders-all-failed')).toBeVisible();
  // A failed load must not look like an empty list, which has a message of its own.
  await expect(page.getByText('Order Not Found!')).toHaveCount(0);
  // Dismisses the message before the screenshot and the retry below.
  await page.getByRole('button', { name: 'Close' }).click();
  await screenshot(page, 'estore-orders-failed');
  // The fault was one answer: the retry shows the orders.
  await page.getByTestId('estore-orders-all-failed-retry').click();
  await expect(page.getByTestId('estore-orders-all')).toBeVisible();
  // The list was opened from the menu, which leaves no page behind it in the browser's history.
  await openApp(page);

  // The second fault is planted after the app is reopened and just before the bell is clicked.
  await request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', path: NOTES, kind: 'garble' } });
  await page.getByTestId('estore-bell').click();
  await expect(page.getByTestId('estore-notifications-failed')).toBeVisible();
  await screenshot(page, 'estore-notifications-failed');
});

test('in Hindi', async ({ page }) => {
  await signedInStore(page);
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-settings').click();
  await page.getByTestId('estore-settings-language').click();
  // The language is listed under its own name, so it can be found while the app is still in
  // English.
  await page.getByText('हिन्दी').click();
  // The translated heading shows that the change has been applied before the app is opened again;
  // the language must then survive that.
  await expect(page.getByRole('heading', { name: 'सेटिंग्स', exact: true })).toBeVisible();
  await openApp(page);
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-myOrders').click();
  // The row helper relies on the English label, so the test id of the same order, 5001, is
  // accepted in its place.
  await expect(row(page, 'ES24111').or(page.getByTestId('estore-order-5001').first())).toBeVisible();
  await screenshot(page, 'estore-orders-hn');
  // Opened by id for the same reason: the test id does not depend on the language.
  await page.getByTestId('estore-order-5005').filter({ visible: true }).click();
  await expect(page.getByTestId('about-order').filter({ visible: true })).toBeVisible();
  await screenshot(page, 'estore-order-detail-hn');
  await page.getByTestId('order-tab-trackOrderStatusKey').click();
  await expect(page.getByTestId('status-row-delivered').filter({ visible: true })).toBeVisible();
  await screenshot(page, 'estore-order-timeline-hn');
});

test('while loading: stand-in rows and cards', async ({ page, request }) => {
  await signedInStore(page);
  // Returns the request's promise, and each caller awaits it, so the fault is in place before the
  // click that triggers the load. With no answer coming, the loading view stays long enough to be
  // checked.
  const hang = (path: string) =>
    request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', path, kind: 'hang' } });
  await hang(NOTES);
  await page.getByTestId('estore-bell').click();
  await expect(page.getByTestId('estore-notifications-loading')).toBeVisible();
  await screenshot(page, 'estore-notifications-loading');
  await page.goBack();

  // Only the single order hangs. The list must still load, since its row is what opens the order.
  await hang(`${ORDERS}/5001`);
  await openMyOrders(page);
  await row(page, 'ES24111').click();
  await expect(page.getByTestId('order-detail-loading').filter({ visible: true })).toBeVisible();
  await screenshot(page, 'estore-order-detail-loading');
  await page.goBack();

  // The list is made to hang only now, after it was needed above. The confirmed tab has not been
  // opened in this test, so choosing it sends a request that meets the fault.
  await hang(ORDERS);
  await page.getByTestId('estore-orders-tab-confirmed').first().click();
  await expect(page.getByTestId('estore-orders-confirmed-loading')).toBeVisible();
  await screenshot(page, 'estore-orders-loading');
});
