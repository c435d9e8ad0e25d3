/*
 * Walks a payment through the demo server for three gateways: choose the gateway, open a
 * transaction, let the gateway's callback report the outcome, then ask for the status and look at
 * the dashboard balance. The test plays the gateway itself by posting to the callback address
 * found in the transaction. Each gateway puts that address in a different place.
 */
import { DEMO_LOGIN } from './seeds/core';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const BASE = '/api/v2/bc/payment_gateway_transactions';
const DASHBOARD = '/api/v1/buyer_customers/dashboard?dairy_id=11&page=1';

const signIn = async () =>
  sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
const post = async (url: string, payload: object, headers?: Record<string, string>) =>
  (await call({ method: 'POST', url, payload, headers })).json();
/**
 * Callback addresses are absolute, while the test server is called by path.
 */
const pathOf = (url: string) => new URL(url).pathname;

describe('payments on the demo server', () => {
  it("gives PhonePe's SDK the order it pays by: id, token and mode inside the payload", async () => {
    const headers = await signIn();
    // Sets the gateway for the transactions opened after it, so it has to come before the initiate
    // call.
    await post('/__demo/payment-gateway', { pg_name: 'phonepe' });
    const { transaction } = await post(
      `${BASE}/initiate_transaction`,
      { dairy_id: 11, amount: '150.50' },
      headers,
    );
    const payload = JSON.parse(Buffer.from(transaction.base64_payload, 'base64').toString());
    // The amount was sent as 150.50 rupees and the payload holds it in paise: 150.50 × 100 =
    // 15050.
    expect(payload).toMatchObject({
      merchantId: transaction.merchantId,
      merchantTransactionId: transaction.merchantTransactionId,
      amount: 15050,
      orderId: expect.stringMatching(/^OMO/),
      token: expect.stringMatching(/^demo\./),
      paymentMode: { type: 'PAY_PAGE' },
    });
  });

  // Paytm gives the callback as a plain field, PhonePe inside its base64 JSON payload, and PayU as
  // `surl`.
  it.each([
    ['paytm', (t: Record<string, string>) => t.callbackUrl],
    [
      'phonepe',
      (t: Record<string, string>) =>
        JSON.parse(Buffer.from(t.base64_payload, 'base64').toString()).callbackUrl,
    ],
    ['payu', (t: Record<string, string>) => t.surl],
  ])(
    '%s: the gateway reports to the callback, verify says so, and a paid amount lowers the balance',
    async (pg, callbackOf) => {
      const headers = await signIn();
      await post('/__demo/payment-gateway', { pg_name: pg });
      // The balance is compared with its own earlier value, so the test does not depend on the
      // seeded amount.
      const before = (await call({ method: 'GET', url: DASHBOARD, headers })).json().due_or_advance;
      const { transaction } = await post(
        `${BASE}/initiate_transaction`,
        { dairy_id: 11, amount: '150' },
        headers,
      );
      expect(transaction.pg_name).toBe(pg);
      // The gateways name the order differently; whichever field is present is the id that verify
      // takes.
      const orderId = transaction.order_id ?? transaction.merchantTransactionId;
      const verify = () =>
        post(`${BASE}/verify_transaction_status`, { dairy_id: 11, order_id: orderId }, headers);
      // Nothing has been reported yet, so opening a transaction must not count as paying.
      expect((await verify()).transaction.t_status).toBe('pending');
      // Another address of the order is not its gateway's.
      const cb = pathOf(callbackOf(transaction));
      // Replaces the last part of the path, giving an address of the same form that must be
      // unknown and must not settle the order.
      expect(
        (await call({ method: 'POST', url: cb.replace(/[^/]+$/, 'guess'), payload: { status: 'success' } }))
          .statusCode,
      ).toBe(404);
      await post(cb, { status: 'success', txnid: 'T1' });
      // A gateway may report twice. The first report stands: verify still shows T1, and the
      // balance falls by 150 and not by 300.
      await post(cb, { status: 'success', txnid: 'T2' });
      expect((await verify()).transaction).toMatchObject({ t_status: 'success', t_amount: 150, txnid: 'T1' });
      expect((await call({ method: 'GET', url: DASHBOARD, headers })).json().due_or_advance).toBe(
        before - 150,
      );
    },
  );

  it('refuses amounts out of bounds, and a failed payment leaves the balance', async () => {
    const headers = await signIn();
    // Zero is below the lowest amount, 200001 is above the highest, and the last two are not
    // amounts at all.
    for (const amount of ['0', '200001', 'abc', '']) {
      expect(await post(`${BASE}/initiate_transaction`, { dairy_id: 11, amount }, headers)).toMatchObject({
        success: false,
      });
    }
    // No gateway is chosen here, so the default one must give `order_id` and `callbackUrl` at the
    // top level. The amount goes as a number this time, where the other cases send text.
    const { transaction } = await post(`${BASE}/initiate_transaction`, { dairy_id: 11, amount: 99 }, headers);
    await post(pathOf(transaction.callbackUrl), { status: 'failure' });
    const v = await post(`${BASE}/verify_transaction_status`, { order_id: transaction.order_id }, headers);
    expect(v.transaction.t_status).toBe('failure');
    // 540 is the seeded balance, so this also relies on the successful payments of the cases above
    // not carrying over.
    expect((await call({ method: 'GET', url: DASHBOARD, headers })).json().due_or_advance).toBe(540);
  });

  it('hashes a PayU string of its own order only', async () => {
    const headers = await signIn();
    await post('/__demo/payment-gateway', { pg_name: 'payu' });
    const { transaction } = await post(`${BASE}/initiate_transaction`, { dairy_id: 11, amount: 10 }, headers);
    // The string to hash travels as base64; its content does not matter to this test.
    const hash_string = Buffer.from('a|b|c').toString('base64');
    const ok = await post(
      `${BASE}/payu_pg_salt`,
      { hash_string, t_order_id: transaction.merchantTransactionId },
      headers,
    );
    // 128 hex digits are 64 bytes, the length of a SHA-512 hash.
    expect(ok.hash_data).toMatch(/^[0-9a-f]{128}$/);
    // The same string with an order id the server does not know gets no hash.
    expect(await post(`${BASE}/payu_pg_salt`, { hash_string, t_order_id: 'other' }, headers)).toMatchObject({
      success: false,
    });
  });
});
