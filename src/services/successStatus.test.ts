/*
 * Runs a table of service calls against a stubbed HTTP layer and expects each to resolve with
 * `success: true` when the stub answers 201 or 202. A table row pairs a method, path and body for
 * the stub with a function that makes the matching call. The stub is set first and the call made
 * after it, so a row's path must match what its service requests.
 */
import { http } from '../../test-utils/httpStub';
import { seedStore } from '../../test-utils/store';
import { getEstoreCheckoutPageData } from './estoreCheckout';
import { getMyEstoreOrder, getMyEstoreOrders, getOnetimeOrderStatus } from './estoreOrders';
import { getEstoreSubscriptionRequests } from './estoreSubscriptionRequests';
import { getPayuPGSalt, initiateTransaction, verifyTransactionStatus } from './payments';

// These requests take any 2xx as the server's answer; a 201 or 202 must not read as a failure.

const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';
const GATEWAY = '/api/v2/bc/payment_gateway_transactions';
/**
 * The single entry in the order list's answer; the other rows write their bodies inline.
 */
const summary = {
  id: 7,
  order_no: 'EO-7',
  total_items: 1,
  delivery_date: '2026-12-29',
  delivery_status: 'pending',
};

/**
 * Each row is name, method, path, answer body and call. The call is wrapped in a function so that
 * no request starts while the table is built. Services that return a thunk without needing
 * `dispatch` are called twice, as in `getMyEstoreOrder({ orderId: 7 })()`; the cart pricing goes
 * through a seeded store's `dispatch`.
 */
const cases: [string, 'GET' | 'POST', string, unknown, () => Promise<{ success: boolean }>][] = [
  [
    'the order list',
    'GET',
    ORDERS,
    { estore_onetime_orders: [summary], meta: {} },
    () => getMyEstoreOrders({ page: 1, status: 'all' })(),
  ],
  [
    'one order',
    'GET',
    `${ORDERS}/7`,
    { estore_one_time_order: { order_products: [] } },
    () => getMyEstoreOrder({ orderId: 7 })(),
  ],
  [
    'an order timeline',
    'GET',
    `${ORDERS}/7/estore_onetime_order_statuses`,
    { order_statuses: [] },
    () => getOnetimeOrderStatus({ orderId: 7 })(),
  ],
  [
    'the request list',
    'GET',
    '/api/v2/bc/estore/estore_subscription_requests',
    { subscription_requests: [] },
    () => getEstoreSubscriptionRequests()(),
  ],
  [
    'a gateway start',
    'POST',
    `${GATEWAY}/initiate_transaction`,
    { success: true, transaction: { pg_name: 'paytm' } },
    () => initiateTransaction({ dairyId: 1, amount: 10 }),
  ],
  [
    'a verification',
    'POST',
    `${GATEWAY}/verify_transaction_status`,
    { success: true, transaction: { t_status: 'success' } },
    () => verifyTransactionStatus({ orderId: 'T1' }),
  ],
  [
    'a PayU hash',
    'POST',
    `${GATEWAY}/payu_pg_salt`,
    { success: true, hash_data: 'h' },
    () => getPayuPGSalt({ hashString: 'x', txnOrderId: 'T1' }),
  ],
  [
    'the cart pricing',
    'POST',
    '/api/v2/bc/estore/estore_order_checkouts/cart_payment_information',
    { checkout_products: [], payment_modes: ['cod'], payment_info: { errors: [], total_payable_amount: 5 } },
    () =>
      seedStore().dispatch(
        getEstoreCheckoutPageData({
          products: [],
          couponData: { coupon: null, isVerified: false },
          latitude: 19.1,
          longitude: 72.9,
        }),
      ),
  ],
];

// Eight rows under two statuses give 16 tests. `toMatchObject` checks `success` alone, so the data
// a service returns beside it is not compared.
describe.each([201, 202])('an answer of %i', (status) => {
  it.each(cases)('counts for %s', async (_name, method, path, body, run) => {
    http.on(method, path).answer(status, body);
    await expect(run()).resolves.toMatchObject({ success: true });
  });
});
