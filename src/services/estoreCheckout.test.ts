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

const BASE = '/api/v2/bc/estore/estore_order_checkouts';
const PRICING = `${BASE}/cart_payment_information`;

const info = (over: object = {}) => ({
  errors: [],
  discount_value: 0,
  gst_amount: 5,
  total_payable_amount: 105.5,
  ...over,
});
const priced = (over: object = {}) => ({
  checkout_products: [{ id: 1, in_stock: true, available_on_location: false, gst_percentage: 5 }],
  payment_modes: ['cod', 'pg'],
  payment_info: info(),
  ...over,
});

const cartOf = () => [aCartLine(1, { quantity: 2, price: 30 }), aCartLine(2, { quantity: 1.5 })];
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
    expect(Object.keys(body.address)[0]).toBe('latitude');
  });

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
    [
      'online accepted without a transaction',
      'pg',
      `${BASE}/checkout_with_pg`,
      { success: true },
      { success: false, message: ORDER_FAILED },
    ],
  ])('%s', async (_, mode, path, answer, result) => {
    http.on('POST', path).answer(200, answer);
    const store = seedStore();
    const action = mode === 'cod' ? submitCodEstoreOrders(ORDER) : submitPgEstoreOrders(ORDER);
    expect(await store.dispatch(action)).toEqual(result);
  });

  it('says "Please try again later!" when no answer came', async () => {
    http.on('POST', BASE).fail();
    expect(await seedStore().dispatch(submitCodEstoreOrders(ORDER))).toEqual({
      success: false,
      message: ORDER_FAILED,
    });
  });
});
