/*
 * Drives the real app in a browser against the demo server and checks what a customer is told when
 * a write's answer is lost, garbled or refused. Most journeys sign in, set a fault on the server
 * for one method and path, then press the button that sends the request. Where duplicates matter,
 * a count read straight from the server before the press is compared with one read after it, so
 * the check doesn't rest on what the screen shows. The fault has to be in place before the press,
 * and the baseline count too. Journeys that cause console errors on purpose clear just those at
 * the end.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, login, openApp, signInWithDairy, title, type AppWindow } from './app';
import { API_URL, BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// Writes happen once, and an outcome nobody knows is said as unknown: the server stores a write
// and the connection closes before its answer is back (the demo server's "drop" fault). The app
// reads back what the server holds before it says anything, and the write's key keeps a browser's
// resend from storing it twice.

type Navigate = { navigate(name: string, params?: object): void };

/** GETs a path of the demo server as the demo customer. */
async function asCustomer<T>(request: APIRequestContext, path: string): Promise<T> {
  // Signs in afresh on each call, apart from the page's own session. The token, client and uid
  // come back in the response headers rather than the body, and all three go out again with the
  // GET.
  const signIn = await request.post(`${API_URL}/api/v1/auth/sign_in`, {
    data: { mobile_no: DEMO.mobile, password: DEMO.password },
  });
  const h = signIn.headers();
  const res = await request.get(`${API_URL}${path}`, {
    headers: { 'access-token': h['access-token'], client: h.client, uid: h.uid },
  });
  return (await res.json()) as T;
}

/**
 * Await this before the press it is meant to hit, or the request may reach the server first and
 * get a normal answer.
 */
const fault = (request: APIRequestContext, data: object) => request.post(`${API_URL}/__demo/fault`, { data });

/** Takes out the console errors of the connections and answers this journey broke on purpose. */
function forgetDropped(consoleErrors: string[]) {
  // Matches dropped connections and 5xx statuses such as "status of 503". A 404 or a script error
  // doesn't match and stays in the list.
  const kept = consoleErrors.filter((e) => !/ERR_EMPTY_RESPONSE|ERR_CONNECTION|status of 5\d\d/.test(e));
  // Emptied and refilled in place: the fixture handed out this very array, and assigning a new one
  // would change only the local name.
  consoleErrors.splice(0, consoleErrors.length, ...kept);
}

const snackbar = (page: Page) => page.getByTestId('snackbar');

test.describe('in the dairy app', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const CREATE = '/api/v2/bc/dairy/11/scheduled_products/product/102';
  const ACTIVE = '/api/v2/bc/dairy/11/scheduled_products/my_subscriptions?status=active';
  type Listed = { my_subscriptions: { product_id: number }[] };
  // Opens the editor through the app's own navigation object on window. The callback runs in the
  // browser and can't see variables of this file, so the params go in as an argument. Product 102
  // has to agree with CREATE and with the filter in buffalo.
  const openEditor = (page: Page) =>
    page.evaluate(
      (p) =>
        ((window as unknown as AppWindow).__quorvale as unknown as Navigate).navigate(
          'createSubscription',
          p,
        ),
      {
        productId: 102,
        productName: 'Buffalo Milk',
        price: 68,
        unit: 'liter',
        pic: '',
        productDescription: '',
      },
    );
  const buffalo = async (request: APIRequestContext) =>
    (await asCustomer<Listed>(request, ACTIVE)).my_subscriptions.filter((s) => s.product_id === 102).length;

  test('a subscription stored before its answer was lost is one subscription, told as made', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openApp(page);
    await signInWithDairy(page);
    // The customer may already hold such subscriptions, so the test compares a difference: from 1,
    // the right result is 2, a write stored twice gives 3 and a lost one 1.
    const before = await buffalo(request);
    await openEditor(page);
    await expect(title(page)).toHaveText('Create subscription');
    await fault(request, { method: 'POST', path: CREATE, kind: 'drop' });
    await page.getByTestId('subscription-submit').click();
    // The longer timeout leaves room for the app to read back from the server before it speaks.
    await expect(snackbar(page)).toContainText('Subscription Successful!', { timeout: 15_000 });
    await expect(page.getByTestId('page-error')).toHaveCount(0);
    await screenshot(page, 'writes-subscription-lost-answer');
    expect(await buffalo(request)).toBe(before + 1);
    forgetDropped(consoleErrors);
  });

  test('a lost answer that cannot be read back says to check My Subscriptions, and goes there', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openApp(page);
    await signInWithDairy(page);
    await openEditor(page);
    await expect(title(page)).toHaveText('Create subscription');
    // Stored, and its answer garbled on the way back.
    await fault(request, { method: 'POST', path: CREATE, kind: 'garble', stored: true });
    // Every read back fails too.
    await fault(request, {
      method: 'GET',
      path: '/api/v2/bc/dairy/11/scheduled_products/my_subscriptions',
      kind: 'status',
      status: 503,
      times: 6,
    });
    await page.getByTestId('subscription-submit').click();
    await expect(snackbar(page)).toContainText('We could not confirm whether this went through', {
      timeout: 15_000,
    });
    await expect(snackbar(page)).toContainText('My Subscriptions');
    // The subscription is already stored here, so an invitation to try again could lead the
    // customer to a second one.
    await expect(snackbar(page)).not.toContainText(/try again/i);
    await expect(page.getByTestId('page-error')).toHaveCount(0);
    await screenshot(page, 'writes-subscription-unconfirmed');
    await page.getByTestId('snackbar-action').click();
    await expect(title(page)).toHaveText('My Subscriptions');
    await expect(page.getByText('Buffalo Milk').filter({ visible: true }).first()).toBeVisible();
    forgetDropped(consoleErrors);
  });

  test('a pay-now whose answer was lost says so, and pressing again opens that same payment', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Counts the payment orders the demo server reports, whatever the page shows of them.
    const opened = async () =>
      ((await (await request.get(`${API_URL}/__demo/payment-orders`)).json()) as { count: number }).count;
    await openApp(page);
    await signInWithDairy(page);
    await page.getByTestId('pay-now').click();
    await page.getByTestId('pay-now-amount').fill('150');
    const before = await opened();
    // Opened, and its answer garbled on the way back.
    await fault(request, {
      method: 'POST',
      path: '/api/v2/bc/payment_gateway_transactions/initiate_transaction',
      kind: 'garble',
      stored: true,
    });
    await page.getByTestId('pay-now-confirm').click();
    await expect(page.getByTestId('toast')).toContainText('Sending it again is safe');
    // The payment exists on the server by now, but without a readable answer the app must not open
    // the gateway.
    await expect(page.getByTestId('sandbox-gateway')).toHaveCount(0);
    expect(await opened()).toBe(before + 1);
    await screenshot(page, 'writes-pay-now-unconfirmed');
    await page.getByTestId('pay-now-confirm').click();
    await expect(page.getByTestId('sandbox-gateway')).toBeVisible();
    // Still one more than at the start: from 4, the first press makes 5 and the second leaves it
    // at 5. A 6 would mean the repeat opened a second payment.
    expect(await opened()).toBe(before + 1);
    forgetDropped(consoleErrors);
  });
});

test.describe('in the e-store', () => {
  // Location is granted and fixed up front, so no permission prompt can hold up the store.
  test.use({
    baseURL: BRAND_WEB_URL,
    geolocation: { latitude: 19.07283, longitude: 72.88261 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });
  const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';
  // The same test ID can be in the page more than once, for instance on a screen kept behind the
  // current one; this takes the first that shows.
  const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
  type OrderPage = { estore_onetime_orders: { id: number }[]; meta: { next_page: number | null } };
  /** How many orders the customer has, over all pages. */
  async function orders(request: APIRequestContext) {
    let count = 0;
    // The loop has no step of its own: the body moves page to next_page, and null ends it. Pages
    // of 10, 10 and 3 orders give 23.
    for (let page: number | null = 1; page; ) {
      const p: OrderPage = await asCustomer<OrderPage>(request, `${ORDERS}?status=all&page=${page}`);
      count += p.estore_onetime_orders.length;
      page = p.meta.next_page;
    }
    return count;
  }

  async function signedInStore(page: Page) {
    await openApp(page);
    await login(page);
    await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
  }

  test('a cash order stored before its answer was lost is one order, told as placed', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signedInStore(page);
    await visible(page, 'estore-card-5001-add').click();
    // Taken with the product already in the cart and before checkout, so only the placed order can
    // make the difference.
    const before = await orders(request);
    await page.getByTestId('estore-tab-checkout').click();
    await expect(visible(page, 'estore-checkout')).toBeVisible();
    await fault(request, { method: 'POST', path: '/api/v2/bc/estore/estore_order_checkouts', kind: 'drop' });
    // Waits until the button can be pressed.
    await expect(visible(page, 'checkout-place-order')).toBeEnabled();
    await visible(page, 'checkout-place-order').click();
    await page.getByTestId('system-alert-Continue').click();
    await expect(visible(page, 'checkout-order-placed')).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'writes-estore-order-lost-answer');
    expect(await orders(request)).toBe(before + 1);
    forgetDropped(consoleErrors);
  });

  // Expects a signed-in store. The word boundary in the name keeps a longer number such as
  // ES241090 from matching.
  async function openConfirmedOrder(page: Page) {
    await page.getByTestId('estore-tab-menu').click();
    await page.getByTestId('estore-menu-myOrders').click();
    await page.getByTestId('estore-orders-tab-confirmed').first().click();
    await page
      .getByRole('button', { name: /Order Id #ES24109\b/ })
      .filter({ visible: true })
      .click();
  }

  test('a cancel stored before its answer was garbled is told as done', async ({ page, request }) => {
    await signedInStore(page);
    await openConfirmedOrder(page);
    // The path names order 5003, which must be the order openConfirmedOrder opens. For another
    // order the fault would not apply, and the cancel would succeed without testing anything.
    await fault(request, {
      method: 'PUT',
      path: `${ORDERS}/5003/cancel_order`,
      kind: 'garble',
      stored: true,
    });
    await page.getByTestId('order-cancel').click();
    await page.getByTestId('confirmation-reason').fill('Not at home');
    await page.getByTestId('confirmation-yes').click();
    await expect(page.getByText('Order has been cancelled')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('page-error')).toHaveCount(0);
  });

  test('a failed cancel keeps the reason typed', async ({ page, request, consoleErrors }) => {
    await signedInStore(page);
    await openConfirmedOrder(page);
    await fault(request, { method: 'PUT', path: `${ORDERS}/5003/cancel_order`, kind: 'status', status: 500 });
    await page.getByTestId('order-cancel').click();
    await page.getByTestId('confirmation-reason').fill('Not at home');
    await page.getByTestId('confirmation-yes').click();
    await expect(page.getByTestId('page-error')).toBeVisible();
    // The error is closed first, since the reason is checked on the question that returns after
    // it.
    await page.getByTestId('page-error-close').click();
    // The question is back by itself, with the reason as typed, to be sent again.
    await expect(page.getByTestId('confirmation-reason')).toHaveValue('Not at home');
    // An enabled button shows that the kept reason counts as filled in, with no retyping needed.
    await expect(page.getByTestId('confirmation-yes')).toBeEnabled();
    await screenshot(page, 'writes-cancel-reason-kept');
    forgetDropped(consoleErrors);
  });
});
