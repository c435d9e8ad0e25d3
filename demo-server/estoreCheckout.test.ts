/*
 * Prices carts, places cash and online orders, and follows online payments to the order they
 * settle. Assertions read the server's own state object as well as its answers, so they see what
 * was stored. An online order starts with checkout_with_pg, which opens a payment; a gateway
 * report then settles it, and the verify request tells the outcome. The demo routes choose the
 * payment modes, the gateway and the time limit, and have to be called before the checkout they
 * are meant to affect.
 */
import { DEMO_LOGIN } from './seeds/core';
import { state } from './state';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
let session: Record<string, string>;

// Runs before each test, so every test starts with a session of its own.
beforeEach(async () => {
  session = await sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

const BASE = '/api/v2/bc/estore/estore_order_checkouts';
const VERIFY = '/api/v2/bc/payment_gateway_transactions/verify_transaction_status';
/**
 * The default is evaluated at each call, so it picks up the session of the running test. Pass {}
 * to send none, as the demo and gateway calls do.
 */
const post = (url: string, payload: object, headers = session) =>
  call({ method: 'POST', url, headers, payload });

// Powai: served, but more than 3 km from the centre, where "A2 Desi Cow Milk" is not delivered.
const POWAI = { latitude: 19.1176, longitude: 72.906 };
/**
 * The name has to be in the catalogue, or reading id throws. The it.each tables below reach this
 * through orderOf while tests are being collected, so the catalogue must be filled before any
 * beforeEach runs.
 */
const idOf = (name: string) => state.estoreCatalogue.products.find((p) => p.product_name === name)!.id;
/**
 * Pricing takes the product's id as "id", while placing an order takes it as "product_id"; mixing
 * the two up sends a product without its id.
 */
const price = (products: [string, number][], coupon_code: string | null = null, at: object = POWAI) =>
  post(`${BASE}/cart_payment_information`, {
    ...at,
    products: products.map(([name, quantity]) => ({ id: idOf(name), quantity, product_name: name })),
    coupon_code,
  });

const orderOf = (products: [string, number][], over: object = {}) => ({
  products: products.map(([name, quantity]) => ({ product_id: idOf(name), quantity })),
  delivery_date: new Date(Date.now() + 86400000).toISOString(),
  delivery_instruction: 'Ring twice',
  coupon_code: null,
  address: { ...POWAI, full_address: 'Lake View Residency, Powai', is_saved: false },
  ...over,
});

describe('pricing an e-store cart', () => {
  it('flags each product for the position and works out GST and the total', async () => {
    const res = await price([
      ['Cow Milk', 2],
      ['Fresh Curd', 1],
      ['A2 Desi Cow Milk', 1],
      ['Organic Milk', 1],
    ]);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Keyed by product id, so the check does not depend on the order in which the products come
    // back.
    const flags = Object.fromEntries(
      body.checkout_products.map((p: { id: number; in_stock: boolean; available_on_location: boolean }) => [
        p.id,
        [p.in_stock, p.available_on_location],
      ]),
    );
    // Each pair is stock first, delivery second. Either one being false keeps the product out of
    // the total.
    expect(flags).toEqual({
      [idOf('Cow Milk')]: [true, true],
      [idOf('Fresh Curd')]: [true, true],
      [idOf('A2 Desi Cow Milk')]: [true, false],
      [idOf('Organic Milk')]: [false, true],
    });
    expect(body.payment_modes).toEqual(['cod', 'pg']);
    // Only what can be delivered counts: 2 × 60 + 40, of which 5% GST on the curd.
    expect(body.payment_info).toMatchObject({ errors: [], gst_amount: 1.9, total_payable_amount: 160 });
  });

  // The cart priced here is worth 2 × 60 = 120, under the 200 that WELCOME50 asks for. A refused
  // coupon is told in errors and takes nothing off.
  it.each([
    ['an unknown code', 'NOPE', ['Invalid coupon code']],
    ['an expired one', 'DIWALI24', ['This coupon has expired']],
    ['one the cart is too small for', 'WELCOME50', ['This coupon needs an order of ₹ 200 or more']],
  ])('refuses %s with its reason', async (_, code, errors) => {
    const body = (await price([['Cow Milk', 2]], code)).json();
    expect(body.payment_info).toMatchObject({ errors, discount_value: 0, coupon_message: null });
  });

  it('takes a coupon off and says so; a small cart pays the delivery charge', async () => {
    const body = (await price([['Malai Paneer', 1]], 'WELCOME50')).json();
    // The paneer costs 420, so 50 off leaves 370. GST is worked out on the price before the
    // discount: 420 × 5 / 105 = 20.
    expect(body.payment_info).toMatchObject({
      errors: [],
      discount_value: 50,
      gst_amount: 20,
      total_payable_amount: 370,
      coupon_message: ['Coupon WELCOME50 applied: you save ₹ 50'],
    });
    const small = (await price([['Fresh Curd', 1]])).json();
    // The curd alone is 40, under the 100 from which delivery is free, so 20 is added: 40 + 20 =
    // 60.
    expect(small.payment_info).toMatchObject({ delivery_charge: 20, total_payable_amount: 60 });
  });

  it('leaves a product it does not sell out of the answer, and refuses a list that is not one', async () => {
    const body = (
      await post(`${BASE}/cart_payment_information`, { ...POWAI, products: [{ id: 1, quantity: 1 }] })
    ).json();
    // An unknown product is dropped without an error, so one stale entry does not block the rest
    // of a cart. A list of the wrong type or a negative quantity refuses the whole request.
    expect(body.checkout_products).toEqual([]);
    expect((await post(`${BASE}/cart_payment_information`, { products: 'all' })).statusCode).toBe(422);
    expect(
      (await post(`${BASE}/cart_payment_information`, { products: [{ id: 1, quantity: -1 }] })).statusCode,
    ).toBe(422);
  });

  it('needs a session', async () => {
    expect((await post(`${BASE}/cart_payment_information`, { products: [] }, {})).statusCode).toBe(401);
  });
});

describe('placing an e-store order', () => {
  it('takes a cash order, which heads My Orders as pending', async () => {
    // A quantity may be a fraction: 1.5 × 60 = 90. An empty coupon code must not stop the order;
    // it counts as no coupon, like null.
    const res = await post(BASE, orderOf([['Cow Milk', 1.5]], { coupon_code: '' }));
    expect(res.json()).toMatchObject({ success: true });
    const list = (
      await call({
        method: 'GET',
        url: '/api/v2/bc/estore/estore_onetime_orders?status=all&page=1',
        headers: session,
      })
    ).json();
    expect(list.estore_onetime_orders[0]).toMatchObject({ order_no: 'ES24112', delivery_status: 'pending' });
    // A new order is put at the front of the list. The tests below depend on this when they read
    // orders[0] right after a checkout.
    expect(state.estoreOrders.orders[0]).toMatchObject({
      payment_mode: 'cod',
      delivery_instruction: 'Ring twice',
      // 90 of milk and the delivery charge of a cart under 100.
      total_payable_amount: 110,
      order_products: [{ product_name: 'Cow Milk', quantity: 1.5, total_amount: 90 }],
    });
  });

  // The orders in this table are built when the tests are collected, so their dates count from
  // then. 40 days ahead is clearly past the limit of 30.
  it.each([
    [
      'a product not delivered there',
      orderOf([['A2 Desi Cow Milk', 1]]),
      'A2 Desi Cow Milk cannot be delivered at your location',
    ],
    [
      'a product out of stock',
      orderOf([['Organic Milk', 1]]),
      'Organic Milk cannot be delivered at your location',
    ],
    [
      'a day too far ahead',
      orderOf([['Cow Milk', 1]], { delivery_date: new Date(Date.now() + 40 * 86400000).toISOString() }),
      'Please choose a delivery date within the next 30 days',
    ],
    [
      'an expired coupon',
      orderOf([['Malai Paneer', 1]], { coupon_code: 'DIWALI24' }),
      'This coupon has expired',
    ],
  ])('refuses %s and places nothing', async (_, order, message) => {
    // Counted before and after instead of against a fixed number, so the check does not depend on
    // how many orders the seeds hold.
    const before = state.estoreOrders.orders.length;
    const body = (await post(BASE, order)).json();
    expect(body).toEqual({ success: false, messages: [message] });
    expect(state.estoreOrders.orders).toHaveLength(before);
  });

  it('refuses a mode the store no longer offers', async () => {
    // Leaves cash as the only mode. The cart sent next is a good one, so the refusal can come only
    // from the mode.
    await post('/__demo/estore-checkout', { payment_modes: ['cod'] }, {});
    expect((await post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 2]]))).json()).toEqual({
      success: false,
      messages: ['This payment mode is not available'],
    });
  });

  it('opens a payment for an online order and settles the order by the gateway report', async () => {
    await post('/__demo/payment-gateway', { pg_name: 'phonepe' }, {});
    const body = (
      await post(`${BASE}/checkout_with_pg`, orderOf([['Malai Paneer', 1]], { coupon_code: 'WELCOME50' }))
    ).json();
    expect(body.transaction).toMatchObject({ pg_name: 'phonepe', sdk: true });
    // With phonepe the payment's key comes as merchantTransactionId; the tests that choose no
    // gateway read it from order_id.
    const orderId = body.transaction.merchantTransactionId as string;
    // The order is stored as soon as the payment is opened, unpaid, and waits for the report.
    expect(state.estoreOrders.orders[0]).toMatchObject({
      delivery_status: 'pg_payment_pending',
      is_paid: false,
    });

    // Asking before any report gives pending, with the amount to pay already known: 420 less the
    // coupon's 50.
    const pending = (await post(VERIFY, { order_id: orderId })).json();
    expect(pending.transaction).toMatchObject({ t_status: 'pending', t_amount: 370 });

    // The report's address holds both the order id and this payment's own secret, taken here from
    // the state. It is sent without session headers, as a gateway has no customer session.
    const payment = state.payments.orders.get(orderId)!;
    await post(
      `/__demo/gateway/${orderId}/${payment.callbackSecret}`,
      { status: 'success', txnid: 'T123' },
      {},
    );
    const paid = (await post(VERIFY, { order_id: orderId })).json();
    expect(paid.transaction).toEqual({
      t_status: 'success',
      t_result_msg: 'Txn Success',
      t_amount: 370,
      txnid: 'T123',
    });
    // Here "pending" means placed and waiting for delivery, no longer waiting for payment; is_paid
    // tells the two apart.
    expect(state.estoreOrders.orders[0]).toMatchObject({ delivery_status: 'pending', is_paid: true });
  });

  it('cancels an online order whose payment did not come in time; a late report then settles nothing', async () => {
    // The limit has to be set before the checkout. Waiting 60 ms then goes well past the 30 ms
    // allowed.
    await post('/__demo/estore-checkout', { unpaid_limit_ms: 30 }, {});
    const body = (await post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 2]]))).json();
    const orderId = body.transaction.order_id as string;
    expect(state.estoreOrders.orders[0].delivery_status).toBe('pg_payment_pending');
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(state.estoreOrders.orders[0]).toMatchObject({ delivery_status: 'cancelled', is_paid: false });
    const payment = state.payments.orders.get(orderId)!;
    await post(
      `/__demo/gateway/${orderId}/${payment.callbackSecret}`,
      { status: 'success', txnid: 'T9' },
      {},
    );
    expect(state.estoreOrders.orders[0]).toMatchObject({ delivery_status: 'cancelled', is_paid: false });
    // The gateway reported success, but verification follows the cancelled order and says failure,
    // so the customer is not told that a cancelled order is paid.
    expect((await post(VERIFY, { order_id: orderId })).json().transaction.t_status).toBe('failure');
  });

  it("counts the time limit from the order's latest payment: a replaced one cancels nothing", async () => {
    // Wide margins: on a busy machine a few tens of milliseconds pass between two requests.
    await post('/__demo/estore-checkout', { unpaid_limit_ms: 500 }, {});
    const first = (await post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 2]]))).json();
    await post('/__demo/estore-checkout', { unpaid_limit_ms: 5000 }, {});
    const again = (
      await post(
        `${BASE}/checkout_with_pg`,
        orderOf([['Cow Milk', 2]], { estore_onetime_order_id: first.estore_onetime_order_id }),
      )
    ).json();
    expect(again.estore_onetime_order_id).toBe(first.estore_onetime_order_id);
    // Past the first payment's limit, not the second's.
    await new Promise((resolve) => setTimeout(resolve, 700));
    // 700 ms is past the first limit of 500 and far short of the second of 5000, so a cancellation
    // seen here would come from the replaced payment.
    expect(state.estoreOrders.orders[0].delivery_status).toBe('pg_payment_pending');
  });

  it('keeps a paid order, whatever the time limit', async () => {
    await post('/__demo/estore-checkout', { unpaid_limit_ms: 30 }, {});
    const body = (await post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 2]]))).json();
    const orderId = body.transaction.order_id as string;
    const payment = state.payments.orders.get(orderId)!;
    await post(
      `/__demo/gateway/${orderId}/${payment.callbackSecret}`,
      { status: 'success', txnid: 'T9' },
      {},
    );
    // The payment is already reported, so when the 30 ms run out the order must be left alone.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(state.estoreOrders.orders[0]).toMatchObject({ delivery_status: 'pending', is_paid: true });
  });

  it('names the gateway the demo was told to, known to the app or not', async () => {
    await post('/__demo/estore-checkout', { pg_name: 'cashfree' }, {});
    const body = (await post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 2]]))).json();
    // The name is passed on as it was set; the server does not swap an unfamiliar one for a
    // gateway it knows.
    expect(body.transaction.pg_name).toBe('cashfree');
  });

  it('pays again as the same order when the first answer could not reach a gateway: one order per cart', async () => {
    await post('/__demo/estore-checkout', { pg_name: 'cashfree' }, {});
    const before = state.estoreOrders.orders.length;
    const first = (await post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 1]]))).json();
    const id = first.estore_onetime_order_id as number;
    expect(state.estoreOrders.orders).toHaveLength(before + 1);
    // Kept from before the retry, to show below that the order keeps its number as well as its id.
    const { order_no } = state.estoreOrders.orders[0];

    // Submitted again, the cart changed meanwhile: the same order, as now placed, with a new payment.
    await post('/__demo/estore-checkout', { pg_name: null }, {});
    const again = (
      await post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 2]], { estore_onetime_order_id: id }))
    ).json();
    expect(again).toMatchObject({ success: true, estore_onetime_order_id: id });
    expect(state.estoreOrders.orders).toHaveLength(before + 1);
    // The order was changed in place: the quantity went from 1 to 2, so the total is 2 × 60 = 120,
    // which is over 100 and carries no delivery charge.
    expect(state.estoreOrders.orders[0]).toMatchObject({ id, order_no, total_payable_amount: 120 });
    // The first payment can no longer settle the order.
    expect(
      state.payments.orders.has(first.transaction.order_id ?? first.transaction.merchantTransactionId),
    ).toBe(false);

    // Two retries at once (a double submit) still leave one order.
    const both = await Promise.all(
      [1, 2].map(() =>
        post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 2]], { estore_onetime_order_id: id })),
      ),
    );
    // Both requests get an answer, and both name the order already there, so neither has made one
    // of its own.
    expect(both.map((r) => r.json().estore_onetime_order_id)).toEqual([id, id]);
    expect(state.estoreOrders.orders).toHaveLength(before + 1);

    // Or in cash: still that order, now placed.
    const cash = (await post(BASE, orderOf([['Cow Milk', 2]], { estore_onetime_order_id: id }))).json();
    expect(cash).toEqual({ success: true, estore_onetime_order_id: id });
    expect(state.estoreOrders.orders).toHaveLength(before + 1);
    // Changing to cash moves the order from waiting for payment to placed, without a gateway
    // report.
    expect(state.estoreOrders.orders[0]).toMatchObject({
      id,
      payment_mode: 'cod',
      delivery_status: 'pending',
    });
  });

  // The ids are given as functions because orders[0] has to be read after the test has placed its
  // order; a plain value would be read while the table is built.
  it.each([
    [
      'an order that is placed already',
      () => state.estoreOrders.orders[0].id,
      'This order is already placed',
    ],
    ['an order it does not know', () => 999999, 'This order was not found'],
  ])('refuses to place again %s and makes none', async (_, idOf, message) => {
    // Places a cash order first, so that orders[0] is one that can no longer be paid again. The
    // idOf parameter hides the product lookup of the same name only inside this callback; orderOf
    // still uses the lookup.
    await post(BASE, orderOf([['Cow Milk', 1]]));
    const before = state.estoreOrders.orders.length;
    const body = (
      await post(`${BASE}/checkout_with_pg`, orderOf([['Cow Milk', 1]], { estore_onetime_order_id: idOf() }))
    ).json();
    expect(body).toEqual({ success: false, messages: [message] });
    expect(state.estoreOrders.orders).toHaveLength(before);
  });
});
