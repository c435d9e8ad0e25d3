import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_LOGIN } from '../../demo-server/seeds/core';
import { FRESH_LOGIN } from '../../demo-server/seeds/dairy';
import { dayFromToday } from '../../demo-server/seeds/subscriptions';
import { list, navigate, read, type Api, type Road } from './roads';
import { countOf, field, months, pickDay, press, visible } from './roadsDairy';
import { brand, checkoutReady, demo, placeOrder, shown } from './roadsEstore';

// The requests the other roads do not reach: the start's configuration, the notifications and the
// unread count, the ticket titles, the invoice's products, the calendar and its deletes, the cart's
// schedule, the dairy switch, the policies, the mobile number and password changes, log-out, the
// payment's status after the gateway, and the e-store's banners, categories, order pages and
// subscription requests. A function, as it uses the helpers of roads.ts, which lists these.

const DAIRY = 11;
const OTHER_DAIRY = 12;
const INVOICE = 7012;
const PENDING_BOOKING = 703;
const DELIVERED_ORDER = 5005;
const PENDING_REQUEST = 7001;
const COW_MILK = 5001;
const NEW_MOBILE = '9000000088';
const REMARK = 'Probe: back on Monday';
const DASHBOARD = /Shop by categories|View all/i;
const SUBSCRIPTION_REQUESTS = '/api/v2/bc/estore/estore_subscription_requests';
const PAYMENT_STATUS = '/api/v2/bc/payment_gateway_transactions/verify_transaction_status';

/** The order details of the dairy, opened from the home's strip of the last seven days. */
async function openOrders(page: Page) {
  await visible(page, 'seven-days').click();
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.getByTestId('orders-loading').waitFor({ state: 'detached' });
}

/** The bookings and vacations the month of today and the next hold. */
async function monthItems(api: Api, key: 'order_bookings' | 'vacations'): Promise<unknown[]> {
  const answers = await Promise.all(
    months().map((m) => api.get(`/api/v1/buyer_customers/${DAIRY}/deliveries?date=${m}`)),
  );
  return answers.flatMap((a) => field(a, key));
}

/** The question after a press, answered yes. */
const confirmWith = (id: string) => async (page: Page) => {
  await visible(page, id).click();
  await page.getByTestId('confirmation-yes').click();
};

/** The vacation of tomorrow, set as the customer sets it; its id is read off the calendar. */
let vacationId = 0;
async function vacationTomorrow(page: Page) {
  await visible(page, 'top-vacation').click();
  await page.getByTestId('vacation-start').click();
  await pickDay(page, dayFromToday(1));
  await page.getByTestId('vacation-remark').fill(REMARK);
  await visible(page, 'vacation-add').click();
  await page.getByTestId('vacation-modal').waitFor({ state: 'detached' });
  await openOrders(page);
  const tomorrow = new Date(Date.now() + 86_400_000);
  if (tomorrow.getMonth() !== new Date().getMonth())
    await visible(page, 'order-calendar.header.rightArrow').click();
  const row = page.locator('[data-testid^="vacation-delete-"]').first();
  await row.waitFor();
  vacationId = Number((await row.getAttribute('data-testid'))?.replace('vacation-delete-', ''));
}

/** The change of number up to its code: the number and password sent, the OTP field shown. */
async function mobileCodeAsked(page: Page) {
  await navigate(page, 'settings');
  await visible(page, 'settings-mobile').click();
  await page.getByTestId('change-mobile-number').fill(NEW_MOBILE);
  await page.getByTestId('change-mobile-password').fill(DEMO_LOGIN.password);
}

/** A payment of 150 open at the sandbox gateway. */
async function payNowOpen(page: Page) {
  await visible(page, 'pay-now').click();
  await visible(page, 'pay-now-amount').fill('150');
  await visible(page, 'pay-now-confirm').click();
  await page.getByTestId('sandbox-gateway').waitFor({ timeout: 20_000 });
}

const paymentOrders = async (api: Api) =>
  ((await api.get('/__demo/payment-orders')) as { count: number }).count;

/** The forgotten password's reset up to its last press: the code and a new password typed. */
const NEW_PASSWORD = 'probe-new-1';
async function resetTyped(page: Page) {
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-number').fill(DEMO_LOGIN.mobile_no);
  await page.getByTestId('forgot-send').click();
  await page.getByTestId('reset-submit').waitFor();
  const { otp } = (await demo(page, `/__demo/otp?purpose=reset&mobile_no=${DEMO_LOGIN.mobile_no}`)) as {
    otp: string;
  };
  await page.getByTestId('reset-otp').fill(otp);
  await page.getByTestId('reset-new-password').fill(NEW_PASSWORD);
}

const RECEIPT_NOTE = 'Probe: paid at the counter';
const PHOTO = path.join(__dirname, '../../demo-server/assets/milk.png');

const signedIn = (login: { mobile_no: string; password: string }) => async (api: Api) =>
  (await api.get('/api/v2/bc/estore/estore_onetime_orders?status=all&page=1', login)) ? 1 : 0;

export const moreRoads = (): Road[] => [
  // ---- The dairy side's reads
  read(
    'notifications',
    'notification',
    `/api/v1/buyer_customers/${DAIRY}/notifications`,
    {},
    /Delivery time changed/,
  ),
  read(
    'invoice products',
    'v2InvoiceDetail',
    `/api/v1/buyer_customers/dairy/${DAIRY}/invoice/${INVOICE}/v2invoice_product_summary`,
    { invoiceId: INVOICE },
    /Cow Milk|Buffalo Milk/,
  ),
  read('calendar', 'orders', `/api/v1/buyer_customers/${DAIRY}/deliveries`, {}, /Order Booking/),
  read(
    'ticket titles',
    'raiseAHelpTicket',
    '/api/v1/dairy/support_tickets/default_title_list',
    { dairyId: DAIRY },
    /Milk delivered late|Complaint/i,
  ),
  read('dairy policies', 'settings', `/api/v2/bc/dairy/${DAIRY}/policy/enabled_policies`, {}, /Terms/),
  {
    name: 'cart schedule',
    flavour: 'general',
    method: 'GET',
    path: `/api/v2/bc/dairy/${DAIRY}/scheduled_products`,
    write: false,
    prepare: async (page) => {
      await visible(page, 'product-card-104-add').click();
      await visible(page, 'product-card-104-qty-value').waitFor();
    },
    act: press('header-cart'),
    success: /Place Order/i,
  },
  {
    // Another dairy chosen in the header: the home is read for it.
    name: 'dairy switch',
    flavour: 'general',
    method: 'GET',
    path: '/api/v1/buyer_customers/dashboard',
    write: false,
    prepare: press('header-left'),
    act: (page) => page.getByTestId(`dairy-select-${OTHER_DAIRY}`).click(),
    success: /Farm Buffalo Milk/,
  },
  {
    // Signed out here whatever the server says: the session's end is the customer's to decide.
    name: 'log-out',
    flavour: 'general',
    method: 'DELETE',
    path: '/api/v1/auth/sign_out',
    write: false,
    prepare: async (page) => {
      await navigate(page, 'settings');
    },
    act: async (page) => {
      await visible(page, 'settings-logout').click();
      await page.getByTestId('logout-confirm').click();
    },
    success: /Login|Sign In|Get Started/i,
    // Whatever the answer, the customer asked to leave: signed out, on the start page, and nothing
    // of theirs left on it is the whole of a sound outcome.
    quietOutcome: {
      why: 'signed out, on the start page, nothing of the customer shown',
      seen: async (page) =>
        !(await page.evaluate('window.__quorvale.state().auth.isAuthenticated')) &&
        (await shown(page, 'start-login').isVisible()) &&
        !/Asha Patil|Sahyadri Valley Dairy/.test(await page.evaluate('document.body.innerText')),
    },
  },
  {
    name: 'password reset code',
    flavour: 'general',
    method: 'GET',
    path: '/api/v1/forgot_passwords/new',
    write: false,
    signIn: false,
    prepare: async (page) => {
      await page.getByTestId('start-login').click();
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('forgot-number').fill(DEMO_LOGIN.mobile_no);
    },
    act: (page) => page.getByTestId('forgot-send').click(),
    // The reset screen, asking for the code.
    success: /Enter Otp/i,
  },
  {
    name: 'payment status',
    flavour: 'general',
    method: 'POST',
    path: PAYMENT_STATUS,
    write: false,
    prepare: payNowOpen,
    act: (page) => page.getByTestId('sandbox-success').click(),
    success: /Payment Successful/,
    // An answer that was lost or could not be read is asked for once more, the screen waiting
    // meanwhile: sound when that second ask went out (the fault takes one request) and the status
    // the server settled, the sandbox's success, is what shows at the end.
    quietOutcome: {
      why: 'asked again, the settled status shown',
      seen: async (page, _made, sent) =>
        sent >= 2 && /Payment Successful/.test(await page.evaluate('document.body.innerText')),
    },
  },

  read(
    'product by address',
    'productDelails',
    `/api/v1/buyer_customers/${DAIRY}/cate_products`,
    { productId: 101, dairyId: DAIRY },
    /Cow Milk/,
  ),
  read(
    'invoice by address',
    'v2InvoiceDetail',
    `/api/v1/buyer_customers/${DAIRY}/v2invoices`,
    { invoiceId: INVOICE },
    /Cow Milk|Buffalo Milk/,
  ),
  read(
    'ticket by address',
    'helpComments',
    `/api/v1/dairy/${DAIRY}/support_tickets`,
    { dairyId: DAIRY, ticketId: 21 },
    /Replies/,
  ),

  // ---- The dairy side's writes
  {
    name: 'booking delete',
    flavour: 'general',
    method: 'DELETE',
    path: `/api/v1/customers/${DAIRY}/buyer_customer_order_bookings/${PENDING_BOOKING}/destroy_order`,
    write: true,
    prepare: openOrders,
    act: confirmWith(`booking-delete-${PENDING_BOOKING}`),
    // Deleted: the booking is gone.
    count: async (api) =>
      (await monthItems(api, 'order_bookings')).some((b) => (b as { id?: number }).id === PENDING_BOOKING)
        ? 0
        : 1,
    success: /cancelled successfully|went through/i,
  },
  {
    name: 'vacation delete',
    flavour: 'general',
    method: 'DELETE',
    get path() {
      return `/api/v1/customers/${DAIRY}/buyer_customer_holidays/${vacationId}/bc_destroy`;
    },
    write: true,
    prepare: vacationTomorrow,
    act: (page) => confirmWith(`vacation-delete-${vacationId}`)(page),
    count: async (api) =>
      (await monthItems(api, 'vacations')).some((h) => (h as { remark?: string }).remark === REMARK) ? 0 : 1,
    success: /removed successfully|went through/i,
  },
  {
    name: 'mobile number code',
    flavour: 'general',
    method: 'PATCH',
    path: '/api/v1/users/update_mobile_no',
    write: false,
    prepare: mobileCodeAsked,
    act: (page) => page.getByTestId('change-mobile-submit').click(),
    success: /OTP has been sent/,
  },
  {
    name: 'mobile number change',
    flavour: 'general',
    method: 'PATCH',
    path: '/api/v1/users/update_mobile_no',
    write: true,
    prepare: async (page) => {
      await mobileCodeAsked(page);
      await page.getByTestId('change-mobile-submit').click();
      await page.getByTestId('change-mobile-otp').waitFor();
      const { otp } = (await demo(page, `/__demo/otp?purpose=mobile&mobile_no=${NEW_MOBILE}`)) as {
        otp: string;
      };
      await page.getByTestId('change-mobile-otp').fill(otp);
    },
    act: (page) => page.getByTestId('change-mobile-submit').click(),
    // Changed: the new number signs in.
    count: signedIn({ mobile_no: NEW_MOBILE, password: DEMO_LOGIN.password }),
    success: /Mobile number updated/,
  },

  {
    name: 'password reset',
    flavour: 'general',
    method: 'POST',
    path: '/api/v1/forgot_passwords',
    write: true,
    signIn: false,
    prepare: resetTyped,
    act: (page) => page.getByTestId('reset-submit').click(),
    // Changed: the new password signs in.
    count: signedIn({ mobile_no: DEMO_LOGIN.mobile_no, password: NEW_PASSWORD }),
    success: /Password changed|updated|success/i,
  },
  {
    // The server first names a later day to end the pause from; the second question sends it.
    name: 'pause cancel',
    flavour: 'general',
    method: 'DELETE',
    path: `/api/v2/bc/dairy/${DAIRY}/pause_product_subscriptions/7031`,
    write: true,
    prepare: async (page) => {
      await navigate(page, 'mySubscriptions', { dairy: DAIRY });
      await visible(page, 'pause-note-7031-cancel').click({ timeout: 20_000 });
      await page.getByTestId('confirmation-yes').click();
      await page
        .getByTestId('confirmation')
        .filter({ hasText: 'Would you like to cancel from date' })
        .waitFor();
    },
    act: (page) => page.getByTestId('confirmation-yes').click(),
    count: countOf(
      (s) => s.pause_product_subscription?.id === 7031 && s.pause_product_subscription.resume_date !== null,
    ),
    success: /Deliveries resume on|went through/i,
  },
  {
    // A receipt is listed nowhere the app or the probe can read: judged by what is said.
    name: 'receipt upload',
    flavour: 'general',
    method: 'POST',
    path: `/api/v1/customers/${DAIRY}/payment_receipts`,
    write: true,
    prepare: async (page) => {
      await navigate(page, 'accountDetails', { dairyId: DAIRY, dairyName: 'Sahyadri Valley Dairy' });
      await page
        .getByTestId('popup-button')
        .click({ timeout: 15_000 })
        .catch(() => {});
      await visible(page, 'upload-receipt').click();
      await page.getByTestId('receipt-amount').fill('350.50');
      await page.getByTestId('receipt-remark').fill(RECEIPT_NOTE);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('receipt-photo-pick').click();
      await (await chooser).setFiles(PHOTO);
      await page.getByTestId('receipt-photo').waitFor();
    },
    act: press('receipt-send'),
    // An upload's time limit is 120 s: the hang is waited out past it.
    hangSettleMs: 130_000,
    typed: { testId: 'receipt-remark', text: RECEIPT_NOTE },
    success: /Receipt uploaded successfully/,
  },
  {
    name: 'welcome join',
    flavour: 'general',
    method: 'POST',
    path: '/api/v1/buyer_customers/join_dairy',
    write: true,
    login: FRESH_LOGIN,
    prepare: async (page) => {
      await visible(page, 'join-supplier').click({ timeout: 15_000 });
      await page.getByTestId('join-token').fill('SVD2024');
    },
    act: (page) => page.getByTestId('join-submit').click(),
    count: async (api) =>
      list(await api.get('/api/v1/buyer_customers/dashboard?page=1', FRESH_LOGIN), 'dairies').filter((d) =>
        JSON.stringify(d).includes('Sahyadri'),
      ).length,
    typed: { testId: 'join-token', text: 'SVD2024' },
    reopen: press('join-supplier'),
    success: /Sahyadri Valley Dairy/,
  },

  // ---- The e-store's reads
  brand({
    name: 'start configuration',
    method: 'GET',
    path: '/api/v1/users/load_bc_app_config',
    write: false,
    signIn: false,
    act: (page) => page.reload().then(() => {}),
    success: DASHBOARD,
  }),
  brand({
    name: 'e-store banners',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_banners',
    write: false,
    atSignIn: true,
    act: async () => {},
    success: DASHBOARD,
  }),
  brand({
    name: 'e-store unread count',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_notifications/unread_count',
    write: false,
    atSignIn: true,
    act: async () => {},
    success: DASHBOARD,
  }),
  brand({
    name: 'e-store notifications',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_notifications',
    write: false,
    act: async (page) => {
      await navigate(page, 'EstoreNotification');
    },
    success: /Order confirmed/,
  }),
  brand({
    name: 'e-store categories',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_product_categories',
    write: false,
    act: (page) => page.getByTestId('estore-tab-categories').click(),
    success: /Curd & Paneer/i,
  }),
  brand({
    name: 'e-store category products',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_product_categories/501/estore_category_products',
    write: false,
    act: (page) => page.getByTestId('estore-tab-categories').click(),
    success: /₹ ?\d/,
  }),
  brand({
    name: 'e-store order detail',
    method: 'GET',
    path: `/api/v2/bc/estore/estore_onetime_orders/${DELIVERED_ORDER}`,
    write: false,
    act: async (page) => {
      await navigate(page, 'EstoreOrderDetail', { orderId: DELIVERED_ORDER });
    },
    success: /ES\d+/,
  }),
  brand({
    name: 'e-store order statuses',
    method: 'GET',
    path: `/api/v2/bc/estore/estore_onetime_orders/${DELIVERED_ORDER}/estore_onetime_order_statuses`,
    write: false,
    prepare: async (page) => {
      await navigate(page, 'EstoreOrderDetail', { orderId: DELIVERED_ORDER });
      await shown(page, 'order-tab-trackOrderStatusKey').waitFor({ timeout: 20_000 });
    },
    act: press('order-tab-trackOrderStatusKey'),
    success: /Order Placed/,
  }),
  brand({
    name: 'e-store policies',
    method: 'GET',
    path: '/api/v2/bc/vorivaz_public_policies/estore_enabled_policy',
    write: false,
    act: async (page) => {
      await navigate(page, 'EstoreSettings');
    },
    success: /Refund and Return/,
  }),
  brand({
    name: 'e-store payment status',
    method: 'POST',
    path: PAYMENT_STATUS,
    write: false,
    prepare: async (page) => {
      await checkoutReady(page, true);
      await placeOrder(page);
      await page.getByTestId('sandbox-gateway').waitFor({ timeout: 20_000 });
    },
    act: (page) => page.getByTestId('sandbox-success').click(),
    success: /Payment Successful/,
  }),

  brand({
    name: 'e-store order by address',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_onetime_orders',
    write: false,
    act: async (page) => {
      await navigate(page, 'EstoreOrderDetail', { orderId: DELIVERED_ORDER });
    },
    success: /ES\d+/,
  }),
  brand({
    name: 'e-store product by address',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_product_categories',
    write: false,
    act: async (page) => {
      await navigate(page, 'EstoreProductDetails', { productId: COW_MILK });
    },
    success: /Cow Milk/,
  }),
  brand({
    // A dairy without the e-store: the brand build's settings send the address picked on the map.
    name: 'delivery address change',
    method: 'PATCH',
    path: `/api/v1/buyer_customers/${DAIRY}/update_delivery_address`,
    write: true,
    prepare: async (page) => {
      await demo(page, '/__demo/settings', { estore_enabled: false });
      await page.reload();
      await page.waitForTimeout(2_500);
      await navigate(page, 'settings');
      await shown(page, 'settings-delivery-address').click({ timeout: 20_000 });
      await page
        .getByTestId('map-address-label')
        .filter({ hasText: /Mumbai/ })
        .waitFor({ timeout: 15_000 });
      await page.waitForFunction(`!document.querySelector('[data-testid="map-address-loading"]')`);
      await page.getByTestId('map-confirm').click();
      await page.getByTestId('address-submit').waitFor();
      await page.waitForTimeout(500);
      await page.getByTestId('address-postalCode').fill('400093');
      await page.getByTestId('address-houseNumber').fill('B-702');
    },
    act: (page) => page.getByTestId('address-submit').click(),
    success: /Delivery address updated successfully/,
  }),

  // ---- The e-store's writes
  brand({
    name: 'e-store subscription request delete',
    method: 'DELETE',
    path: `${SUBSCRIPTION_REQUESTS}/${PENDING_REQUEST}`,
    write: true,
    prepare: async (page) => {
      await page.getByTestId('estore-tab-menu').click();
      await page.getByTestId('estore-menu-mySubscriptions').click();
      await shown(page, `subscription-request-${PENDING_REQUEST}-delete`).waitFor({ timeout: 20_000 });
    },
    act: async (page) => {
      await shown(page, `subscription-request-${PENDING_REQUEST}-delete`).click();
      await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    },
    count: async (api) =>
      list(await api.get(SUBSCRIPTION_REQUESTS), 'subscription_requests').some(
        (r) => (r as { id?: number }).id === PENDING_REQUEST,
      )
        ? 0
        : 1,
    success: /removed|deleted|withdrawn|went through/i,
    // A withdrawal that went through says nothing: its card leaves the list. Sound only when the
    // server no longer holds the request and the list, read again, shows it no more.
    quietOutcome: {
      why: 'withdrawn on the server, its card gone from the list',
      seen: async (page, made) =>
        made === 1 &&
        (await shown(page, 'subscription-requests').isVisible()) &&
        (await shown(page, `subscription-request-${PENDING_REQUEST}`).count()) === 0,
    },
  }),
  brand({
    name: 'e-store subscription pay',
    method: 'POST',
    path: `${SUBSCRIPTION_REQUESTS}/checkout_with_pg`,
    write: true,
    prepare: async (page) => {
      // A new request starts tomorrow: something is due this month once the store accepts it.
      await page
        .getByTestId('estore-section-501')
        .getByTestId(`estore-card-${COW_MILK}-subscribe`)
        .click({ timeout: 20_000 });
      await shown(page, 'subscription-request-submit').click();
      await page.getByText(/Your subscription is pending/).waitFor({ timeout: 20_000 });
      // The store declines the seeded request and accepts the new one.
      const review = '/__demo/estore-subscription-requests/review';
      await demo(page, review, { id: PENDING_REQUEST, status: 'declined' });
      await demo(page, review, { status: 'payment_pending' });
      await page.reload();
      await shown(page, 'subscription-requests-pay-now').waitFor({ timeout: 20_000 });
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .click({ timeout: 5_000 })
        .catch(() => {});
    },
    // The answer says what is due; the customer goes on to the gateway.
    act: async (page) => {
      await shown(page, 'subscription-requests-pay-now').click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: 'Continue' })
        .click({ timeout: 10_000 })
        .catch(() => {});
    },
    count: paymentOrders,
    success: /no money moves/i,
  }),
];
