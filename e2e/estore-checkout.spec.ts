import type { APIRequestContext, Page } from '@playwright/test';

import { FRESH_LOGIN } from '../demo-server/seeds/dairy';
import { DEMO, login, openApp, signedIn, type AppWindow } from './app';
import { API_URL, BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// Checking the e-store cart out in the brand build: priced by the server, with a coupon and a
// delivery date, paid in cash or online through the sandbox gateway, and the views a customer
// meets when something goes wrong.

const MUMBAI = { latitude: 19.07283, longitude: 72.88261 };
/**
 * Priced at 60 for quantity 1; a step of 0.5 more makes it 90, the 30 by which a total later rises
 * from 480 to 510.
 */
const COW_MILK = 5001;
/**
 * Priced at 420 with 20 of tax inside, so alone it passes the ₹ 100 under which a delivery charge
 * is added.
 */
const PANEER = 5007;
/**
 * Pricing is a POST, so a fault for it must name that method. Opening the checkout prices the cart
 * twice, which decides how many times a fault has to strike.
 */
const PRICING = '/api/v2/bc/estore/estore_order_checkouts/cart_payment_information';

test.use({
  baseURL: BRAND_WEB_URL,
  geolocation: MUMBAI,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Counts lines, not quantities: milk at 1.5 is still one. It reads once without waiting, so use
 * `expect.poll` where the cart may still be changing.
 */
const cartLines = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as AppWindow).__quorvale.state() as unknown as {
          cartItems: { products: unknown[] };
        }
      ).cartItems.products.length,
  );

/** Signed in on the dashboard of the served position, with the products put in from their cards. */
async function storeWithCart(page: Page, products: number[]) {
  await openApp(page);
  await login(page);
  await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
  // Products go in one after another, each through its own card's Add, so a card must be on the
  // dashboard and not yet in the cart.
  for (const id of products) await visible(page, `estore-card-${id}-add`).click();
  // Waits until the store holds as many lines as were added, so the checkout is not opened on a
  // half-filled cart.
  await expect.poll(() => cartLines(page)).toBe(products.length);
}

/**
 * Waits for the page, not for its price. Callers check the total themselves, since some of them
 * expect the skeleton or a failed pricing instead.
 */
async function openCheckout(page: Page) {
  await page.getByTestId('estore-tab-checkout').click();
  await expect(visible(page, 'estore-checkout')).toBeVisible();
}

/**
 * Holds a figure such as `₹ 480`, or a dash when no price has ever arrived.
 */
const total = (page: Page) => visible(page, 'order-totals-total');

/** How many pricings have been answered since this was called. */
function pricingsAnswered(page: Page) {
  let answered = 0;
  page.on('response', (r) => {
    if (r.request().method() === 'POST' && new URL(r.url()).pathname === PRICING) answered += 1;
  });
  return () => answered;
}

/**
 * Needs a current price, because the button stays off without one. It returns as soon as Continue
 * is pressed; whether an order, a gateway or an error follows is for the caller to wait for.
 */
async function placeOrder(page: Page) {
  await expect(visible(page, 'checkout-place-order')).toBeEnabled();
  await visible(page, 'checkout-place-order').click();
  await expect(page.getByText('Are you sure, want to place an order?')).toBeVisible();
  await page.getByTestId('system-alert-Continue').click();
}

/**
 * Changes how the demo server runs the e-store checkout, and fails here if the server refuses the
 * change.
 */
async function demoCheckout(request: APIRequestContext, data: object) {
  expect((await request.post(`${API_URL}/__demo/estore-checkout`, { data })).ok()).toBe(true);
}

/**
 * The fields the tests compare; the server's answer may hold more.
 */
type ServerOrder = { id: number; order_no: string; total_payable_amount: number; payment_mode: string };

/** The customer's e-store orders as the server holds them, newest first, each read in full. */
async function serverOrders(request: APIRequestContext): Promise<ServerOrder[]> {
  // Signs in on its own, apart from the page's session, so orders can be read whatever the page is
  // showing.
  const signIn = await request.post(`${API_URL}/api/v1/auth/sign_in`, {
    data: { mobile_no: DEMO.mobile, password: DEMO.password },
  });
  // The session comes back in the answer's headers, and these three are sent with each read that
  // follows.
  const h = signIn.headers();
  const headers = { 'access-token': h['access-token'], client: h.client, uid: h.uid };
  const orders = '/api/v2/bc/estore/estore_onetime_orders';
  const get = async (path: string) => {
    const res = await request.get(`${API_URL}${orders}${path}`, { headers });
    expect(res.ok()).toBe(true);
    return res.json();
  };
  // The list serves for the ids; mode and amount are taken from each order's own answer. With the
  // newest first, freshly placed orders are on page 1.
  const list = (await get('?status=all&page=1')) as { estore_onetime_orders: { id: number }[] };
  // `Promise.all` keeps the list's order whichever read finishes first, so the newest order stays
  // in front.
  return Promise.all(
    list.estore_onetime_orders.map(
      async (o) => ((await get(`/${o.id}`)) as { estore_one_time_order: ServerOrder }).estore_one_time_order,
    ),
  );
}

/** The seeded orders' numbers, so a journey can tell the ones it placed. */
const newOrders = async (request: APIRequestContext, seeded: Set<string>) =>
  (await serverOrders(request)).filter((o) => !seeded.has(o.order_no));

/**
 * Must run before the test places anything: an order already made would count as seeded and drop
 * out of `newOrders`.
 */
const seededOrders = async (request: APIRequestContext) =>
  new Set((await serverOrders(request)).map((o) => o.order_no));

/** The checkout of milk and paneer open; the seeded orders, to tell the ones placed here. */
async function milkAndPaneerCheckout(page: Page, request: APIRequestContext) {
  const seeded = await seededOrders(request);
  await storeWithCart(page, [COW_MILK, PANEER]);
  await openCheckout(page);
  return seeded;
}

/**
 * Deliberately without the visible filter, so a second question hidden behind the first is counted
 * too.
 */
const alertsShown = (page: Page) => page.getByTestId('system-alert');

test('a cash order with a coupon tried, removed and applied, on a picked day, ends in My Orders', async ({
  page,
}) => {
  await storeWithCart(page, [COW_MILK, PANEER]);
  const priced = pricingsAnswered(page);
  await openCheckout(page);
  // 60 of milk and 420 of paneer, 20 of it GST.
  await expect(total(page)).toHaveText('₹ 480');
  await expect(visible(page, 'order-totals-sub')).toHaveText('₹ 460.00');
  await expect(visible(page, `checkout-line-${PANEER}-amount`)).toHaveText('₹ 420.00');
  await screenshot(page, 'estore-checkout-priced');
  // The opening prices at once and again after its wait, with the coupon typed by then: a coupon
  // typed before that second pricing would be judged, refused and cleared by it.
  await expect.poll(priced).toBe(2);
  await expect(visible(page, 'checkout-place-order')).toBeEnabled();

  await visible(page, 'checkout-coupon-field').fill('DIWALI24');
  await expect(visible(page, 'checkout-place-order')).toBeDisabled();
  await visible(page, 'checkout-coupon-control').click();
  await expect(page.getByText('This coupon has expired')).toBeVisible();
  await expect(visible(page, 'checkout-coupon-field')).toHaveValue('');
  await screenshot(page, 'estore-checkout-coupon-refused');

  await visible(page, 'checkout-coupon-field').fill('WELCOME50');
  await visible(page, 'checkout-coupon-control').click();
  await expect(page.getByText('Coupon WELCOME50 applied: you save ₹ 50')).toBeVisible();
  await expect(visible(page, 'order-totals-discount')).toHaveText('₹ 50');
  await expect(total(page)).toHaveText('₹ 430');
  await screenshot(page, 'estore-checkout-coupon');
  await visible(page, 'checkout-coupon-control').click();
  await expect(total(page)).toHaveText('₹ 480');
  await expect(visible(page, 'order-totals-discount')).toHaveCount(0);
  await visible(page, 'checkout-coupon-field').fill('WELCOME50');
  await visible(page, 'checkout-coupon-control').click();
  await expect(total(page)).toHaveText('₹ 430');

  const day = new Date(Date.now() + 3 * 86400000);
  await visible(page, 'checkout-date').click();
  const cell = page.getByTestId(
    `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`,
  );
  if (!(await cell.isVisible())) await page.getByTestId('react-native-paper-dates-next-month').click();
  await cell.click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(visible(page, 'checkout-date-text')).toContainText(String(day.getDate()).padStart(2, '0'));
  await visible(page, 'checkout-instruction').fill('Leave it at the door');

  await placeOrder(page);
  await expect(visible(page, 'checkout-order-placed')).toBeVisible();
  await expect(page.getByText('Your order has been placed successfully.')).toBeVisible();
  expect(await cartLines(page)).toBe(0);
  await screenshot(page, 'estore-checkout-placed');

  await visible(page, 'checkout-add-products').click();
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-myOrders').click();
  await expect(
    page.getByRole('button', { name: /Order Id #ES24112\b/ }).filter({ visible: true }),
  ).toBeVisible();
});

test('an online order through the sandbox gateway shows the verified status and empties the cart', async ({
  page,
  request,
}) => {
  // Chosen before the order is placed, because the server's answer decides which gateway the app
  // opens.
  await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: 'payu' } });
  await storeWithCart(page, [PANEER]);
  await openCheckout(page);
  await expect(total(page)).toHaveText('₹ 420');
  await visible(page, 'checkout-mode-pg').click();
  // Makes sure the choice of online payment has taken before the order is sent.
  await expect(visible(page, 'checkout-mode-pg')).toHaveAttribute('aria-checked', 'true');
  await placeOrder(page);
  await expect(page.getByTestId('sandbox-gateway')).toBeVisible();
  await expect(page.getByTestId('sandbox-amount')).toContainText('420');
  // The cart empties under the gateway's sheet; the payment goes on.
  await expect.poll(() => cartLines(page)).toBe(0);
  await screenshot(page, 'estore-checkout-gateway');
  await page.getByTestId('sandbox-success').click();
  await expect(visible(page, 'estore-payment-status')).toBeVisible();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  // Paneer alone is above ₹ 100, so no delivery charge joins the 420.
  await expect(visible(page, 'estore-status-amount')).toHaveText('₹ 420');
  await expect(visible(page, 'estore-status-txn-id')).not.toHaveText('');
  await expect(visible(page, 'estore-status-order-id')).toHaveText(/^QVE\d+$/);
  await screenshot(page, 'estore-payment-status');
  // The address carries the order id alone; a reload shows what the server verified.
  expect(page.url()).not.toContain('object');
  await page.reload();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Payment Successful')).toBeVisible();
  await screenshot(page, 'estore-payment-status-reloaded');
  await expect(visible(page, 'estore-status-amount')).toHaveText('₹ 420');
  await expect(visible(page, 'estore-status-order-id')).toHaveText(/^QVE\d+$/);
  await visible(page, 'estore-status-home').click();
  await expect(page.getByTestId('estore-section-501')).toBeVisible();
});

test('a PayU start whose payment hash fails keeps the cart, and PLACE ORDER can be pressed again', async ({
  page,
  request,
}) => {
  await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: 'payu' } });
  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'POST', path: '/api/v2/bc/payment_gateway_transactions/payu_pg_salt', kind: 'garble' },
  });
  await storeWithCart(page, [PANEER]);
  await openCheckout(page);
  await visible(page, 'checkout-mode-pg').click();
  await placeOrder(page);
  // Well past the second after which the cart used to empty.
  await page.waitForTimeout(2500);
  expect(await cartLines(page)).toBe(1);
  await expect(page.getByTestId('sandbox-gateway')).toHaveCount(0);
  await screenshot(page, 'estore-checkout-payu-hash-failed');
  // An unreadable hash answer is said once: the payment did not start.
  await expect(page.getByText(/Online payment could not be started. Nothing has been charged/)).toBeVisible();
  await expect(page.getByTestId('page-error-close')).toHaveCount(0);
  await expect(visible(page, 'checkout-place-order')).toBeEnabled();
});

test('a gateway the app does not know keeps the cart; a failed and a slow pricing; Hindi; the emptied cart', async ({
  page,
  request,
}) => {
  await demoCheckout(request, { pg_name: 'cashfree' });
  const seeded = await seededOrders(request);
  await storeWithCart(page, [COW_MILK, PANEER]);
  await openCheckout(page);
  await expect(total(page)).toHaveText('₹ 480');
  await visible(page, 'checkout-mode-pg').click();
  await placeOrder(page);
  await expect(page.getByText(/Online payment could not be started/)).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await cartLines(page)).toBe(2);
  await screenshot(page, 'estore-checkout-unknown-gateway');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Paying again pays the order the server made, never a second one; in cash too.
  await placeOrder(page);
  await expect(page.getByText(/Online payment could not be started/)).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  expect((await newOrders(request, seeded)).map((o) => o.order_no)).toEqual(['ES24112']);
  await visible(page, 'checkout-mode-cod').click();
  await placeOrder(page);
  await expect(visible(page, 'checkout-order-placed')).toBeVisible();
  const [only, ...more] = await newOrders(request, seeded);
  expect(more).toEqual([]);
  expect(only).toMatchObject({ order_no: 'ES24112', payment_mode: 'cod', total_payable_amount: 480 });
  await page.goBack();
  for (const id of [COW_MILK, PANEER]) await visible(page, `estore-card-${id}-add`).click();
  await expect.poll(() => cartLines(page)).toBe(2);

  // A price that does not come: the skeleton until the next pricing answers.
  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'POST', path: PRICING, kind: 'hang', times: 1 },
  });
  await openCheckout(page);
  await expect(visible(page, 'checkout-loader')).toBeVisible();
  await screenshot(page, 'estore-checkout-loading');
  await expect(total(page)).toHaveText('₹ 480');
  await page.goBack();

  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'POST', path: PRICING, kind: 'garble', times: 2 },
  });
  // The app has one failure dialog: a failure that comes while it is open is told in it. So the
  // second pricing of the opening is held until the first one's dialog is closed, or on a slow
  // page it would fail under the first dialog and only one would ever come.
  let letSecondGo!: () => void;
  const firstClosed = new Promise<void>((resolve) => (letSecondGo = resolve));
  let pricings = 0;
  await page.route(`**${PRICING}`, async (route) => {
    if (route.request().method() === 'POST' && (pricings += 1) === 2) await firstClosed;
    await route.continue();
  });
  await openCheckout(page);
  // Both pricings of the opening fail, each with the failure's own message; no total is made up.
  const failureShown = page.getByTestId('page-error-message');
  await expect(failureShown).toContainText('Unknown error occurred, try again later');
  await page.getByTestId('page-error-close').click();
  await expect(failureShown).toHaveCount(0);
  letSecondGo();
  await expect(failureShown).toContainText('Unknown error occurred, try again later');
  await page.getByTestId('page-error-close').click();
  await page.unroute(`**${PRICING}`);
  expect(pricings).toBe(2);
  await expect(total(page)).toHaveText('—');
  await expect(visible(page, 'order-totals-retry')).toHaveText('Price not updated — try again');
  await expect(visible(page, 'checkout-place-order')).toHaveCount(0);
  await screenshot(page, 'estore-checkout-failed');
  await visible(page, 'order-totals-retry').click();
  await expect(total(page)).toHaveText('₹ 480');
  await expect(visible(page, 'order-totals-retry')).toHaveCount(0);
  await page.goBack();

  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
  );
  await openCheckout(page);
  await expect(total(page)).toHaveText('₹ 480');
  await expect(page.getByText('Have a coupon code?')).toHaveCount(0);
  await screenshot(page, 'estore-checkout-hindi');

  for (const id of [COW_MILK, PANEER]) {
    await visible(page, `checkout-line-${id}-remove`).click();
    await page
      .getByTestId(/^system-alert-/)
      .first()
      .click();
  }
  await expect(visible(page, 'checkout-empty-cart')).toBeVisible();
  await screenshot(page, 'estore-checkout-empty');
});

test('one order per cart: Enter twice, two clicks and a second Continue make one order, at the total shown', async ({
  page,
  request,
}) => {
  const seeded = await seededOrders(request);
  await storeWithCart(page, [COW_MILK]);
  await openCheckout(page);
  // A cart under ₹ 100 pays the delivery charge, and the rows say so.
  await expect(visible(page, 'order-totals-sub')).toHaveText('₹ 60.00');
  await expect(visible(page, 'order-totals-delivery_charge')).toHaveText('₹ 20');
  await expect(page.getByText('Delivery Charge (+)').filter({ visible: true })).toBeVisible();
  // 60 + 20 = 80, and this is the amount the server's order must carry at the end.
  await expect(total(page)).toHaveText('₹ 80');
  await visible(page, 'order-totals').scrollIntoViewIfNeeded();
  await screenshot(page, 'estore-checkout-delivery-charge');

  const button = visible(page, 'checkout-place-order');
  await expect(button).toBeEnabled();
  // Each press focuses PLACE ORDER first: the second is Enter on the button behind the question.
  await button.press('Enter');
  await expect(alertsShown(page)).toHaveCount(1);
  await button.press('Enter');
  // A count of 1 would pass at once while a second question was still on its way, so the test
  // gives it time to appear.
  await page.waitForTimeout(300);
  await expect(alertsShown(page)).toHaveCount(1);
  await screenshot(page, 'estore-checkout-confirm');
  // Closed without a choice: nothing sent, and PLACE ORDER asks again.
  await page.keyboard.press('Escape');
  await expect(alertsShown(page)).toHaveCount(0);
  // Asked of the server, because the page alone cannot show that nothing was sent.
  expect(await newOrders(request, seeded)).toEqual([]);

  // Two quick clicks must open one question, not two.
  await button.dblclick();
  await expect(alertsShown(page)).toHaveCount(1);
  // The second click must not send the order again; the server's count below settles it.
  await page.getByTestId('system-alert-Continue').dblclick();
  await expect(visible(page, 'checkout-order-placed')).toBeVisible();
  await expect(alertsShown(page)).toHaveCount(0);
  const placed = await newOrders(request, seeded);
  expect(placed).toHaveLength(1);
  expect(placed[0]).toMatchObject({ payment_mode: 'cod', total_payable_amount: 80 });
});

test('a failed re-pricing greys the old total and holds PLACE ORDER until a fresh price is in', async ({
  page,
  request,
}) => {
  const seeded = await milkAndPaneerCheckout(page, request);
  await expect(total(page)).toHaveText('₹ 480');
  // Priced twice on opening; the figure is current once PLACE ORDER is on.
  await expect(visible(page, 'checkout-place-order')).toBeEnabled();
  const ink = () => total(page).evaluate((el) => getComputedStyle(el).color);
  const fresh = await ink();

  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'POST', path: PRICING, kind: 'garble', times: 1 },
  });
  await visible(page, `checkout-line-${COW_MILK}-qty-plus`).click();
  await expect(visible(page, 'checkout-place-order')).toBeDisabled();
  // The failure's own message first.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(visible(page, 'order-totals-retry')).toHaveText('Price not updated — try again');
  await expect(total(page)).toHaveText('₹ 480');
  expect(await ink()).not.toBe(fresh);
  await expect(visible(page, 'checkout-place-order')).toBeDisabled();
  await visible(page, 'order-totals').scrollIntoViewIfNeeded();
  await screenshot(page, 'estore-checkout-price-not-updated');

  await visible(page, 'order-totals-retry').click();
  await expect(total(page)).toHaveText('₹ 510');
  await expect(visible(page, 'order-totals-retry')).toHaveCount(0);
  expect(await ink()).toBe(fresh);
  await placeOrder(page);
  await expect(visible(page, 'checkout-order-placed')).toBeVisible();
  const placed = await newOrders(request, seeded);
  expect(placed).toHaveLength(1);
  expect(placed[0].total_payable_amount).toBe(510);
});

test('a session that expires at PLACE ORDER: signed back in, the same customer finds the cart; another finds none', async ({
  page,
  request,
}) => {
  const seeded = await milkAndPaneerCheckout(page, request);
  await expect(visible(page, 'checkout-place-order')).toBeEnabled();
  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'POST', path: '/api/v2/bc/estore/estore_order_checkouts', kind: 'status', status: 401 },
  });
  await placeOrder(page);
  await expect.poll(() => signedIn(page)).toBe(false);
  expect(await cartLines(page)).toBe(0);
  expect(await newOrders(request, seeded)).toEqual([]);

  // Back where the customer was, with the same cart priced again.
  await login(page);
  await expect.poll(() => cartLines(page)).toBe(2);
  await expect(visible(page, 'estore-checkout')).toBeVisible();
  await expect(total(page)).toHaveText('₹ 480');
  // The sign-out cleared the address typed for this position: it is asked for before an order.
  await expect(visible(page, 'checkout-address-missing')).toBeVisible();
  await expect(visible(page, 'checkout-place-order')).toBeDisabled();
  await screenshot(page, 'estore-checkout-after-expired-session');

  // Expired again, and someone else signs in on this device: nothing of the first customer's.
  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'POST', path: PRICING, kind: 'status', status: 401 },
  });
  await visible(page, `checkout-line-${COW_MILK}-qty-plus`).click();
  await expect.poll(() => signedIn(page)).toBe(false);
  await login(page, FRESH_LOGIN.mobile_no, FRESH_LOGIN.password);
  await expect.poll(() => signedIn(page)).toBe(true);
  await page.waitForTimeout(1000);
  expect(await cartLines(page)).toBe(0);
});
