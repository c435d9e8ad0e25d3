/*
 * Drives the vacation routes and the monthly delivery view over HTTP as the demo customer. A
 * sign-in before each test fills the shared session headers, which the helpers read at the moment
 * they are called. Days are given as offsets from today and turned into timestamps for the
 * requests, while the answers carry plain days. Several cases reuse days 1 to 3, so they rely on
 * starting without the vacations that an earlier case added.
 */
import { DEMO_LOGIN } from './seeds/core';
import { dayFromToday } from './seeds/subscriptions';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const ADD = '/api/v1/customers/buyer_customer_holidays/bc_add_leaves';
const month = '/api/v1/buyer_customers/11/deliveries';
let session: Record<string, string>;

beforeEach(async () => {
  session = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

/** Noon of the local day `n` days from today, as the app sends a chosen day. */
const at = (n: number) => {
  const d = new Date();
  // A day past the month's end rolls over: 30 January plus 3 becomes 2 February in a common year.
  d.setDate(d.getDate() + n);
  // Noon keeps the UTC date equal to the local one for offsets under twelve hours: at +05:30 it is
  // sent as 06:30 of the same day.
  d.setHours(12, 0, 0, 0);
  return d.toISOString();
};
/**
 * The remark is typed as unknown so that a case may send something other than text. Dairy 11
 * belongs to the demo customer.
 */
const add = (start: number, end: number, remark: unknown = 'Trip', dairy = 11) =>
  call({
    method: 'POST',
    url: ADD,
    headers: session,
    payload: { start_date: at(start), end_date: at(end), remark, vorivaz_buyer_customers_id: dairy },
  });
/**
 * One shape for vacations, deliveries and bookings alike, hence the optional fields.
 */
type Row = { type: string; id: number; date: string; status?: string; total?: number };
/**
 * The record half lets a test pick a list by its name, as `curd` does below; the other half names
 * the fields that hold days or sums instead of rows.
 */
type Month = Record<string, Row[]> & {
  delivery_dates: string[];
  vacation_dates: string[];
  order_booking_dates: string[];
  due_amount: number;
  total_buy: number;
};
/**
 * The status is not looked at here, so a refused request would show up as missing fields in the
 * calling test.
 */
const monthOf = async (day: string): Promise<Month> =>
  (await call({ method: 'GET', url: `${month}?date=${day}`, headers: session })).json();
const del = (id: number) =>
  call({
    method: 'DELETE',
    url: `/api/v1/customers/11/buyer_customer_holidays/${id}/bc_destroy`,
    headers: session,
  });

describe('vacations on the demo server', () => {
  it('need a session and one of the customer’s dairies', async () => {
    // The empty payload would fail validation too, so the 401 shows that the session is checked
    // first.
    expect((await call({ method: 'POST', url: ADD, payload: {} })).statusCode).toBe(401);
    expect((await add(1, 1, 'Trip', 999)).statusCode).toBe(404);
  });

  it('adds a day per day of the run, which the list and the month then show', async () => {
    // Both ends count: from day 1 to day 3 is 3 days.
    const res = await add(1, 3);
    expect(res.json()).toEqual({ message: 'Vacation added for 3 days' });
    const list = (
      await call({
        method: 'GET',
        url: '/api/v1/customers/11/buyer_customer_holidays/bc_index',
        headers: session,
      })
    ).json().holidays as { date: string; remark: string }[];
    // The list may hold other vacations as well, so it is checked for containing these three, in
    // any order.
    expect(list.map((l) => l.date)).toEqual(
      expect.arrayContaining([dayFromToday(1), dayFromToday(2), dayFromToday(3)]),
    );
    const m = await monthOf(dayFromToday(2));
    expect(m.vacation_dates).toContain(dayFromToday(2));
    expect(m.vacations.find((v) => v.date === dayFromToday(2))).toMatchObject({
      type: 'BuyerCustomerHoliday',
      remark: 'Trip',
    });
    // No delivery comes on a vacation day.
    expect(m.upcoming_deliveries.filter((u) => u.date === dayFromToday(2))).toEqual([]);
  });

  // The numbers are the start and end offsets. Three rows sit just past a limit: day 31 against 30
  // days, days 1 to 32 making 32 days against 31, and 126 characters against 125.
  it.each([
    ['a start in the past', -1, 1, 'Trip', 'Start date can not be in past'],
    ['an end before the start', 3, 2, 'Trip', 'End date can not be before start date'],
    ['a start more than 30 days on', 31, 31, 'Trip', 'Start date must be within 30 days'],
    ['more than 31 days', 1, 32, 'Trip', 'A vacation can be at most 31 days'],
    ['no remark', 1, 1, '', 'Remark can not be blank'],
    ['a remark of 126 characters', 1, 1, 'x'.repeat(126), 'Remark is too long (maximum is 125 characters)'],
  ])('refuses %s with error and its message, adding nothing', async (_name, start, end, remark, message) => {
    const res = await add(start, end, remark);
    // A refusal comes with status 200, so a client has to read the error flag to notice it.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ error: true, message: [message] });
    // Day 1 lies inside the runs of -1 to 1, 1 to 32 and 1 to 1, so a partly stored run of those
    // would show here.
    expect((await monthOf(dayFromToday(1))).vacation_dates).not.toContain(dayFromToday(1));
  });

  it('adds only the days not yet taken, and refuses a run already taken', async () => {
    await add(1, 2);
    // Day 2 is already taken by the first run, so of days 2 and 3 only day 3 is new. After that
    // days 1 to 3 are all taken and the next run has nothing to add.
    expect((await add(2, 3)).json()).toEqual({ message: 'Vacation added for 1 day' });
    expect((await add(1, 3)).json()).toEqual({
      error: true,
      message: ['A vacation is already set for these days'],
    });
  });

  it('removes a day still to come, but no day that has begun', async () => {
    await add(2, 2);
    // The answer to adding carries just a message, so the id for the removal is read back from the
    // month.
    const day = (await monthOf(dayFromToday(2))).vacations.find((v) => v.date === dayFromToday(2))!;
    expect((await del(day.id)).json()).toEqual({ message: 'Vacation removed successfully' });
    expect((await monthOf(dayFromToday(2))).vacation_dates).not.toContain(dayFromToday(2));
    // 801 is a seeded vacation day that has already begun.
    const past = await del(801);
    expect(past.statusCode).toBe(422);
    expect(past.json()).toEqual({
      error: true,
      message: ['A vacation day that has begun can not be removed'],
    });
    // A second 422, where an unknown id gives 404, shows that the refused removal left the day in
    // place.
    expect((await del(801)).statusCode).toBe(422);
    expect((await del(123456)).statusCode).toBe(404);
  });
});

describe('the month of deliveries', () => {
  it('follows from the subscriptions: delivered on the past days they ran, to come on the rest', async () => {
    // The seeded curd comes every other day from 20 days ago.
    const delivered = await monthOf(dayFromToday(-2));
    // The cast is needed because Row does not declare product_name.
    const curd = (m: Month, list: string, day: string) =>
      m[list].filter((d) => d.date === day && (d as { product_name?: string }).product_name === 'Fresh Curd');
    expect(delivered.delivery_dates).toContain(dayFromToday(-2));
    // Counted from the start 20 days ago, yesterday is day 19 and gets no curd, while two days ago
    // is day 18 and does.
    expect(curd(delivered, 'deliveries', dayFromToday(-1))).toEqual([]);
    expect(curd(delivered, 'deliveries', dayFromToday(-2))[0]).toMatchObject({
      type: 'BuyerCustomerOrderProduct',
      shift: 'morning',
      product_name: 'Fresh Curd',
      price: 40,
      total: 40,
    });
    // Two days ahead is day 22 of the subscription, an even day again, so curd is due.
    const coming = await monthOf(dayFromToday(2));
    expect(curd(coming, 'upcoming_deliveries', dayFromToday(2))[0]).toMatchObject({
      type: 'UpcomingDelivery',
      product_name: 'Fresh Curd',
    });
    // Comparing as text orders days written year first. Today itself must not count as delivered
    // yet.
    expect(coming.delivery_dates.every((d) => d < dayFromToday(0))).toBe(true);
  });

  it('lists the bookings as they stand, the delivered ones as deliveries too, and sums the month', async () => {
    const m = await monthOf(dayFromToday(0));
    const pending = m.order_bookings.find((b) => b.id === 703)!;
    expect(pending).toMatchObject({ type: 'BuyerCustomerOrderBooking', status: 'pending', shift: 'evening' });
    expect(m.order_booking_dates).toContain(pending.date);
    // Filtering keeps the order of the list, so the totals must come as 112 and then 210.
    expect(m.deliveries.filter((d) => d.id === 70199 || d.id === 70299).map((d) => d.total)).toEqual([
      112, 210,
    ]);
    // The sum is worked out from the rows, because the number of past deliveries in the month
    // depends on the day the test runs.
    expect(m.total_buy).toBe(m.deliveries.reduce((s, d) => s + Number(d.total), 0));
    expect(m.due_amount).toBe(540);

    await call({
      method: 'DELETE',
      url: '/api/v1/customers/11/buyer_customer_order_bookings/703/destroy_order',
      headers: session,
    });
    // The month is read again, since `m` is a snapshot from before the cancellation.
    const after = await monthOf(dayFromToday(0));
    expect(after.order_bookings.map((b) => b.id)).not.toContain(703);
  });

  // The second value has the right shape but a month that does not exist; the third puts the day
  // first.
  it.each(['', '2026-13-01', '28-12-2026'])('refuses the day %j', async (day) => {
    const res = await call({ method: 'GET', url: `${month}?date=${day}`, headers: session });
    expect(res.statusCode).toBe(422);
  });
});
