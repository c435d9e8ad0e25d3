/*
 * Runs the one-time order service against stubbed HTTP and checks both what it returns and what it
 * leaves in the shared store. Lines made by bookingLines feed placeOrdersOperation, which posts
 * them and sorts the answer into booked, refused or unknown. An unknown answer makes it read the
 * month calendar back, and the calendar decides the result. A refusal shows in the store's dialog,
 * while an outcome settled by reading back returns its text to the caller. The last group covers
 * getScheduledProducts and the entries it drops.
 */
import { http } from '../../test-utils/httpStub';
import { t } from '../i18n';
import { toasts } from '../platform/toast/double';
import { store } from '../store';
import { bookingLines, getScheduledProducts, placeOrdersOperation, type OrderBookingLine } from './booking';
import { READ_BACK_PAUSE_MS } from './writes';

const BOOK = '/api/v1/customers/buyer_customer_order_bookings/book_orders';
const SCHEDULED = '/api/v2/bc/dairy/11/scheduled_products';

/**
 * Local time 01:30:15.250, while the expected stamps are midnight UTC of the same day number. At
 * UTC+5:30, day(10) is 20:00 UTC on the 9th, so a plain UTC conversion would book the wrong day.
 */
const day = (d: number) => new Date(2027, 0, d, 1, 30, 15, 250);
const milk = { productId: 101, quantity: 1.5 };
const curd = { productId: 103, quantity: 2 };
const ghee = { productId: 105, quantity: 1 };

describe('the booking lines of a cart', () => {
  // Each expected entry: [day of January, product id, quantity].
  it.each([
    ['one day, one line', [day(10)], [milk], 'm', [[10, 101, 1.5]]],
    [
      'three days, three lines, evening: date-major, cart order within a day',
      [day(10), day(12), day(15)],
      [milk, curd, ghee],
      'e',
      [
        [10, 101, 1.5],
        [10, 103, 2],
        [10, 105, 1],
        [12, 101, 1.5],
        [12, 103, 2],
        [12, 105, 1],
        [15, 101, 1.5],
        [15, 103, 2],
        [15, 105, 1],
      ],
    ],
    [
      'two days, the cart in its own order',
      [day(10), day(11)],
      [ghee, milk],
      'm',
      [
        [10, 105, 1],
        [10, 101, 1.5],
        [11, 105, 1],
        [11, 101, 1.5],
      ],
    ],
  ] as const)('%s', (_name, dates, lines, shift, expected) => {
    const body = bookingLines(dates, lines, shift);
    // The expected date does not pad the day number, so new cases need days from 10 up. toEqual
    // ignores key order, which is why the field order gets its own check on the keys.
    expect(body).toEqual(
      expected.map(([d, id, quantity]) => ({
        quantity,
        vorivaz_product_id: id,
        shift,
        order_date: `2027-01-${d}T00:00:00.000Z`,
      })),
    );
    // The server reads the fields in this order; the delivery day goes as the day chosen.
    expect(Object.keys(body[0])).toEqual(['quantity', 'vorivaz_product_id', 'shift', 'order_date']);
  });
});

describe('placing the orders', () => {
  const lines: OrderBookingLine[] = bookingLines([day(10)], [milk], 'e');
  // Each call builds a fresh operation with the same lines and key, so a test can place twice.
  // Naming product 101 makes the read-back compare names too; without a name it would match on
  // day, shift and quantity alone.
  const place = () =>
    placeOrdersOperation({
      customerId: 11,
      orderBookingProducts: lines,
      productNames: { [milk.productId]: 'Cow Milk' },
      idempotencyKey: 'key-9',
    })();
  const dialog = () => store.getState().notifyReducer;

  it('sends the dairy and the lines, in that order, and counts an answer without an error', async () => {
    http.on('POST', BOOK).answer(200, { error: false, message: ['Booked'] });
    expect(await place()).toEqual({ status: true });
    const body = http.last('POST', BOOK)?.body as object;
    // Comparing entries as an array pins the order of the two body fields, which comparing the
    // objects would let slip.
    expect(Object.entries(body)).toEqual([
      ['vorivaz_buyer_customers_id', 11],
      ['order_booking_products', lines],
    ]);
    expect(dialog()).toMatchObject({ error: false });
  });

  // These refusals come with status 200, so the `error` flag in the body is what marks them.
  // refusalTexts turns a single string into a list of one, drops blank texts and falls back to the
  // general text when nothing is left.
  it.each([
    [
      'the server’s messages, a blank line apart',
      { error: true, message: ['Cow Milk is out of stock', 'Try later'] },
      'Cow Milk is out of stock\n\nTry later',
    ],
    [
      'a single message as it is',
      { error: true, message: 'Order date can not be in past' },
      'Order date can not be in past',
    ],
    // A refusal that gives no reason is still not a silent success.
    ['the general failure text when none is given', { error: true }, t('error.unknownError')],
  ])('a refusal shows %s and is not a booking', async (_name, answer, shown) => {
    http.on('POST', BOOK).answer(200, answer);
    // No `message` comes back, because the dialog has already told the customer.
    expect(await place()).toEqual({ status: false });
    expect(dialog()).toMatchObject({ error: true, message: shown });
  });

  // The operation returns at `!o.ok` without calling errorHandler itself, so the dialog seen here
  // is raised beneath `write`. A 500 counts as a definite failure, unlike the 504 below, which
  // leads to a read-back.
  it('a refusal by status is reported and is not a booking', async () => {
    http.on('POST', BOOK).answer(500, {});
    expect(await place()).toEqual({ status: false });
    expect(dialog().error).toBe(true);
  });

  describe('when the answer is lost', () => {
    const MONTH = '/api/v1/buyer_customers/11/deliveries';
    // The defaults match the placed line on every point the read-back compares: 10 January,
    // "evening" by its first letter "e", quantity 1.5 and the name. Each override then breaks
    // exactly one of them.
    const booking = (over: object = {}) => ({
      type: 'BuyerCustomerOrderBooking',
      id: 5,
      date: '2027-01-10',
      shift: 'evening',
      status: 'pending',
      product_name: 'Cow Milk',
      quantity: milk.quantity,
      ...over,
    });
    const month = (...order_bookings: object[]) => http.on('GET', MONTH).answer(200, { order_bookings });

    // In all four cases the server may have booked the orders, so neither success nor failure can
    // be claimed yet. The nulls fit here because parseBooking wants a boolean `error` or a
    // `message` that is a text or a list.
    it.each([
      ['no answer', () => http.on('POST', BOOK).fail()],
      ['an empty answer', () => http.on('POST', BOOK).answer(200, '')],
      ['a 200 with nulls', () => http.on('POST', BOOK).answer(200, { error: null, message: null })],
      ['a gateway timeout', () => http.on('POST', BOOK).answer(504, {})],
    ])('%s: the calendar is read back before anything is said', async (_n, stub) => {
      stub();
      month(booking());
      expect(await place()).toEqual({ status: true });
      // The calendar is asked by month: 10 January becomes the first of January. Lines sharing a
      // month share one request.
      expect(http.last('GET', MONTH)?.params).toEqual({ date: '2027-01-01' });
      // Three near misses: another name, 9 instead of 1.5, and morning instead of evening. One
      // entry has to meet all conditions together, so the three do not add up to a match and the
      // result is "not done".
      month(
        booking({ product_name: 'Buffalo Milk' }),
        booking({ quantity: 9 }),
        booking({ shift: 'morning' }),
      );
      expect(await place()).toEqual({ status: false, message: t('error.unknownError') });
      // The text travels in `message` instead, so a dialog or toast as well would tell the
      // customer twice.
      expect(dialog().error).toBe(false);
      expect(toasts).toEqual([]);
    });

    it('a calendar that cannot be read either says to check My Orders', async () => {
      jest.useFakeTimers();
      http.on('POST', BOOK).fail();
      http.on('GET', MONTH).fail();
      // Left unawaited on purpose: with fake timers the pause before the read-back ends only when
      // the clock is advanced on the next line, so awaiting here would hang.
      const pending = place();
      await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
      const r = await pending;
      jest.useRealTimers();
      // An unreadable month makes bookingsListed return undefined rather than false. That keeps
      // "could not find out" apart from "not booked", and the caller gets `unconfirmed` to act on.
      expect(r).toMatchObject({ status: false, unconfirmed: 'orders', check: 'Check' });
      expect(r.message).toContain('My Orders');
      expect(dialog().error).toBe(false);
      expect(http.last('POST', BOOK)?.headers['Idempotency-Key']).toBe('key-9');
    });
  });
});

describe('the scheduled products of a day', () => {
  // 02:45 local time, to show that the time of day does not reach the query.
  const at = new Date(2027, 0, 10, 2, 45);
  const load = () => getScheduledProducts({ dairyId: 11, date: at, shift: 'e' })();

  it('asks for the day as a full timestamp and the shift, keeping the entries it can match', async () => {
    http.on('GET', SCHEDULED).answer(200, {
      scheduled_products: [
        { vorivaz_product_id: 101, quantity: 2, unit: 'liter' },
        { vorivaz_product_id: '103', quantity: '0.5', unit: 'kg' },
        { vorivaz_product_id: 104, unit: 'kg' },
        null,
      ],
    });
    // Product 103 arrives as texts and leaves as numbers ("0.5" becomes 0.5). Product 104 has no
    // quantity and is dropped with the null entry, without failing the rest of the list.
    expect(await load()).toEqual({
      success: true,
      scheduledProducts: [
        { vorivaz_product_id: 101, quantity: 2, unit: 'liter' },
        { vorivaz_product_id: 103, quantity: 0.5, unit: 'kg' },
      ],
    });
    expect(http.last('GET', SCHEDULED)?.params).toEqual({ date: '2027-01-10T00:00:00.000Z', shift: 'e' });
  });

  // A missing list and a malformed one must stay apart: the first means nothing is scheduled, the
  // second means the schedule is unknown, so no `scheduledProducts` is returned.
  it.each([
    [
      'an answer without a list is an empty day',
      () => http.on('GET', SCHEDULED).answer(200, {}),
      { success: true, scheduledProducts: [] },
    ],
    [
      'a list that is not one is a failure',
      () => http.on('GET', SCHEDULED).answer(200, { scheduled_products: 'none' }),
      { success: false },
    ],
    ['no answer is a failure', () => http.on('GET', SCHEDULED).fail(), { success: false }],
  ])('%s', async (_name, stub, expected) => {
    stub();
    expect(await load()).toEqual(expected);
  });
});
