/*
 * Pins what counts as the last page, first in `nextPageOf` alone and then through the invoices,
 * payment history, tickets, notifications and dashboard. The outer table runs each of these
 * readers with an empty, a null and an absent `next_page`, and each must succeed with a null next
 * page. Otherwise the rows of a last page would be lost as a failure.
 */
import { http } from '../../test-utils/httpStub';
import { seedStore } from '../../test-utils/store';
import { nextPageOf } from '../utils/paging';
import { getInvoices, getPaymentHistory } from './billing';
import { getDairies } from './dairy';
import { getEstoreNotification } from './notifications';
import { getHelpTickets } from './support';

describe('nextPageOf', () => {
  // Whole numbers from 1 up pass, also as text ('3' becomes the number 3); 0, -1, 1.5, blank text
  // and the other values give null.
  it.each([
    [2, 2],
    ['3', 3],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [0, null],
    [-1, null],
    [1.5, null],
    ['next', null],
    [{}, null],
  ])('reads %p as %p', (v, page) => {
    expect(nextPageOf(v)).toBe(page);
  });
});

// An empty next_page in any form is the last page: its rows are an answer, not a refusal.
const invoice = {
  invoice_id: 1,
  invoice_number: 'INV-1',
  start_date: '2026-11-01',
  end_date: '2026-11-30',
  amount_to_pay: 540,
};
const day = new Date(2026, 11, 10);

describe.each([
  ['""', { next_page: '' }],
  ['null', { next_page: null }],
  ['absent', {}],
])('a page whose next_page is %s', (_n, meta) => {
  it('is the last page of the invoices', async () => {
    http.on('GET', '/api/v1/buyer_customers/11/v2invoices').answer(200, { invoices: [invoice], meta });
    const r = await getInvoices({ dairyId: 11, page: 1 })();
    expect(r).toMatchObject({
      success: true,
      data: { invoices: [{ invoice_id: 1 }], meta: { next_page: null } },
    });
  });

  it('is the last page of the payment history', async () => {
    http
      .on('GET', '/api/v1/buyer_customers/11/payment_histories')
      .answer(200, { payments: [{ date: '2026-12-10', amount: 100 }], payment_count: {}, meta });
    // The next page is checked in the state, so the test must read the same store it dispatches
    // to.
    const store = seedStore();
    const r = await store.dispatch(getPaymentHistory({ start_date: day, end_date: day, page: 1 }, 11));
    expect(r.status).toBe(true);
    expect(store.getState().payments.meta).toMatchObject({ nextPage: null });
  });

  // `getHelpTickets` returns a function still to be run, while `getEstoreNotification` starts its
  // request when called; `run` hides the difference and holds both back until the answer is
  // registered.
  it.each([
    [
      'the tickets',
      '/api/v1/dairy/11/support_tickets',
      () => getHelpTickets({ dairyId: 11, page: 1, filter: 'snew' })(),
      { tickets: [] },
    ],
    [
      'the notifications',
      '/api/v2/bc/estore/estore_notifications',
      () => getEstoreNotification({ nextPage: 1 }),
      { notifications: [] },
    ],
  ])('is the last page of %s', async (_name, path, run, body) => {
    http.on('GET', path).answer(200, { ...body, meta });
    await expect(run()).resolves.toMatchObject({ success: true, data: { meta: { next_page: null } } });
  });

  // The dashboard has `next_page` at the top level, so `meta` is spread into the body instead of
  // nested.
  it('is the last page of the dashboard', async () => {
    http.on('GET', '/api/v1/buyer_customers/dashboard').answer(200, {
      dairies: [],
      selected_dairy_id: null,
      due_or_advance: 0,
      unread_notification_count: 0,
      categories: [],
      category_products: [],
      ...meta,
    });
    const r = await seedStore().dispatch(getDairies({ dairyId: 11, page: 1 }));
    expect(r).toMatchObject({ status: true, data: { next_page: null } });
  });
});
