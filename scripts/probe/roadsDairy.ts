import type { Page } from 'playwright-core';

import { dayFromToday } from '../../demo-server/seeds/subscriptions';
import type { Api, Road } from './roads';

// The dairy side's writes and the invoice download: one-time booking, the subscription's create,
// edit, pause, resume and cancel, a vacation, pay now (until the gateway has the payment) and the
// invoice PDF. Each is driven by the customer's own presses from the screen it starts on.

const DAIRY = 11;
const SUBSCRIPTIONS = `/api/v2/bc/dairy/${DAIRY}/scheduled_products/my_subscriptions`;
const PAUSES = `/api/v2/bc/dairy/${DAIRY}/pause_product_subscriptions`;
const INVOICE = 7012;
const REMARK = 'Probe: away at my sister';
/** Shown by the probe itself when the browser saved a real PDF, so that the rules can see it. */
const PDF_SAVED = 'Probe saw a PDF saved';

export const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
export const press = (id: string) => (page: Page) => visible(page, id).click();
// Handed to the page as text: the script runner renames functions it compiles.
const navigate = (page: Page, name: string, params: object = {}) =>
  page.evaluate(`window.__quorvale.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)})`);

export const field = (v: unknown, key: string): unknown[] => {
  const inner = v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;
  return Array.isArray(inner) ? inner : [];
};

type Listed = {
  id: number;
  product_id: number;
  shift: string;
  end_date: string | null;
  pause_product_subscription: { id: number; resume_date: string | null } | null;
};

/** Every subscription at the dairy, in all tabs. */
async function subscriptions(api: Api): Promise<Listed[]> {
  const tabs = await Promise.all(
    ['active', 'paused', 'cancelled'].map((s) => api.get(`${SUBSCRIPTIONS}?status=${s}`)),
  );
  return tabs.flatMap((t) => field(t, 'my_subscriptions') as Listed[]);
}
export const countOf = (test: (s: Listed) => boolean) => async (api: Api) =>
  (await subscriptions(api)).filter(test).length;

/** Picks a local day "YYYY-MM-DD" in the open day picker and saves it. */
export async function pickDay(page: Page, day: string) {
  const [y, m, d] = day.split('-').map(Number);
  const cell = page.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`);
  // The picker opens on its chosen or first day's month; a later month is one press away.
  if (!(await cell.isVisible())) await page.getByTestId('react-native-paper-dates-next-month').click();
  await cell.click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
}

/** The subscription list, then a card's menu entry and the question after it. */
async function fromMenu(page: Page, id: number, entry: string, yes: string) {
  await navigate(page, 'mySubscriptions', { dairy: DAIRY });
  await visible(page, `subscription-${id}-menu`).waitFor();
  // A press while the list still settles opens nothing: pressed again.
  for (let i = 0; i < 5; i++) {
    await visible(page, `subscription-${id}-menu`).click();
    const opened = await page
      .getByTestId(`subscription-menu-${entry}`)
      .waitFor({ timeout: 1000 })
      .then(
        () => true,
        () => false,
      );
    if (opened) break;
  }
  await page.getByTestId(`subscription-menu-${entry}`).click();
  await page.getByTestId(yes).click();
}

/** This month and the next: the booking's days fall in them. */
export function months() {
  const d = new Date();
  const first = (y: number, m: number) => `${y}-${String(m + 1).padStart(2, '0')}-01`;
  const next = new Date(d.getFullYear(), d.getMonth() + 1, 1);
  return [first(d.getFullYear(), d.getMonth()), first(next.getFullYear(), next.getMonth())];
}

export const DAIRY_ROADS: Road[] = [
  {
    name: 'one-time booking',
    flavour: 'general',
    method: 'POST',
    path: '/api/v1/customers/buyer_customer_order_bookings/book_orders',
    write: true,
    prepare: async (page) => {
      await visible(page, 'product-card-104-add').click();
      await visible(page, 'product-card-104-qty-value').waitFor();
      await visible(page, 'header-cart').click();
      await visible(page, 'place-order').waitFor();
      await page.getByTestId('loader').waitFor({ state: 'detached' });
    },
    act: press('place-order'),
    count: async (api) => {
      const answers = await Promise.all(
        months().map((m) => api.get(`/api/v1/buyer_customers/${DAIRY}/deliveries?date=${m}`)),
      );
      return answers
        .flatMap((a) => field(a, 'order_bookings'))
        .filter((b) => (b as { product_name?: string }).product_name === 'Malai Paneer').length;
    },
    success: /has been received|went through/i,
  },
  {
    name: 'subscription create (product card)',
    flavour: 'general',
    method: 'POST',
    path: `/api/v2/bc/dairy/${DAIRY}/scheduled_products/product/101`,
    write: true,
    prepare: async (page) => {
      await visible(page, 'product-card-101-subscribe').click();
      await visible(page, 'subscription-submit').waitFor();
    },
    act: press('subscription-submit'),
    count: countOf((s) => s.product_id === 101),
    success: /created successfully|went through/i,
  },
  {
    name: 'subscription edit',
    flavour: 'general',
    method: 'PUT',
    path: `/api/v2/bc/dairy/${DAIRY}/scheduled_products/601/update_subscription`,
    write: true,
    prepare: async (page) => {
      await fromMenu(page, 601, 'edit', 'system-alert-yes');
      await visible(page, 'shift-row').click();
      await page.getByTestId('shift-sheet-e').click();
      await visible(page, 'shift-row-value').filter({ hasText: 'Evening' }).waitFor();
    },
    act: press('subscription-submit'),
    // The change, once: the subscription in the evening.
    count: countOf((s) => s.id === 601 && s.shift.startsWith('e')),
    success: /updated successfully|went through/i,
  },
  {
    name: 'subscription pause',
    flavour: 'general',
    method: 'POST',
    path: `${PAUSES}/601`,
    write: true,
    prepare: async (page) => {
      await fromMenu(page, 601, 'pause', 'confirmation-yes');
      await page.getByTestId('pause-start').click();
      await pickDay(page, dayFromToday(1));
    },
    act: press('pause-submit'),
    count: countOf((s) => s.id === 601 && !!s.pause_product_subscription),
    success: /Subscription paused from|went through/i,
  },
  {
    name: 'subscription resume',
    flavour: 'general',
    method: 'PUT',
    path: `${PAUSES}/7041/resume`,
    write: true,
    prepare: async (page) => {
      await navigate(page, 'mySubscriptions', { dairy: DAIRY });
      await visible(page, 'subscriptions-tab-paused').click();
      await visible(page, 'subscription-604-resume').click();
      await page.getByTestId('resume-date').click();
      await pickDay(page, dayFromToday(0));
    },
    act: press('resume-submit'),
    // Resumed today: the pause is gone.
    count: countOf((s) => s.id === 604 && !s.pause_product_subscription),
    success: /resumed successfully|went through/i,
  },
  {
    name: 'subscription cancel',
    flavour: 'general',
    method: 'PUT',
    path: `/api/v2/bc/dairy/${DAIRY}/scheduled_products/603/cancel_subscription`,
    write: true,
    prepare: async (page) => {
      await fromMenu(page, 603, 'cancel', 'system-alert-YES, PROCEED');
      await page.getByTestId('cancel-date').click();
      await pickDay(page, dayFromToday(0));
    },
    act: press('cancel-submit'),
    // Cancelled today; the seed's end is weeks away.
    count: countOf((s) => s.id === 603 && !!s.end_date?.startsWith(dayFromToday(0))),
    success: /create subscription again|will be cancelled on|went through/i,
  },
  {
    name: 'vacation',
    flavour: 'general',
    method: 'POST',
    path: '/api/v1/customers/buyer_customer_holidays/bc_add_leaves',
    write: true,
    prepare: async (page) => {
      await visible(page, 'top-vacation').click();
      await page.getByTestId('vacation-start').click();
      await pickDay(page, dayFromToday(1));
      await page.getByTestId('vacation-remark').fill(REMARK);
    },
    act: press('vacation-add'),
    count: async (api) =>
      field(await api.get(`/api/v1/customers/${DAIRY}/buyer_customer_holidays/bc_index`), 'holidays').filter(
        (h) => (h as { remark?: string }).remark === REMARK,
      ).length,
    typed: { testId: 'vacation-remark', text: REMARK },
    reopen: press('top-vacation'),
    success: /Vacation added|went through/i,
  },
  {
    name: 'pay now',
    flavour: 'general',
    method: 'POST',
    path: '/api/v2/bc/payment_gateway_transactions/initiate_transaction',
    write: true,
    prepare: async (page) => {
      await visible(page, 'pay-now').click();
      await visible(page, 'pay-now-amount').fill('150');
    },
    act: press('pay-now-confirm'),
    count: async (api) => ((await api.get('/__demo/payment-orders')) as { count: number }).count,
    typed: { testId: 'pay-now-amount', text: '150' },
    reopen: press('pay-now'),
    // The gateway holds the payment: its sheet is open.
    success: /no money moves/i,
  },
  ...(['download_invoice', 'invoice.pdf'] as const).map(
    (step): Road => ({
      name: `invoice PDF (${step})`,
      flavour: 'general',
      method: step === 'invoice.pdf' ? 'GET' : 'POST',
      path: `/api/v2/bc/dairy/${DAIRY}/bc_download_files/${INVOICE}/${step}`,
      write: false,
      prepare: async (page) => {
        // A download the browser saved shows as a line of the probe's own, if it holds a PDF.
        page.on('download', async (d) => {
          const file = await d.path().catch(() => null);
          const head = file ? (await import('node:fs')).readFileSync(file).subarray(0, 5).toString() : '';
          if (head === '%PDF-')
            await page
              .evaluate(`document.body.insertAdjacentHTML('beforeend', '<p>${PDF_SAVED}</p>')`)
              .catch(() => {});
        });
        await navigate(page, 'v2InvoiceDetail', { invoiceId: INVOICE });
        await visible(page, 'invoice-download').waitFor();
      },
      act: press('invoice-download'),
      success: new RegExp(PDF_SAVED),
    }),
  ),
];
