import type { APIRequestContext, Page } from '@playwright/test';

import { login, openApp, title } from './app';
import { API_URL, BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// Every signed-in page opened by its address after a reload shows what it is about, or says that it
// failed with a retry; never a raw client message ("Request failed with status code 404").

const DASHBOARD = '/api/v1/buyer_customers/dashboard';
const RAW = /Request failed|status code|\bNaN\b|\bundefined\b|\bnull\b|\[object /;

async function fault(request: APIRequestContext, f: object) {
  const res = await request.post(`${API_URL}/__demo/fault`, { data: f });
  expect(res.ok()).toBe(true);
}

/** The requests that name no dairy at all (an id of 0, NaN, null or nothing). */
function watchDairyRequests(page: Page) {
  const noDairy: string[] = [];
  page.on('request', (r) => {
    if (/\/(buyer_customers|dairy|customers)\/(0|NaN|null|undefined)?\//.test(new URL(r.url()).pathname))
      noDairy.push(r.url());
  });
  return noDairy;
}

/** Waits until the sign-in is in the saved record, so that a reload starts signed in. */
async function savedSignedIn(page: Page) {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:qvr03102024') ?? ''), { timeout: 10_000 })
    .toMatch(/isAuthenticated\\*":true/);
}

async function shows(page: Page, heading: string, content: string | RegExp) {
  await expect(title(page)).toHaveText(heading, { timeout: 15_000 });
  await expect(page.getByText(content).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('body')).not.toHaveText(RAW);
}

// Address, header title, a text of what the page loaded.
const DAIRY_PAGES: [string, string, string | RegExp][] = [
  ['/mySubscriptions', 'My Subscriptions', 'Fresh Curd'],
  ['/paymentHistory', 'Payment History', 'Remark : Milk bill part 1'],
  ['/paymentHistory?dairy=11', 'Payment History', 'Remark : Milk bill part 1'],
  ['/orders', 'Order Details', 'Total Buy'],
  ['/v2Invoice', 'Invoices', '#SVD-202611'],
  ['/v2InvoiceDetail?invoiceId=7012', 'Invoice Detail', /Malai Paneer|Cow Milk/],
  ['/notification', 'Notifications', 'Delivery time changed'],
  ['/help', 'Help', 'Milk delivered late'],
  ['/raiseAHelpTicket?dairyId=11', 'Raise a Ticket', 'Raise a Ticket'],
  ['/viewAllProduct?categoryId=1', 'Products', 'Cow Milk'],
  ['/productDelails?productId=101&dairyId=11', 'Product Details', 'Cow Milk'],
  ['/accountDetails?dairyId=11', 'Account Details', /UPI|Bank/i],
  ['/v2PayNowInputScreen', 'Payment', 'Sahyadri Valley Dairy'],
  ['/cartDetail', 'Cart is Empty!', 'Cart is Empty!'],
  ['/settings', 'Settings', 'Change Language'],
  ['/aboutUs', 'About Us', 'About Us'],
  ['/address', 'Add Address', 'Add Address'],
];

test.describe('a dairy page opened by its address', () => {
  for (const [address, heading, content] of DAIRY_PAGES) {
    test(`${address}: before and after the home has named the dairy`, async ({ page, request }) => {
      const noDairy = watchDairyRequests(page);
      await openApp(page);
      // The home's first dashboard answer cannot be read: signed in, with no dairy named yet.
      await fault(request, { method: 'GET', path: DASHBOARD, kind: 'status', status: 200, body: {} });
      await login(page);
      await expect(page.getByTestId('home-failed')).toBeVisible({ timeout: 15_000 });
      await savedSignedIn(page);
      await openApp(page, address);
      await shows(page, heading, content);
      // Reloaded again, with the dairy now known.
      await page.reload();
      await shows(page, heading, content);
      expect(noDairy).toEqual([]);
    });
  }

  test('a failed ask for the dairy says so, and Retry opens the page', async ({ page, request }) => {
    await openApp(page);
    await fault(request, { method: 'GET', path: DASHBOARD, kind: 'status', status: 200, body: {}, times: 2 });
    await login(page);
    await expect(page.getByTestId('home-failed')).toBeVisible({ timeout: 15_000 });
    await savedSignedIn(page);
    await openApp(page, '/mySubscriptions');
    await expect(page.getByTestId('dairy-unknown')).toBeVisible({ timeout: 15_000 });
    const dialog = page.getByTestId('page-error-close');
    if (await dialog.isVisible()) await dialog.click();
    await screenshot(page, 'reload-dairy-unknown');
    await page.getByTestId('dairy-unknown-retry').click();
    await shows(page, 'My Subscriptions', 'Fresh Curd');
  });
});

// The brand build: the e-store's signed-in pages, each opened by its address and reloaded.
const ESTORE_PAGES: [string, string | RegExp][] = [
  ['/EstoreCheckout', 'Your cart is empty!'],
  ['/EstoreCategories', 'Cow Milk'],
  ['/EstoreProductDetails?productId=5001', 'Cow Milk'],
  ['/EstoreMyOrders', 'Order Id #ES24111'],
  ['/EstoreOrderDetail?orderId=5002', /Order Id #ES/],
  ['/EstoreMySubscriptions', 'Fresh Curd'],
  ['/EstoreNotification', 'Order confirmed'],
  ['/EstoreSettings', 'Change Language'],
  ['/EstoreSupport', 'Hello, how can we Help you?'],
];

test.describe('an e-store page opened by its address', () => {
  test.use({
    baseURL: BRAND_WEB_URL,
    geolocation: { latitude: 19.07283, longitude: 72.88261 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('every signed-in page loads what it shows after a reload', async ({ page }) => {
    test.setTimeout(180_000);
    await openApp(page);
    await login(page);
    await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
    await savedSignedIn(page);
    for (const [address, content] of ESTORE_PAGES) {
      await openApp(page, address);
      await expect(page.getByText(content).filter({ visible: true }).first(), address).toBeVisible({
        timeout: 15_000,
      });
      await page.reload();
      await expect(page.getByText(content).filter({ visible: true }).first(), address).toBeVisible({
        timeout: 15_000,
      });
      await expect(page.locator('body'), address).not.toHaveText(RAW);
    }
  });
});
