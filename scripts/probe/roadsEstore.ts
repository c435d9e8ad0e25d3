import type { Page } from 'playwright-core';

import { DEMO_LOGIN } from '../../demo-server/seeds/core';
import type { Api, Road } from './roads';

// The brand build's e-store roads: the cart's pricing, the order in cash and online (up to the
// gateway's start), the delivery position, the invoice download, sign-up and closing the account.

const COW_MILK = 5001;
/** A delivered order of the demo customer: it has an invoice. */
const DELIVERED_ORDER = 5005;
/** A pending order of the demo customer: it can be cancelled. */
const PENDING_ORDER = 5002;
const CANCEL_REASON = 'Probe: ordered twice by mistake';
const SUBSCRIPTION_REQUESTS = '/api/v2/bc/estore/estore_subscription_requests';
const CHECKOUT = '/api/v2/bc/estore/estore_order_checkouts';
const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';
const SERVICE_AREA = '/api/v2/bc/estore/estore_delivery_locations/check_service_available_in_area';
const INSTRUCTION = 'Probe: leave it with the guard';
const NEW_CUSTOMER = { name: 'Probe Customer', mobile_no: '9000000077', password: 'probe-secret' };
const DASHBOARD = /Shop by categories|View all/i;

export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

// Handed to the page as text: the script runner renames functions it compiles.
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(`window.__quorvale.navigate(${JSON.stringify(name)}, ${JSON.stringify(params ?? {})})`);

/** The demo server the page talks to, as its own requests show it. */
async function apiBase(page: Page): Promise<string> {
  const found = (await page.evaluate(`(() => {
    const hit = performance.getEntriesByType('resource').map((e) => e.name).find((n) => /\\/api\\/v\\d\\//.test(n));
    return hit ? new URL(hit).origin : null;
  })()`)) as string | null;
  if (!found) throw new Error('the page has asked no server yet');
  return found;
}

export const demo = async (page: Page, path: string, body?: object) => {
  const base = await apiBase(page);
  const res = body
    ? await page.request.post(`${base}${path}`, { data: body })
    : await page.request.get(`${base}${path}`);
  if (!res.ok()) throw new Error(`${path}: ${res.status()}`);
  return res.json() as Promise<Record<string, unknown>>;
};

export async function typeOtp(page: Page, purpose: string, mobile: string) {
  const { otp } = (await demo(page, `/__demo/otp?purpose=${purpose}&mobile_no=${mobile}`)) as { otp: string };
  for (const [i, digit] of [...otp].entries()) await shown(page, `otp-box-${i}`).fill(digit);
}

/** The seeded orders run up to this number; the list's first page, newest first, holds the new ones. */
const LAST_SEEDED_ORDER = 24111;

/** The e-store orders the customer placed since the reset, as the server holds them. */
const orderCount = async (api: Api) => {
  const v = (await api.get(`${ORDERS}?status=all&page=1`)) as {
    estore_onetime_orders?: { order_no?: string }[];
  } | null;
  const listed = Array.isArray(v?.estore_onetime_orders) ? v.estore_onetime_orders : [];
  return listed.filter((o) => Number(String(o.order_no).slice(2)) > LAST_SEEDED_ORDER).length;
};

/** Milk in the cart, the checkout open and priced, a delivery note typed. */
export async function checkoutReady(page: Page, online: boolean) {
  if (online) await demo(page, '/__demo/payment-gateway', { pg_name: 'payu' });
  await shown(page, `estore-card-${COW_MILK}-add`).click({ timeout: 20_000 });
  await page.getByTestId('estore-tab-checkout').click();
  await shown(page, 'checkout-place-order').waitFor();
  await page.waitForFunction(
    `!document.querySelector('[data-testid="checkout-place-order"]')?.closest('[aria-disabled="true"]')`,
  );
  if (online) await shown(page, 'checkout-mode-pg').click();
  await shown(page, 'checkout-instruction').fill(INSTRUCTION);
}

/**
 * Back at the checkout after signing in again (a guest may stay on it, so it can still be open): the
 * kept cart shows its line (the delivery note's field shows only beside a cart, so a note found
 * there means the cart came back too).
 */
async function reopenCheckout(page: Page) {
  const line = shown(page, `checkout-line-${COW_MILK}-qty-plus`);
  if (!(await shown(page, 'checkout-place-order').isVisible()))
    await page.getByTestId('estore-tab-checkout').click({ timeout: 20_000 });
  await line.waitFor({ timeout: 15_000 });
}

export async function placeOrder(page: Page) {
  await shown(page, 'checkout-place-order').click();
  await page.getByTestId('system-alert-Continue').click();
}

const openMap = async (page: Page) => {
  await shown(page, 'estore-address').click();
  await page.getByTestId('map-address-label').waitFor();
  await page.waitForFunction(`!document.querySelector('[data-testid="map-address-loading"]')`);
};

const search = async (page: Page, text: string) => {
  await page.getByTestId('map-search-text').fill(text);
  await page.getByTestId('map-search').click();
};

/** The app opened as if for the first time: no stored position, so the device is asked and looked up. */
const firstStart = async (page: Page) => {
  await page.evaluate('localStorage.clear()');
  await page.reload();
};

export const brand = (road: Omit<Road, 'flavour'>): Road => ({ flavour: 'brand', ...road });

export const ESTORE_ROADS: Road[] = [
  brand({
    name: 'e-store checkout pricing',
    method: 'POST',
    path: `${CHECKOUT}/cart_payment_information`,
    write: false,
    prepare: async (page) => {
      await shown(page, `estore-card-${COW_MILK}-add`).click({ timeout: 20_000 });
    },
    act: (page) => page.getByTestId('estore-tab-checkout').click(),
    success: /Total\s*₹ ?\d/,
  }),
  brand({
    name: 'e-store cart change',
    method: 'POST',
    path: `${CHECKOUT}/cart_payment_information`,
    write: false,
    prepare: (page) => checkoutReady(page, false),
    act: (page) => shown(page, `checkout-line-${COW_MILK}-qty-plus`).click(),
    success: /₹ 120/,
  }),
  brand({
    name: 'e-store cash order',
    method: 'POST',
    path: CHECKOUT,
    write: true,
    prepare: (page) => checkoutReady(page, false),
    act: placeOrder,
    count: orderCount,
    typed: { testId: 'checkout-instruction', text: INSTRUCTION },
    reopen: reopenCheckout,
    success: /Your order has been placed successfully/,
  }),
  brand({
    name: 'e-store online order',
    method: 'POST',
    path: `${CHECKOUT}/checkout_with_pg`,
    write: true,
    prepare: (page) => checkoutReady(page, true),
    act: placeOrder,
    count: orderCount,
    typed: { testId: 'checkout-instruction', text: INSTRUCTION },
    reopen: reopenCheckout,
    success: /Test payment — no money moves/,
  }),
  brand({
    // The payment's hash is asked for after the order is made, and makes no record of its own: it
    // is read as a read (a failure must be said). That the cart stays until the gateway has
    // started is the checkout journey's to show.
    name: 'e-store gateway start',
    method: 'POST',
    path: '/api/v2/bc/payment_gateway_transactions/payu_pg_salt',
    write: false,
    prepare: (page) => checkoutReady(page, true),
    act: placeOrder,
    success: /Test payment — no money moves/,
  }),
  brand({
    name: 'position search',
    method: 'GET',
    path: '/geo/v1/geocode',
    write: false,
    prepare: openMap,
    act: (page) => search(page, 'Bandra'),
    success: /Bandra West/,
  }),
  brand({
    name: 'position reverse lookup',
    method: 'GET',
    path: '/geo/v1/revgeocode',
    write: false,
    prepare: openMap,
    act: (page) => search(page, 'Bandra'),
    success: /Bandra West/,
  }),
  brand({
    name: 'position submit',
    method: 'GET',
    path: SERVICE_AREA,
    write: false,
    // A new position: its check goes out as it is stored.
    prepare: async (page) => {
      await openMap(page);
      await search(page, 'Bandra');
      await page
        .getByTestId('map-address-label')
        .filter({ hasText: /Bandra West/ })
        .waitFor({ timeout: 15_000 });
      await page.waitForFunction(`!document.querySelector('[data-testid="map-address-loading"]')`);
      await page.getByTestId('map-confirm').click();
      await page.getByTestId('address-submit').waitFor();
      await page.waitForTimeout(500);
    },
    act: (page) => page.getByTestId('address-submit').click(),
    success: DASHBOARD,
  }),
  brand({
    name: 'start position check',
    method: 'GET',
    path: SERVICE_AREA,
    write: false,
    signIn: false,
    act: firstStart,
    success: DASHBOARD,
  }),
  brand({
    name: 'start reverse lookup',
    method: 'GET',
    path: '/geo/v1/revgeocode',
    write: false,
    signIn: false,
    act: firstStart,
    success: DASHBOARD,
  }),
  brand({
    name: 'e-store invoice',
    method: 'GET',
    path: '/api/v1/download_files/download_estore_order_invoice',
    write: false,
    prepare: async (page) => {
      await navigate(page, 'EstoreOrderDetail', { orderId: DELIVERED_ORDER });
      await shown(page, 'order-invoice').waitFor({ timeout: 20_000 });
    },
    act: (page) => shown(page, 'order-invoice').click(),
    success: /Invoice Downloaded/,
  }),
  brand({
    name: 'e-store order cancel',
    method: 'PUT',
    path: `${ORDERS}/${PENDING_ORDER}/cancel_order`,
    write: true,
    prepare: async (page) => {
      await navigate(page, 'EstoreOrderDetail', { orderId: PENDING_ORDER });
      await shown(page, 'order-cancel').click({ timeout: 20_000 });
      await shown(page, 'confirmation-reason').fill(CANCEL_REASON);
    },
    act: (page) => shown(page, 'confirmation-yes').click(),
    count: async (api) => {
      const v = (await api.get(`${ORDERS}/${PENDING_ORDER}`)) as {
        estore_one_time_order?: { delivery_status?: string };
      } | null;
      return v?.estore_one_time_order?.delivery_status === 'cancelled' ? 1 : 0;
    },
    typed: { testId: 'confirmation-reason', text: CANCEL_REASON },
    reopen: async (page) => {
      await navigate(page, 'EstoreOrderDetail', { orderId: PENDING_ORDER });
      await shown(page, 'order-cancel').click({ timeout: 20_000 });
    },
    success: /Order has been cancelled/,
  }),
  brand({
    name: 'e-store subscription request',
    method: 'POST',
    path: SUBSCRIPTION_REQUESTS,
    write: true,
    prepare: async (page) => {
      await page
        .getByTestId('estore-section-501')
        .getByTestId(`estore-card-${COW_MILK}-subscribe`)
        .click({ timeout: 20_000 });
      await shown(page, 'subscription-request-submit').waitFor();
    },
    act: (page) => shown(page, 'subscription-request-submit').click(),
    count: async (api) => {
      const v = (await api.get(SUBSCRIPTION_REQUESTS)) as { subscription_requests?: unknown[] } | null;
      return Array.isArray(v?.subscription_requests) ? v.subscription_requests.length : 0;
    },
    success: /Your subscription is pending/,
  }),
  brand({
    name: 'sign-up',
    method: 'POST',
    path: '/api/v1/auth',
    write: true,
    signIn: false,
    prepare: async (page) => {
      await page.getByTestId('estore-tab-join').click({ timeout: 20_000 });
      await shown(page, 'start-signup').click();
      await shown(page, 'registration-name').fill(NEW_CUSTOMER.name);
      await shown(page, 'registration-number').fill(NEW_CUSTOMER.mobile_no);
      await shown(page, 'registration-password').fill(NEW_CUSTOMER.password);
      await shown(page, 'signup-submit').click();
      await shown(page, 'otp-countdown').waitFor();
      await typeOtp(page, 'signup', NEW_CUSTOMER.mobile_no);
    },
    act: (page) => shown(page, 'otp-submit').click(),
    // The new customer can sign in (the demo server refuses a number twice).
    count: async (api) => ((await api.get(`${ORDERS}?status=all&page=1`, NEW_CUSTOMER)) ? 1 : 0),
    success: /Join Supplier!/,
  }),
  brand({
    name: 'account close code',
    method: 'POST',
    path: '/api/v1/users/close_bc_account',
    write: false,
    prepare: async (page) => {
      await navigate(page, 'EstoreSettings');
      await shown(page, 'estore-settings-close-account').waitFor();
    },
    act: (page) => shown(page, 'estore-settings-close-account').click(),
    success: /OTP/,
  }),
  brand({
    name: 'account close',
    method: 'POST',
    path: '/api/v1/users/close_bc_account',
    write: true,
    prepare: async (page) => {
      await navigate(page, 'EstoreSettings');
      await shown(page, 'estore-settings-close-account').click();
      await shown(page, 'delete-submit').waitFor();
      await typeOtp(page, 'close', DEMO_LOGIN.mobile_no);
    },
    act: (page) => shown(page, 'delete-submit').click(),
    // Closed: the demo customer no longer signs in.
    count: async (api) => ((await api.get(`${ORDERS}?status=all&page=1`)) ? 0 : 1),
    success: /deleted successfully|has been closed/i,
  }),
];
