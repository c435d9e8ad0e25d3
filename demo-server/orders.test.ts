/*
 * Tests one-time bookings from the HTTP request through to the server's stored state, which lives
 * in the same process and is read directly. Bookings are posted as lines for a day and shift, then
 * checked in the state or through the scheduled products, where they stand in for subscription
 * deliveries. Each test signs in first, and the helpers use the shared session that this fills.
 * Refused requests are followed by a look at the stored bookings or by a second request, to show
 * what was left unchanged.
 */
import { DEMO_LOGIN } from './seeds/core';
import { localDay } from './seeds/orders';
import { dayFromToday } from './seeds/subscriptions';
import { state } from './state';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const BOOK = '/api/v1/customers/buyer_customer_order_bookings/book_orders';
const SCHEDULED = '/api/v2/bc/dairy/11/scheduled_products';
let session: Record<string, string>;

beforeEach(async () => {
  session = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

/** A day `n` days ahead at a quarter past seven in the morning, as the app sends it. */
const stampIn = (n: number) => {
  // The day is moved on the local calendar before the hour is set, so a change of summer time in
  // between does not shift the clock time.
  const d = new Date();
  d.setDate(d.getDate() + n);
  d.setHours(7, 15, 0, 0);
  // The string is in UTC: nine hours ahead of it, 07:15 is sent as 22:15 of the previous day. The
  // server therefore has to go back to local time to find the day meant.
  return d.toISOString();
};
/**
 * A line that is valid as it stands. Overrides are spread last, so a case can spoil one field and
 * leave the others good.
 */
const line = (over: object = {}) => ({
  quantity: 1,
  vorivaz_product_id: 101,
  shift: 'e',
  order_date: stampIn(2),
  ...over,
});
const book = (lines: object[], dairyId: unknown = 11) =>
  call({
    method: 'POST',
    url: BOOK,
    headers: session,
    payload: { vorivaz_buyer_customers_id: dairyId, order_booking_products: lines },
  });
/**
 * Keeps just the products and drops the status, so the test of a refused date further down calls
 * the route directly.
 */
const scheduled = async (daysAhead: number, shift: string) =>
  (
    await call({
      method: 'GET',
      url: `${SCHEDULED}?date=${encodeURIComponent(stampIn(daysAhead))}&shift=${shift}`,
      headers: session,
    })
  ).json().scheduled_products as { vorivaz_product_id: number; quantity: number; unit: string }[];
/**
 * A function, so that each use filters the stored bookings as they are at that moment.
 */
const pending = () => state.orders.bookings.filter((b) => b.status === 'pending');

describe('one-time bookings on the demo server', () => {
  it('seeds bookings of the demo customer in the current month', () => {
    const month = localDay(new Date()).slice(0, 7);
    // Without this check the loop below would pass on an empty list.
    expect(state.orders.bookings.length).toBeGreaterThanOrEqual(2);
    for (const b of state.orders.bookings) {
      expect(b).toMatchObject({ customerId: 1, dairyId: 11 });
      expect(b.date.slice(0, 7)).toBe(month);
    }
  });

  it('needs a session and one of the customer’s dairies', async () => {
    // An empty booking still gets 401, so the session is checked before the lines.
    expect((await call({ method: 'POST', url: BOOK, payload: {} })).statusCode).toBe(401);
    expect((await call({ method: 'GET', url: `${SCHEDULED}?shift=m` })).statusCode).toBe(401);
    const elsewhere = await book([line()], 999);
    expect(elsewhere.statusCode).toBe(404);
    expect(elsewhere.json()).toEqual({ error: true, message: ['Dairy not found'] });
  });

  it('books each line on its local day and shift, and a second booking replaces the first', async () => {
    // The seeds hold pending bookings too. Their count lets the slice below skip them, which works
    // as long as new bookings are added at the end.
    const before = pending().length;
    const res = await book([
      line(),
      line({ vorivaz_product_id: 110, quantity: 1.5 }),
      line({ order_date: stampIn(3) }),
    ]);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ error: false });
    // The bookings follow the order of the lines. The unit and the price were not sent, so the
    // server fills them in from the product.
    expect(pending().slice(before)).toEqual([
      expect.objectContaining({ date: dayFromToday(2), shift: 'e', productId: 101, quantity: 1 }),
      expect.objectContaining({ date: dayFromToday(2), productId: 110, quantity: 1.5, unit: 'kg' }),
      expect.objectContaining({ date: dayFromToday(3), productId: 101, price: 56 }),
    ]);

    // Same product, day and shift as the first line above, which had quantity 1.
    await book([line({ quantity: 4 })]);
    const day2milk = pending().filter((b) => b.date === dayFromToday(2) && b.productId === 101);
    // A list of exactly one shows that the new quantity took the old one's place: 4, not a second
    // row and not 5.
    expect(day2milk).toEqual([expect.objectContaining({ quantity: 4 })]);
  });

  // Placed first in the refused orders below, so a server that stored lines as it checked them
  // would leave this one behind.
  const good = line({ order_date: stampIn(4) });
  // Except for the empty order, each row pairs the good line with one spoiled line. Half a unit is
  // refused for product 103, sold by the packet, although 1.5 of product 110, sold by the
  // kilogram, was accepted above.
  it.each([
    ['no lines', [], ['Please add products to book']],
    ['a product of another dairy', [good, line({ vorivaz_product_id: 201 })], ['Product not found']],
    ['a product out of stock', [good, line({ vorivaz_product_id: 108 })], ['Skimmed Milk is out of stock']],
    [
      'half a packet',
      [good, line({ vorivaz_product_id: 103, quantity: 0.5 })],
      ['Quantity of Fresh Curd is not valid'],
    ],
    ['no quantity', [good, line({ quantity: 0 })], ['Quantity of Cow Milk is not valid']],
    ['a shift of its own', [good, line({ shift: 'n' })], ['Shift is not valid']],
    ['no date', [good, line({ order_date: 'soon' })], ['Order date is not valid']],
    ['a past day', [good, line({ order_date: stampIn(-1) })], ['Order date can not be in past']],
  ])('refuses %s with a 200 naming it, and books no line of the order', async (_name, lines, message) => {
    const before = state.orders.bookings.length;
    const res = await book(lines);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ error: true, message });
    // The count covers all bookings, whatever their status, so even a single stored line would be
    // noticed.
    expect(state.orders.bookings).toHaveLength(before);
  });

  it('lists what subscriptions deliver on a day and shift, a pending booking taking their place', async () => {
    // The curd subscription comes on alternate mornings from twenty days back.
    const even = await scheduled(2, 'm');
    // From the start twenty days back, tomorrow is day 21 and the day after is day 22, so curd
    // falls on the second.
    const odd = await scheduled(1, 'm');
    expect(even).toEqual([expect.objectContaining({ vorivaz_product_id: 103, quantity: 1, unit: 'packet' })]);
    // Other subscriptions may deliver that morning, so the test looks for the curd alone instead
    // of expecting an empty list.
    expect(odd.some((s) => s.vorivaz_product_id === 103)).toBe(false);
    expect((await scheduled(2, 'e')).some((s) => s.vorivaz_product_id === 103)).toBe(false);

    await book([line({ vorivaz_product_id: 103, quantity: 3, shift: 'm' })]);
    // The booking of 3 replaces the subscription's 1 for that morning; adding them would give 4,
    // or two rows.
    expect(await scheduled(2, 'm')).toEqual([
      expect.objectContaining({ vorivaz_product_id: 103, quantity: 3 }),
    ]);

    const bad = await call({ method: 'GET', url: `${SCHEDULED}?date=soon&shift=m`, headers: session });
    expect(bad.statusCode).toBe(422);
  });

  it('deletes a pending booking of the customer, and no other', async () => {
    await book([line()]);
    // The newest booking stands last, so this is the one just made.
    const mine = pending().at(-1)!;
    const del = (id: number, dairyId = 11) =>
      call({
        method: 'DELETE',
        url: `/api/v1/customers/${dairyId}/buyer_customer_order_bookings/${id}/destroy_order`,
        headers: session,
      });
    const delivered = state.orders.bookings.find((b) => b.status === 'delivered')!;

    // The booking exists and belongs to the customer, but its status rules it out, hence 422 and
    // not 404.
    const refused = await del(delivered.id);
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toEqual({
      error: true,
      message: ['Only a pending order booking can be cancelled'],
    });
    // Booking and id are right but the dairy is not. This runs before the real deletion, so the
    // 404 cannot come from the booking being gone.
    expect((await del(mine.id, 12)).statusCode).toBe(404);

    const done = await del(mine.id);
    expect(done.statusCode).toBe(200);
    expect(done.json()).toEqual({ message: 'Order booking cancelled successfully' });
    expect(state.orders.bookings.some((b) => b.id === mine.id)).toBe(false);
    // Once deleted the booking is unknown, so repeating the request gives 404.
    expect((await del(mine.id)).statusCode).toBe(404);
  });
});
