/*
 * Checks the e-store checkout in the order a customer meets it: pricing the cart, placing the
 * order, and finding out what became of an order whose answer was lost. Pricing tests read the
 * flags written to the cart lines in a seeded store. Order tests dispatch the cash or the online
 * action and compare the result it resolves to. For a lost answer the stubbed My Orders list
 * decides between placed, not placed and unconfirmed.
 */
import { aCartLine } from '../../test-utils/factories';
import { http } from '../../test-utils/httpStub';
import { seedStore } from '../../test-utils/store';
import {
  checkoutLinesOf,
  getEstoreCheckoutPageData,
  ORDER_FAILED,
  orderBody,
  orderLinesOf,
  submitCodEstoreOrders,
  submitPgEstoreOrders,
  type EstoreOrder,
} from './estoreCheckout';
import { READ_BACK_PAUSE_MS, unconfirmed } from './writes';

const BASE = '/api/v2/bc/estore/estore_order_checkouts';
const PRICING = `${BASE}/cart_payment_information`;

const info = (over: object = {}) => ({
  errors: [],
  discount_value: 0,
  gst_amount: 5,
  total_payable_amount: 105.5,
  ...over,
});
/**
 * Only product 1 is listed, though the cart also holds product 2. The overrides replace whole
 * top-level keys, so a test that passes `payment_info` replaces the entire block.
 */
const priced = (over: object = {}) => ({
  checkout_products: [{ id: 1, in_stock: true, available_on_location: false, gst_percentage: 5 }],
  payment_modes: ['cod', 'pg'],
  payment_info: info(),
  ...over,
});

const cartOf = () => [aCartLine(1, { quantity: 2, price: 30 }), aCartLine(2, { quantity: 1.5 })];
/**
 * Dispatching starts the request at once, so the stub has to be registered before this is called.
 * The store is returned beside the promise so that a test can read the flags afterwards.
 */
const price = (stillWanted?: () => boolean) => {
  const store = seedStore({ cartItems: { products: cartOf() } });
  return {
    store,
    run: store.dispatch(
      getEstoreCheckoutPageData({
        products: checkoutLinesOf(cartOf()),
        couponData: { coupon: null, isVerified: false },
        latitude: 19.1,
        longitude: 72.9,
        stillWanted,
      }),
    ),
  };
};

describe('pricing the cart', () => {
  it('sends the lines, position and coupon, and writes each line its flags (a line not listed cannot be ordered)', async () => {
    http.on('POST', PRICING).answer(200, priced());
    const { store, run } = price();
    const r = await run;
    // The match is on the whole body, so the price of 30 set on the first line must not be sent.
    // The unverified empty coupon goes out as null.
    expect(http.last('POST', PRICING)?.body).toEqual({
      latitude: 19.1,
      longitude: 72.9,
      products: [
        { id: 1, quantity: 2, product_name: 'Product 1' },
        { id: 2, quantity: 1.5, product_name: 'Product 2' },
      ],
      coupon_code: null,
    });
    expect(r.success && r.paymentModes).toEqual(['cod', 'pg']);
    const [one, two] = store.getState().cartItems.products;
    expect(one).toMatchObject({ inStock: true, availableOnLocation: false, gstPercentage: 5 });
    expect(two).toMatchObject({ inStock: false, availableOnLocation: false });
  });

  it('drops an answer a newer pricing replaced: the cart keeps its flags', async () => {
    http.on('POST', PRICING).answer(200, priced());
    const { store, run } = price(() => false);
    expect((await run).success).toBe(false);
    expect(store.getState().cartItems.products.every((p) => p.inStock && p.availableOnLocation)).toBe(true);
  });

  it.each([
    ['no payment block', { checkout_products: [], payment_modes: [] }],
    ['a payment block without its errors', priced({ payment_info: { total_payable_amount: 3 } })],
    ['modes that are not a list', priced({ payment_modes: 'cod' })],
  ])('takes an answer with %s for a failure', async (_, body) => {
    http.on('POST', PRICING).answer(200, body);
    const { store, run } = price();
    expect((await run).success).toBe(false);
    expect(store.getState().cartItems.products[0].availableOnLocation).toBe(true);
  });
});

/**
 * Months count from 0, so this is 29 December 2026, 04:30 local time. At UTC+5:30 that instant is
 * still 28 December, 23:00 in UTC, yet the body must carry the 29th at midnight UTC: the local
 * calendar day is kept and the hour dropped.
 */
const ORDER: EstoreOrder = {
  products: orderLinesOf([aCartLine(7, { quantity: 0.5 })]),
  deliveryDate: new Date(2026, 11, 29, 4, 30),
  latitude: 19.1,
  longitude: 72.9,
  address: {
    label: 'Powai, Mumbai',
    houseNumber: '402',
    street: null,
    landmark: null,
    city: 'Mumbai',
    state: 'Maharashtra',
    postalCode: '400076',
    countryName: 'India',
  },
  saveAddress: false,
  deliveryInstruction: '',
  coupon: null,
};

describe('placing an order', () => {
  it('sends the lines, the date in UTC, the instruction, the coupon and the address in the server order', () => {
    const body = orderBody(ORDER);
    expect(body).toEqual({
      products: [{ product_id: 7, quantity: 0.5 }],
      delivery_date: '2026-12-29T00:00:00.000Z',
      delivery_instruction: '',
      coupon_code: null,
      address: {
        latitude: 19.1,
        longitude: 72.9,
        city: 'Mumbai',
        house_number: '402',
        full_address: 'Powai, Mumbai',
        postal_code: '400076',
        country_name: 'India',
        state: 'Maharashtra',
        street: null,
        landmark: null,
        is_saved: false,
      },
    });
    // toEqual ignores the order of keys, so the position of the first one needs its own check.
    expect(Object.keys(body.address)[0]).toBe('latitude');
  });

  // Cash accepted yields a bare success, while online accepted also hands on the whole answer,
  // since the payment needs its transaction. A refusal's messages are joined with a comma and a
  // space.
  it.each([
    ['cash accepted', 'cod', BASE, { success: true }, { success: true }],
    [
      'cash refused',
      'cod',
      BASE,
      { success: false, messages: ['A', 'B'] },
      { success: false, message: 'A, B' },
    ],
    [
      'online accepted',
      'pg',
      `${BASE}/checkout_with_pg`,
      { success: true, transaction: { pg_name: 'paytm', order_id: 'Q1' } },
      { success: true, data: { success: true, transaction: { pg_name: 'paytm', order_id: 'Q1' } } },
    ],
  ])('%s', async (_, mode, path, answer, result) => {
    http.on('POST', path).answer(200, answer);
    const store = seedStore();
    const action = mode === 'cod' ? submitCodEstoreOrders(ORDER, 'k') : submitPgEstoreOrders(ORDER, 'k');
    expect(await store.dispatch(action)).toEqual(result);
    // The caller's key has to arrive unchanged in the header for both ways of paying.
    expect(http.last('POST', path)?.headers['Idempotency-Key']).toBe('k');
  });
});

describe('an order whose answer is lost', () => {
  const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';
  // By default a row matches the order in item count and delivery date. `total_items` counts
  // lines, not quantity: one line of 0.5 gives 1.
  const row = (id: number, over: object = {}) => ({
    id,
    order_no: `ES${id}`,
    total_items: ORDER.products.length,
    delivery_date: ORDER.deliveryDate.toISOString(),
    delivery_status: 'pending',
    ...over,
  });
  // The null `next_page` makes this the last page, so the rows given are the whole list.
  const page = (...rows: object[]) => ({ estore_onetime_orders: rows, meta: { next_page: null } });
  const older = row(1);

  // Each fault is a function of the path, so cash and online orders share them. A `success` of
  // null is neither a yes nor a refusal, so it has to be treated like no answer.
  const lost = [
    ['no answer', (path: string) => http.on('POST', path).fail()],
    ['a 200 with nulls', (path: string) => http.on('POST', path).answer(200, { success: null })],
  ] as const;
  // A yes without its transaction is unreadable only for the online order.
  const noTransaction = [
    'a yes without its transaction',
    (path: string) => http.on('POST', path).answer(200, { success: true }),
  ] as const;
  const roads = [
    ['cash', BASE, (key: string) => submitCodEstoreOrders(ORDER, key), lost],
    [
      'online',
      `${BASE}/checkout_with_pg`,
      (key: string) => submitPgEstoreOrders(ORDER, key),
      [...lost, noTransaction],
    ],
  ] as const;

  describe.each(roads)('%s', (mode, path, submit, faults) => {
    it.each(faults)('%s, and a new order in My Orders: placed, never "try again"', async (_n, stub) => {
      // The first reading of the list lacks the new order and the second has it. Rows 1 and 2
      // differ only in id and number, so it is the new row that shows the order was placed.
      http
        .on('GET', ORDERS)
        .answer(200, page(older))
        .answer(200, page(row(2), older));
      stub(path);
      const r = await seedStore().dispatch(submit('k'));
      // An online order placed without its payment is paid from My Orders.
      expect(r).toEqual(mode === 'cash' ? { success: true } : unconfirmed('estoreOrders'));
      // Exactly one POST: a lost answer is settled by reading the list, not by sending the order
      // again.
      expect(http.requests.filter((q) => q.path === path)).toHaveLength(1);
    });

    it('no answer, and My Orders cannot be read: says to check My Orders', async () => {
      // Fake timers spare the test the real pause before the list is read again.
      jest.useFakeTimers();
      http.on('GET', ORDERS).answer(500, {});
      http.on('POST', path).fail();
      // Not awaited yet: the promise can settle only once the clock has been moved past the pause,
      // so awaiting it here would hang.
      const pending = seedStore().dispatch(submit('k'));
      await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
      const r = await pending;
      jest.useRealTimers();
      expect(r).toEqual(unconfirmed('estoreOrders'));
      // The comparison narrows the type to the failure branch; a success would give `false` here,
      // which toMatch rejects.
      expect(r.success === false && r.message).toMatch(/My Orders/);
    });

    it('no answer, and only the older order of that day in My Orders: not placed', async () => {
      // The older order has the same day and item count as the one sent, so a match on those alone
      // would wrongly report it as placed.
      http.on('GET', ORDERS).answer(200, page(older));
      http.on('POST', path).fail();
      expect(await seedStore().dispatch(submit('k'))).toEqual({ success: false, message: ORDER_FAILED });
    });
  });
});
