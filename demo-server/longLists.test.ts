/*
 * Checks over HTTP that the demo server, told to lengthen its lists, serves them at the requested
 * size. The setting is written to the environment first, then the server starts, and each test
 * signs in for its own session headers before reading a list. Row counts are checked together with
 * distinct ids, except for subscriptions, where only the length is.
 */
import type * as TestClient from './testClient';

// The long lists are read from the environment as the server's modules load.
process.env.DEMO_LONG_LISTS = '1000';
/**
 * A static import would be hoisted above the assignment and load the server with long lists off;
 * require runs in place, and the type-only import is erased.
 */
const { startDemoServer } = require('./testClient') as typeof TestClient;
const { DEMO_LOGIN } = require('./seeds/core') as typeof import('./seeds/core');

const { call, sessionOf } = startDemoServer();

describe('long lists for the bench (DEMO_LONG_LISTS)', () => {
  // Each url is a function, so the payments row takes its timestamps when its test runs, not when
  // the table is built.
  it.each([
    [
      'payments of today',
      () =>
        `/api/v1/buyer_customers/11/payment_histories?start_date=${new Date().toISOString()}&end_date=${new Date().toISOString()}&page=1`,
      'payments',
      'id',
    ],
    ['invoices', () => '/api/v1/buyer_customers/11/v2invoices?page=1', 'invoices', 'invoice_id'],
    ['notifications', () => '/api/v1/buyer_customers/11/notifications?page=1', 'notifications', 'id'],
    [
      'e-store orders',
      () => '/api/v2/bc/estore/estore_onetime_orders?status=all&page=1',
      'estore_onetime_orders',
      'id',
    ],
  ])('serves 1,000 %s in one page, each under an id of its own', async (_, url, key, id) => {
    const headers = sessionOf(
      await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }),
    );
    const body = (await call({ method: 'GET', url: url(), headers })).json();
    const rows = body[key] as Record<string, unknown>[];
    expect(rows).toHaveLength(1000);
    // A Set collapses repeats: two rows sharing an id would give 999.
    expect(new Set(rows.map((r) => r[id])).size).toBe(1000);
    expect(body.meta.next_page).toBeNull();
  });

  it('lists 1,000 and more active subscriptions', async () => {
    const headers = sessionOf(
      await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }),
    );
    const body = (
      await call({
        method: 'GET',
        url: '/api/v2/bc/dairy/11/scheduled_products/my_subscriptions?status=active',
        headers,
      })
    ).json();
    expect(body.my_subscriptions.length).toBeGreaterThanOrEqual(1000);
  });

  it('books 1,000 pending deliveries on one day of this month', async () => {
    const headers = sessionOf(
      await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }),
    );
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
    const body = (
      await call({ method: 'GET', url: `/api/v1/buyer_customers/11/deliveries?date=${day}`, headers })
    ).json();
    const bookings = body.order_bookings as { id: number; date: string; status: string }[];
    const byDay = new Map<string, number>();
    // Tallies pending bookings per date, so the busiest day is found without naming it; with none
    // pending, Math.max gives -Infinity and the check fails.
    for (const b of bookings) if (b.status === 'pending') byDay.set(b.date, (byDay.get(b.date) ?? 0) + 1);
    expect(Math.max(...byDay.values())).toBe(1000);
    expect(new Set(bookings.map((b) => b.id)).size).toBe(bookings.length);
  });
});
