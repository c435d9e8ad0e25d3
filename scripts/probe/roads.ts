import type { Page } from 'playwright-core';

import { DEMO_LOGIN } from '../../demo-server/seeds/core';
import { FRESH_LOGIN } from '../../demo-server/seeds/dairy';
import { DAIRY_ROADS } from './roadsDairy';
import { ESTORE_ROADS } from './roadsEstore';
import { moreRoads } from './roadsMore';

// The roads the fault probe drives: how to get a signed-in page to the point where a request goes
// out, what sets it off, and (for a write) how many records the server holds of it. Reads are opened
// by route through the journey hooks, writes by the customer's own presses.

export type Api = {
  /** GETs a path as a customer (the demo one unless told), its JSON body or null. */
  get(path: string, login?: { mobile_no: string; password: string }): Promise<unknown>;
};

export type Road = {
  name: string;
  flavour: 'general' | 'brand';
  /** The request faulted: its method and path (no query). */
  method: string;
  path: string;
  write: boolean;
  login?: { mobile_no: string; password: string };
  /** Signs in unless false (sign-in itself, sign-up). */
  signIn?: boolean;
  /** The request goes out as the customer signs in: the fault is switched on first, and signing in acts. */
  atSignIn?: boolean;
  /** Brings the page to the moment before the request; the fault is switched on after it. */
  prepare?(page: Page): Promise<void>;
  /** Sets the request off. */
  act(page: Page): Promise<void>;
  /** The records of this write the server holds now. */
  count?(api: Api): Promise<number>;
  /** What the customer typed and must still have after a write that did not happen. */
  typed?: { testId: string; text: string };
  /** Opens the form again after a lost session, once signed back in: `typed` is looked for there. */
  reopen?(page: Page): Promise<unknown>;
  /** Texts that mean the road reached its goal. */
  success: RegExp;
  /**
   * Where the right outcome of this road says nothing: what it looks like, checked at the end (a
   * write's records made, null for a read; how often the faulted request went out). A case that
   * would be silent holds only when this is seen.
   */
  quietOutcome?: { why: string; seen(page: Page, made: number | null, sent: number): Promise<boolean> };
  /** How long a hang is waited out where the app's own time limit outlasts the usual wait. */
  hangSettleMs?: number;
};

const DAIRY = 11;
// Handed to the page as text: the script runner renames functions it compiles.
export const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(`window.__quorvale.navigate(${JSON.stringify(name)}, ${JSON.stringify(params ?? {})})`);

export const read = (name: string, route: string, path: string, params: object, success: RegExp): Road => ({
  name,
  flavour: 'general',
  method: 'GET',
  path,
  write: false,
  act: async (page) => {
    await navigate(page, route, params);
  },
  success,
});

export const list = (v: unknown, key: string): unknown[] => {
  const inner = v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;
  return Array.isArray(inner) ? inner : Array.isArray(v) ? v : [];
};

const TICKET_TEXT = 'Probe: the milk came at noon';
const REPLY_TEXT = 'Probe: please ring the bell';

export const ROADS: Road[] = [
  {
    name: 'sign-in',
    flavour: 'general',
    method: 'POST',
    path: '/api/v1/auth/sign_in',
    write: false,
    signIn: false,
    prepare: async (page) => {
      await page.getByTestId('start-login').click();
      await page.getByTestId('Login-number').fill(DEMO_LOGIN.mobile_no);
      await page.getByTestId('login-password').fill(DEMO_LOGIN.password);
    },
    act: (page) => page.getByTestId('login-submit').click(),
    success: /Sahyadri Valley Dairy|Asha Patil/,
  },
  {
    ...read('home dashboard', 'home', '/api/v1/buyer_customers/dashboard', {}, /Balance Amount|Due|Advance/i),
    atSignIn: true,
    act: async () => {},
  },
  read(
    'payment history',
    'paymentHistory',
    `/api/v1/buyer_customers/${DAIRY}/payment_histories`,
    { dairy: DAIRY },
    /₹/,
  ),
  read('invoices', 'v2Invoice', `/api/v1/buyer_customers/${DAIRY}/v2invoices`, { dairy: DAIRY }, /Invoice/),
  read(
    'account details',
    'accountDetails',
    `/api/v1/buyer_customers/${DAIRY}/invoice_settings/vorivaz_payment_details`,
    { dairyId: DAIRY, dairyName: 'Sahyadri Valley Dairy' },
    /UPI|NEFT|Scan/i,
  ),
  read(
    'my subscriptions',
    'mySubscriptions',
    `/api/v2/bc/dairy/${DAIRY}/scheduled_products/my_subscriptions`,
    { dairy: DAIRY },
    /Daily|Alternate|Week/,
  ),
  read('tickets', 'help', `/api/v1/dairy/${DAIRY}/support_tickets`, { dairy: DAIRY }, /#\d+/),
  read(
    'replies',
    'helpComments',
    `/api/v1/dairy/${DAIRY}/support_tickets/21/support_ticket_comments`,
    { dairyId: DAIRY, ticketId: 21 },
    /Replies/,
  ),
  read(
    'category products',
    'viewAllProduct',
    `/api/v1/buyer_customers/${DAIRY}/cate_products`,
    { dairy: DAIRY, categoryId: 4 },
    /₹ ?\d/,
  ),
  {
    name: 'subscription create',
    flavour: 'general',
    method: 'POST',
    path: `/api/v2/bc/dairy/${DAIRY}/scheduled_products/product/102`,
    write: true,
    prepare: async (page) => {
      await navigate(page, 'createSubscription', {
        productId: 102,
        productName: 'Buffalo Milk',
        price: 68,
        unit: 'liter',
        pic: '',
        productDescription: '',
      });
      await page.getByTestId('subscription-submit').filter({ visible: true }).waitFor();
    },
    act: (page) => page.getByTestId('subscription-submit').filter({ visible: true }).click(),
    count: async (api) =>
      list(
        await api.get(`/api/v2/bc/dairy/${DAIRY}/scheduled_products/my_subscriptions?status=active`),
        'my_subscriptions',
      ).filter((s) => (s as { product_id?: number }).product_id === 102).length,
    success: /Subscription Successful|went through/i,
  },
  {
    name: 'ticket raise',
    flavour: 'general',
    method: 'POST',
    path: `/api/v1/dairy/${DAIRY}/support_tickets`,
    write: true,
    prepare: async (page) => {
      await navigate(page, 'raiseAHelpTicket', { dairyId: DAIRY });
      await page.getByTestId('ticket-message').filter({ visible: true }).fill(TICKET_TEXT);
    },
    act: (page) => page.getByTestId('ticket-submit').filter({ visible: true }).click(),
    count: async (api) =>
      list(await api.get(`/api/v1/dairy/${DAIRY}/support_tickets?page=1&filter=snew`), 'tickets').filter(
        (t) => (t as { message?: string }).message === TICKET_TEXT,
      ).length,
    typed: { testId: 'ticket-message', text: TICKET_TEXT },
    reopen: (page) => navigate(page, 'raiseAHelpTicket', { dairyId: DAIRY }),
    success: /created|raised|success|went through/i,
  },
  {
    name: 'reply',
    flavour: 'general',
    method: 'POST',
    path: `/api/v1/dairy/${DAIRY}/support_tickets/21/support_ticket_comments`,
    write: true,
    prepare: async (page) => {
      await navigate(page, 'helpComments', { dairyId: DAIRY, ticketId: 21 });
      await page.getByTestId('reply-field').filter({ visible: true }).fill(REPLY_TEXT);
    },
    act: (page) => page.getByTestId('reply-send').filter({ visible: true }).click(),
    count: async (api) =>
      list(
        await api.get(`/api/v1/dairy/${DAIRY}/support_tickets/21/support_ticket_comments`),
        'comments',
      ).filter((c) => JSON.stringify(c).includes(REPLY_TEXT)).length,
    typed: { testId: 'reply-field', text: REPLY_TEXT },
    reopen: (page) => navigate(page, 'helpComments', { dairyId: DAIRY, ticketId: 21 }),
    success: /success|added|sent|went through/i,
  },
  {
    name: 'join dairy',
    flavour: 'brand',
    method: 'POST',
    path: '/api/v1/buyer_customers/join_dairy',
    write: true,
    login: FRESH_LOGIN,
    prepare: async (page) => {
      await page.getByTestId('estore-tab-join').click();
      await page.getByTestId('join-sheet-token').fill('KFF2025');
    },
    act: (page) => page.getByTestId('join-sheet-submit').click(),
    count: async (api) =>
      list(await api.get('/api/v1/buyer_customers/dashboard?page=1', FRESH_LOGIN), 'dairies').filter((d) =>
        JSON.stringify(d).includes('Krishna'),
      ).length,
    typed: { testId: 'join-sheet-token', text: 'KFF2025' },
    reopen: (page) => page.getByTestId('estore-tab-join').click(),
    success: /You have joined Krishna Farm Fresh/,
  },
  {
    name: 'e-store orders',
    flavour: 'brand',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_onetime_orders',
    write: false,
    prepare: async (page) => {
      await page.getByTestId('estore-tab-menu').click();
    },
    act: (page) => page.getByTestId('estore-menu-myOrders').click(),
    success: /ES\d+/,
  },
  {
    name: 'e-store subscription requests',
    flavour: 'brand',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_subscription_requests',
    write: false,
    prepare: async (page) => {
      await page.getByTestId('estore-tab-menu').click();
    },
    act: (page) => page.getByTestId('estore-menu-mySubscriptions').click(),
    success: /Pending|Confirmed|Daily/i,
  },
  {
    name: 'e-store catalogue',
    flavour: 'brand',
    method: 'GET',
    path: '/api/v2/bc/estore/estore_dashboard',
    write: false,
    atSignIn: true,
    act: async () => {},
    success: /Shop by categories|View all/i,
  },
  ...DAIRY_ROADS,
  ...ESTORE_ROADS,
  ...moreRoads(),
];
