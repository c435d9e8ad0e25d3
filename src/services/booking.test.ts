import { http } from '../../test-utils/httpStub';
import { t } from '../i18n';
import { store } from '../store';
import { bookingLines, getScheduledProducts, placeOrdersOperation, type OrderBookingLine } from './booking';

const BOOK = '/api/v1/customers/buyer_customer_order_bookings/book_orders';
const SCHEDULED = '/api/v2/bc/dairy/11/scheduled_products';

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
  const place = () => placeOrdersOperation({ customerId: 11, orderBookingProducts: lines })();
  const dialog = () => store.getState().notifyReducer;

  it('sends the dairy and the lines, in that order, and counts an answer without an error', async () => {
    http.on('POST', BOOK).answer(200, { error: false, message: ['Booked'] });
    expect(await place()).toEqual({ status: true });
    const body = http.last('POST', BOOK)?.body as object;
    expect(Object.entries(body)).toEqual([
      ['vorivaz_buyer_customers_id', 11],
      ['order_booking_products', lines],
    ]);
    expect(dialog()).toMatchObject({ error: false });
  });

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
    expect(await place()).toEqual({ status: false });
    expect(dialog()).toMatchObject({ error: true, message: shown });
  });

  it.each([
    ['no answer', () => http.on('POST', BOOK).fail()],
    ['an empty answer', () => http.on('POST', BOOK).answer(200, '')],
    ['a refusal by status', () => http.on('POST', BOOK).answer(500, {})],
  ])('%s is not a booking', async (_name, stub) => {
    stub();
    expect(await place()).toEqual({ status: false });
    expect(dialog().error).toBe(true);
  });
});

describe('the scheduled products of a day', () => {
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
    expect(await load()).toEqual({
      success: true,
      scheduledProducts: [
        { vorivaz_product_id: 101, quantity: 2, unit: 'liter' },
        { vorivaz_product_id: 103, quantity: 0.5, unit: 'kg' },
      ],
    });
    expect(http.last('GET', SCHEDULED)?.params).toEqual({ date: '2027-01-10T00:00:00.000Z', shift: 'e' });
  });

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
