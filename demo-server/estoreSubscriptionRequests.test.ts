/*
 * Drives the subscription requests of the estore through the demo server's HTTP interface, from
 * filing over review to payment, and checks the counting of delivery days as a plain function.
 * Each case signs in first, and the helpers send that session unless they are given other headers.
 * Where HTTP offers no way, a case reads or changes the shared `state` directly: to find product
 * ids, to give a request to another customer, or to fetch a payment's callback secret. The order
 * of steps matters, since a request must be accepted before it can be paid.
 */
import { deliveryDaysThisMonth } from './routes/estoreSubscriptionRequests';
import { DEMO_LOGIN } from './seeds/core';
import type { SubscriptionRequestRecord } from './seeds/estoreSubscriptionRequests';
import { state } from './state';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
let session: Record<string, string>;

beforeEach(async () => {
  session = await sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

const BASE = '/api/v2/bc/estore/estore_subscription_requests';
const VERIFY = '/api/v2/bc/payment_gateway_transactions/verify_transaction_status';
const REVIEW = '/__demo/estore-subscription-requests/review';
/**
 * The default `session` is read at each call, so it is the one the latest `beforeEach` signed in.
 * The demo controls are posted to with `{}` instead, which shows that they need no session.
 */
const post = (url: string, payload: object, headers = session) =>
  call({ method: 'POST', url, headers, payload });
const list = async () =>
  (await call({ method: 'GET', url: BASE, headers: session })).json().subscription_requests;
/**
 * Looks the id up by name, so the cases do not depend on the numbering of the seed. A name that is
 * not in the catalogue throws here.
 */
const idOf = (name: string) => state.estoreCatalogue.products.find((p) => p.product_name === name)!.id;
const inDays = (n: number) => new Date(Date.now() + n * 86400000).toISOString();

const MUMBAI = { latitude: 19.07283, longitude: 72.88261 };
/**
 * A request that is accepted as it stands, so that a refusal can be put down to the one field a
 * case overrides. The override is shallow: a case that gives an address replaces the whole of it.
 */
const request = (over: object = {}) => ({
  quantity: 1.5,
  repeat: 'daily',
  shift: 'm',
  start_date: inDays(1),
  custom_days: [],
  product_id: idOf('Cow Milk'),
  address: { ...MUMBAI, full_address: '12, Lake View Apartments, Powai', city: 'Mumbai' },
  ...over,
});

describe('filing a subscription request', () => {
  it('files a pending request that heads the list, which needs a session', async () => {
    const res = await post(BASE, request({ end_date: inDays(30) }));
    expect(res.json()).toMatchObject({ success: true });
    const first = (await list())[0];
    expect(first).toMatchObject({
      status: 'pending',
      product_name: 'Cow Milk',
      unit: 'liter',
      quantity: 1.5,
    });
    // The shift is sent as the short code `m` and comes back as a word.
    expect(first.shift).toBe('morning');
    expect((await call({ method: 'GET', url: BASE })).statusCode).toBe(401);
  });

  // This table is built while the tests are collected, before any `beforeEach`, so the catalogue
  // must already be in `state` when the module loads. The dates bracket the allowed start:
  // `request()` starts tomorrow and passes, while today and 61 days ahead are refused.
  it.each([
    [
      'a product that cannot be subscribed',
      { product_id: idOf('Toned Milk') },
      'This product cannot be subscribed',
    ],
    ['today as the start', { start_date: new Date().toISOString() }, 'The start date must be between'],
    ['a start beyond 60 days', { start_date: inDays(61) }, 'The start date must be between'],
    ['an end before the start', { end_date: new Date().toISOString() }, 'The end date must come after'],
    ['week days without a day', { repeat: 'week_days', custom_days: [] }, 'Choose at least one week day'],
    [
      'a place outside every area',
      { address: { latitude: 1, longitude: 1, full_address: 'Far' } },
      'not delivered',
    ],
  ])('refuses %s', async (_case, over, text) => {
    const body = (await post(BASE, request(over))).json();
    expect(body.success).toBe(false);
    // The messages are joined so that the text may stand in any of them; a part is enough, which
    // leaves the wording of the limits free to change.
    expect(body.messages.join(' ')).toContain(text);
  });
});

describe('the review, withdrawal and payment', () => {
  it('withdraws a pending or accepted request, never a declined one or another customer’s', async () => {
    const [pending, declined] = await list();
    expect([pending.status, declined.status]).toEqual(['pending', 'declined']);
    const no = (await call({ method: 'DELETE', url: `${BASE}/${declined.id}`, headers: session })).json();
    expect(no.success).toBe(false);
    // Handing the pending request to customer 2 makes the next withdrawal one of somebody else's
    // request. That answers 404, as if the request did not exist, unlike the declined one, which
    // is found and refused with `success: false`.
    state.estoreSubscriptionRequests.requests[0].customerId = 2;
    expect(
      (await call({ method: 'DELETE', url: `${BASE}/${pending.id}`, headers: session })).statusCode,
    ).toBe(404);
    // Given back to customer 1, or the withdrawal below would get the 404 again.
    state.estoreSubscriptionRequests.requests[0].customerId = 1;
    await post(REVIEW, { id: pending.id, status: 'payment_pending' }, {});
    const yes = (await call({ method: 'DELETE', url: `${BASE}/${pending.id}`, headers: session })).json();
    expect(yes.success).toBe(true);
    // A withdrawn request leaves the list altogether instead of staying in it with another status.
    expect((await list()).map((r: { id: number }) => r.id)).toEqual([declined.id]);
  });

  it.each(['paytm', 'phonepe', 'payu'])(
    'pays the accepted requests through %s; the gateway’s report confirms them',
    async (pg) => {
      // The gateway is chosen before checkout, because the checkout's answer takes its shape from
      // it.
      await post('/__demo/payment-gateway', { pg_name: pg }, {});
      await post(BASE, request());
      const newest = (await list())[0];
      // Only accepted requests are paid.
      expect((await post(`${BASE}/checkout_with_pg`, { subs_req_ids: [newest.id] })).json().success).toBe(
        false,
      );
      // The review is sent without an id here and is expected to pick the request just filed.
      expect((await post(REVIEW, { status: 'payment_pending' }, {})).json().id).toBe(newest.id);

      const body = (await post(`${BASE}/checkout_with_pg`, { subs_req_ids: [newest.id] })).json();
      expect(body.success).toBe(true);
      expect(body.txn_msg).toMatch(/^You pay ₹ \d/);
      expect(body.transaction.pg_name).toBe(pg);
      // Paytm's answer names the order `order_id`, the other two `merchantTransactionId`. The
      // payments are kept in a map under text keys, hence the `String()`.
      const orderId = String(
        pg === 'paytm' ? body.transaction.order_id : body.transaction.merchantTransactionId,
      );
      const payment = state.payments.orders.get(orderId)!;
      // Plays the gateway's part: the report goes to an address that holds the order id and the
      // payment's own secret, and carries no customer session.
      await post(
        `/__demo/gateway/${orderId}/${payment.callbackSecret}`,
        { status: 'success', txnid: 'T9' },
        {},
      );
      // The app learns the outcome by asking for it, and must see what the gateway reported.
      expect((await post(VERIFY, { order_id: orderId })).json().transaction).toMatchObject({
        t_status: 'success',
      });
      expect((await list())[0].status).toBe('confirmed');
    },
  );

  it('a declined request stays declined and a failed payment leaves the request to pay again', async () => {
    await post(BASE, request());
    const newest = (await list())[0];
    await post(REVIEW, { id: newest.id, status: 'payment_pending' }, {});
    const body = (await post(`${BASE}/checkout_with_pg`, { subs_req_ids: [newest.id] })).json();
    // No gateway is chosen in this case, so the order id is taken from whichever of the two fields
    // is there.
    const orderId = String(body.transaction.order_id ?? body.transaction.merchantTransactionId);
    const payment = state.payments.orders.get(orderId)!;
    await post(`/__demo/gateway/${orderId}/${payment.callbackSecret}`, { status: 'failure' }, {});
    // A failed payment does not undo the acceptance, so the customer can check out again without a
    // new review.
    expect((await list())[0].status).toBe('payment_pending');
    // The request was accepted above, so the review no longer finds it as one to decide on and
    // answers 404.
    expect((await post(REVIEW, { id: newest.id, status: 'declined' }, {})).statusCode).toBe(404);
  });
});

describe('deliveryDaysThisMonth', () => {
  // Starts from a seeded record so that the fields the count does not vary are filled in, then
  // fixes the dates. It runs inside the case, after the seed is in place.
  const r = (over: Partial<SubscriptionRequestRecord>): SubscriptionRequestRecord => ({
    ...state.estoreSubscriptionRequests.requests[0],
    start_date: '2027-03-12',
    end_date: null,
    repeat: 'daily',
    custom_days: [],
    ...over,
  });
  // 12 March 2027 is a Friday and both ends count. Daily gives 12 to 31, 20 days; a start already
  // past counts from today, 11 to 31, 21 days. Alternate days are 12, 14 up to 30, which is 10;
  // every third day is 12, 15 up to 30, which is 7. Mondays 15, 22, 29 and Fridays 12, 19, 26 make
  // 6. An end on the 15th leaves 12 to 15, 4 days.
  it.each([
    ['daily from the start to the month end', {}, 20],
    ['daily from today when the start has passed', { start_date: '2027-03-01' }, 21],
    ['alternate days counted from the start', { repeat: 'alternate_days' as const }, 10],
    ['every third day', { repeat: 'every_trd_day' as const }, 7],
    ['Mondays and Fridays', { repeat: 'week_days' as const, custom_days: [1, 5] }, 6],
    ['up to an end within the month', { end_date: '2027-03-15' }, 4],
  ])('%s', (_case, over, days) => {
    // Today is passed in as 11 March, so the counts do not depend on the clock.
    expect(deliveryDaysThisMonth(r(over), '2027-03-11')).toBe(days);
  });
});
