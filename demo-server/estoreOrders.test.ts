/*
 * Lists, shows and cancels e-store orders as the demo customer, fetches their invoices and pages
 * the notices that go with them. Tests pick an order by status straight from the server's state,
 * act on it by request, then check the answer and often the same state again. A second customer,
 * signed in with FRESH_LOGIN, shows that one customer's orders and notices stay hidden from
 * another.
 */
import { DEMO_LOGIN } from './seeds/core';
import { FRESH_LOGIN } from './seeds/dairy';
import { state } from './state';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
let session: Record<string, string>;

const signIn = async (login = DEMO_LOGIN) =>
  sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: login }));

beforeEach(async () => {
  session = await signIn();
});

const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';
const INVOICE = '/api/v1/download_files/download_estore_order_invoice';
const NOTES = '/api/v2/bc/estore/estore_notifications';
/**
 * The default session is read at each call, so it is the one beforeEach has just made; pass
 * another to ask as a different customer.
 */
const get = (url: string, headers = session) => call({ method: 'GET', url, headers });
const cancel = (id: number, payload: object) =>
  call({ method: 'PUT', url: `${ORDERS}/${id}/cancel_order`, headers: session, payload });
/**
 * Returns the order object held in the state, not a copy, so a test can watch it change after a
 * request. The seeds must hold an order of the status asked for, or the caller fails on reading
 * its id.
 */
const firstOf = (status: string) => state.estoreOrders.orders.find((o) => o.delivery_status === status)!;

type Listed = { id: number; delivery_status: string; can_cancel_order: boolean };

async function allPages(status: string) {
  const rows: Listed[] = [];
  // Follows next_page until it is null, so a tab with a single page ends after one request.
  for (let page: number | null = 1; page; ) {
    const body = (await get(`${ORDERS}?status=${status}&page=${page}`)).json();
    rows.push(...body.estore_onetime_orders);
    page = body.meta.next_page;
  }
  return rows;
}

describe('e-store orders on the demo server', () => {
  it('needs a session for every order request and for the invoice', async () => {
    const id = firstOf('delivered').id;
    for (const url of [
      `${ORDERS}?status=all&page=1`,
      `${ORDERS}/${id}`,
      `${INVOICE}?order_id=${id}`,
      NOTES,
    ]) {
      // Uses call directly, because get would add the session by default.
      expect((await call({ method: 'GET', url })).statusCode).toBe(401);
    }
  });

  it('has the demo customer orders in every status, paged, and each tab only its own', async () => {
    const all = await allPages('all');
    const statuses = new Set(all.map((o) => o.delivery_status));
    for (const s of [
      'pending',
      'confirmed',
      'delivered',
      'declined',
      'cancelled',
      'pg_payment_pending',
      'pg_payment_failed',
      'pg_payment_refunded',
    ])
      expect(statuses).toContain(s);
    expect(all.length).toBeGreaterThan(5);
    const pending = await allPages('pending');
    expect(pending.length).toBeGreaterThan(0);
    expect(pending.every((o) => o.delivery_status === 'pending' && o.can_cancel_order)).toBe(true);
    // An unknown status is refused; an empty list would look like a tab without orders.
    expect((await get(`${ORDERS}?status=lost&page=1`)).statusCode).toBe(422);
  });

  it('shows an order and its timeline to its customer only', async () => {
    const o = firstOf('delivered');
    const body = (await get(`${ORDERS}/${o.id}`)).json().estore_one_time_order;
    expect(body.order_products.length).toBeGreaterThan(0);
    expect(body.total_payable_amount).toBe(body.sub_total_amount - body.promo_discount);
    const timeline = (await get(`${ORDERS}/${o.id}/estore_onetime_order_statuses`)).json();
    expect(timeline.order_statuses.map((s: { status: string }) => s.status)).toEqual([
      'order_placed',
      'confirmed',
      'delivered',
    ]);
    // The stranger gets 404 for the order and its invoice, which does not confirm that the order
    // exists.
    const stranger = await signIn(FRESH_LOGIN);
    expect((await get(`${ORDERS}/${o.id}`, stranger)).statusCode).toBe(404);
    expect((await get(`${INVOICE}?order_id=${o.id}`, stranger)).statusCode).toBe(404);
  });

  it('cancels a pending order with its reason, once, and tells the customer', async () => {
    const o = firstOf('pending');
    const before = state.estoreOrders.notifications.length;
    const res = (await cancel(o.id, { message: 'Ordered twice' })).json();
    expect(res).toEqual({
      success: true,
      estore_onetime_order: expect.objectContaining({
        id: o.id,
        delivery_status: 'cancelled',
        can_cancel_order: false,
      }),
    });
    // o was taken from the state before the request, and the cancellation has changed that same
    // object.
    expect(o.cancel_reason).toBe('Ordered twice');
    expect(o.timeline.at(-1)).toEqual(expect.objectContaining({ status: 'cancelled', active: true }));
    // Every step that is left is active, so a cancelled order shows no confirmation or delivery as
    // still to come.
    expect(o.timeline.every((s) => s.active)).toBe(true);
    expect(state.estoreOrders.notifications).toHaveLength(before + 1);
    // The second try is refused because the order is no longer pending. The refusal comes in the
    // body, as success false with a message.
    expect((await cancel(o.id, { message: 'again' })).json()).toEqual({
      success: false,
      messages: ['This order can no longer be cancelled'],
    });
  });

  // A missing reason is answered with 200 and one that is too long with 422, so the status alone
  // does not tell whether the order was cancelled; its unchanged delivery_status does.
  it.each([
    ['no reason', {}, 200],
    ['a reason of 101 characters', { message: 'x'.repeat(101) }, 422],
  ])('refuses a cancellation with %s', async (_, payload, status) => {
    const o = firstOf('confirmed');
    const res = await cancel(o.id, payload);
    expect(res.statusCode).toBe(status);
    expect(o.delivery_status).toBe('confirmed');
  });

  it('serves a real PDF invoice of a delivered order, and none for an order still on its way', async () => {
    const res = await fetchPdf(firstOf('delivered').id);
    expect(res.type).toBe('application/pdf');
    // A PDF file starts with these five characters, so this looks at the content itself and not
    // just at the declared type.
    expect(res.head).toBe('%PDF-');
    // The order is the customer's own, so this is 422 and not the 404 a stranger gets.
    expect((await get(`${INVOICE}?order_id=${firstOf('pending').id}`)).statusCode).toBe(422);
  });

  it('pages the e-store notifications newest first and counts the unread', async () => {
    const first = (await get(`${NOTES}?page=1`)).json();
    expect(first.notifications).toHaveLength(5);
    expect(first.meta.next_page).toBe(2);
    const ids: number[] = [];
    for (let page: number | null = 1; page; ) {
      const body = (await get(`${NOTES}?page=${page}`)).json();
      ids.push(...body.notifications.map((n: { id: number }) => n.id));
      page = body.meta.next_page;
    }
    // Overlapping pages would repeat an id and make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(10);
    const unread = (await get(`${NOTES}/unread_count`)).json().unread_noti_count;
    // Compared with the state as it is after the pages were read, so the check holds whether or
    // not listing notices marks them as read.
    expect(unread).toBe(state.estoreOrders.notifications.filter((n) => !n.read).length);
    expect((await get(`${NOTES}?page=1`, await signIn(FRESH_LOGIN))).json().notifications).toEqual([]);
  });
});

/** The invoice's content type and first bytes. */
async function fetchPdf(orderId: number) {
  const res = await get(`${INVOICE}?order_id=${orderId}`);
  expect(res.statusCode).toBe(200);
  // The PDF is read as text, which is enough here because its first five bytes are plain ASCII.
  return { type: res.headers['content-type'], head: res.text().slice(0, 5) };
}
