/*
 * Checks how the customer's month is read and cleaned, how a one-time booking is deleted, and how
 * order history and booked orders come back. Requests go to stubbed routes and the services run
 * through the store, so a test can look at the result, the texts shown and the slices changed. The
 * delete tests stub the month route as well, because a delete without a usable answer is settled
 * by whether the month still lists the booking.
 */
import { waitFor } from '@testing-library/react-native';

import { http } from '../../test-utils/httpStub';
import { seedStore } from '../../test-utils/store';
import { toasts } from '../platform/toast/double';
import { store } from '../store';
import { genericFailureText } from './errorHandler';
import { deleteOrderBooking, getDeliveries, getOrderBooking, getOrderHistory } from './orders';
import { confirmedText, READ_BACK_PAUSE_MS, unconfirmedText } from './writes';

type Route = ReturnType<typeof http.on>;

const MONTH = '/api/v1/buyer_customers/11/deliveries';
const shown = () => [store.getState().notifyReducer.message, ...toasts].filter(Boolean);

describe('getDeliveries', () => {
  const month = (date = '2026-12-28') => store.dispatch(getDeliveries({ dairyId: 11, date }));

  it('asks for the day alone and reads a month that lacks lists as empty ones', async () => {
    // The amount comes as text and must end as the number -150; `total_buy` is left out and must
    // end as 0.
    http.on('GET', MONTH).answer(200, {
      deliveries: [{ type: 'BuyerCustomerOrderProduct', id: 1, date: '2026-12-02', total: 56 }],
      delivery_dates: ['2026-12-02'],
      due_amount: '-150',
    });
    const r = await month();
    expect(http.last('GET', MONTH)?.params).toEqual({ date: '2026-12-28' });
    expect(r.success).toBe(true);
    expect(r.data).toEqual({
      deliveries: [{ type: 'BuyerCustomerOrderProduct', id: 1, date: '2026-12-02', total: 56 }],
      order_bookings: [],
      vacations: [],
      upcoming_deliveries: [],
      delivery_dates: ['2026-12-02'],
      order_booking_dates: [],
      vacation_dates: [],
      due_amount: -150,
      total_buy: 0,
    });
  });

  it('drops rows and days it cannot place on the calendar', async () => {
    // Vacation 5 has no date and the null is no row, so 6 alone stays. Of the dates, '30-12-2026'
    // has its parts in the wrong order and 7 is not text.
    http.on('GET', MONTH).answer(200, {
      vacations: [
        null,
        { type: 'BuyerCustomerHoliday', id: 5 },
        { type: 'BuyerCustomerHoliday', id: 6, date: '2026-12-30' },
      ],
      vacation_dates: ['2026-12-30', '30-12-2026', 7],
    });
    const r = await month();
    expect(r.data?.vacations.map((v) => v.id)).toEqual([6]);
    expect(r.data?.vacation_dates).toEqual(['2026-12-30']);
  });

  // The first three rows are a 200 whose body has no month field with a value. Taking them for an
  // empty month would hide a failure behind a blank calendar; `deliveries: null` counts as absent
  // too.
  it.each([
    ['a list instead of a month', (r: ReturnType<typeof http.on>) => r.answer(200, [])],
    ['a body with none of the month', (r: ReturnType<typeof http.on>) => r.answer(200, {})],
    [
      'a body of nulls',
      (r: ReturnType<typeof http.on>) =>
        r.answer(200, { unexpected: [null], message: null, deliveries: null }),
    ],
    ['a 500', (r: ReturnType<typeof http.on>) => r.answer(500, {})],
    ['no answer', (r: ReturnType<typeof http.on>) => r.fail()],
  ])('%s is a reported failure', async (_name, answer) => {
    answer(http.on('GET', MONTH));
    expect(await month()).toEqual({ success: false });
    expect(shown()).toHaveLength(1);
  });

  it('does not report the failure of a month no longer wanted', async () => {
    http.on('GET', MONTH).answer(500, {});
    // `stillWanted` silences the report only: the caller still gets `success: false`.
    const r = await store.dispatch(
      getDeliveries({ dairyId: 11, date: '2026-11-01', stillWanted: () => false }),
    );
    expect(r).toEqual({ success: false });
    expect(shown()).toEqual([]);
  });
});

describe('deleteOrderBooking', () => {
  const URL = '/api/v1/customers/11/buyer_customer_order_bookings/703/destroy_order';
  const del = () => store.dispatch(deleteOrderBooking({ dairyId: 11, id: 703, date: '2026-12-28' }));

  // Unlike the delete of a vacation day, this one does not ask for an exact 200, so a 202 with a
  // message is a success.
  it.each([
    [200, { message: 'Order booking deleted' }],
    [202, { message: 'Order booking deleted' }],
  ])('a %i is a success with the message', async (status, body) => {
    http.on('DELETE', URL).answer(status, body);
    expect(await del()).toEqual({ status: true, message: 'Order booking deleted' });
  });

  // The flag in the body decides, not the status: the 200 and the 422 must end alike, with the
  // messages shown and none in the result.
  it.each([200, 422])(
    'a %i that says error shows its messages with blank lines between them',
    async (status) => {
      http
        .on('DELETE', URL)
        .answer(status, { error: true, message: ['Already dispatched', 'Call the dairy'] });
      expect(await del()).toEqual({ status: false });
      expect(shown()).toEqual(['Already dispatched\n\nCall the dairy']);
    },
  );

  it('a refused session still signs the customer out, whatever the body says', async () => {
    seedStore({ auth: { isAuthenticated: true } });
    http.on('DELETE', URL).answer(401, { error: true, errors: ['Sign in first'], message: ['x'] });
    expect(await del()).toEqual({ status: false });
    // The sign-out may land after the delete has resolved, so the state is waited for rather than
    // read once.
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  // A lost answer after the server deleted said "could not connect", and the resend was refused
  // as "not found"; a body with neither flag nor text reloaded the month as if done.
  const booking = { type: 'BuyerCustomerOrderBooking', id: 703, date: '2026-12-29' };
  // `listed` is what the month's GET returns after the delete. Without 703 in it the delete is
  // confirmed and nothing is shown here, as the result carries the text; with 703 in it the
  // generic failure is shown and the result has no message.
  it.each([
    [
      'no answer, and the month no longer lists it',
      (r: Route) => r.fail(),
      [],
      { status: true, message: confirmedText() },
      [],
    ],
    [
      'a body that says nothing, and the month still lists it',
      (r: Route) => r.answer(200, { message: null }),
      [booking],
      { status: false },
      [genericFailureText()],
    ],
  ])('%s: read back and told so', async (_n, fault, listed, result, texts) => {
    fault(http.on('DELETE', URL));
    http.on('GET', MONTH).answer(200, { order_bookings: listed });
    expect(await del()).toEqual(result);
    expect(shown()).toEqual(texts);
    // The read-back asks for the day passed to the delete, the 28th, though the booking is on the
    // 29th: any day of the month will do, since the row is matched by its id.
    expect(http.last('GET', MONTH)?.params).toEqual({ date: '2026-12-28' });
    expect(http.last('DELETE', URL)?.headers['Idempotency-Key']).toMatch(/.{16,}/);
  });

  it('no answer, and the month cannot be read either, says where to look', async () => {
    jest.useFakeTimers();
    http.on('DELETE', URL).fail();
    http.on('GET', MONTH).answer(500, {});
    const pending = del();
    // The delete is started but not awaited until the fake clock has moved past the pause; awaited
    // first, it would leave nothing to move the clock.
    await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
    expect(await pending).toEqual({ status: false });
    jest.useRealTimers();
    expect(shown()).toEqual([unconfirmedText('orders')]);
  });
});

describe('getOrderHistory', () => {
  const URL = '/api/v1/buyer_customers/11/order_histories';
  // `current_page` stays 1 even for the second page: whether the slice is replaced or extended
  // depends on the page asked for, not on the answer.
  const page = (orders: number[], next: number | null) => ({
    orders: orders.map((id) => ({ id })),
    order_count: { total: 3 },
    meta: { next_page: next, current_page: 1 },
  });

  it('page 1 replaces the slice and a later page appends to it', async () => {
    // Two answers serve three requests; the last one is given again for the third.
    http
      .on('GET', URL)
      .answer(200, page([1, 2], 2))
      .answer(200, page([3], null));
    await store.dispatch(getOrderHistory({ id: 11, data: { page: 1 } }));
    const r = await store.dispatch(getOrderHistory({ id: 11, data: { page: 2 } }));
    expect(r.status).toBe(true);
    expect(store.getState().order.orderHistory).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    await store.dispatch(getOrderHistory({ id: 11, data: { page: 1 } }));
    // The repeated answer holds order 3 alone. Had page 1 been appended, the slice would hold 1,
    // 2, 3 and 3.
    expect(store.getState().order.orderHistory).toEqual([{ id: 3 }]);
    expect(http.last('GET', URL)?.params).toEqual({ page: 1 });
  });
});

describe('getOrderBooking', () => {
  const URL = '/api/v1/customers/11/buyer_customer_order_bookings/my_booked_orders';
  // The status must be exactly 200 for a success, but the body is returned either way.
  it.each([
    [200, true],
    [201, false],
  ])('a %i gives status %s with the body', async (status, ok) => {
    http.on('GET', URL).answer(status, { orders: [] });
    expect(await store.dispatch(getOrderBooking({ id: 11, data: { page: 1 } }))).toEqual({
      status: ok,
      data: { orders: [] },
    });
  });
});
