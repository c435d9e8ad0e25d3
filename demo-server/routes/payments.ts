/*
 * Opens payment orders for a signed-in customer, shapes each for its gateway, and applies the
 * gateway's result to the customer's balance. An order starts pending in `state.payments.orders`,
 * and the client gets a transaction whose callback address holds the order's own secret. A report
 * posted to that address settles the order and lowers the account balance on success. Verification
 * reads the stored status without changing it, so it answers pending until the report arrives.
 * Routes registered with `open` do not use `req.customer`; the others depend on it.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { publicBase, type Customer } from '../seeds/core';
import { accountKey } from '../seeds/dairy';
import { GATEWAYS, type GatewayName, type PaymentOrder } from '../seeds/payments';
import { open } from '../session';
import { nextId, state } from '../state';

const BASE = '/api/v2/bc/payment_gateway_transactions';
/**
 * Inclusive upper bound, in the same unit as the order's amount: 200000 passes, 200000.01 is
 * refused.
 */
const MAX_AMOUNT = 200000;
// The demo merchant's secrets stay on the server; the app only ever sees their results.
const PAYU_SALT = 'demo-payu-salt';
const PHONEPE_SALT = 'demo-phonepe-salt';

/**
 * A refusal travels with HTTP 200, so a caller has to read `success` and not the status code.
 */
const refuse = (reply: FastifyReply, errors: string[]) => reply.code(200).send({ success: false, errors });

/**
 * Must keep the path shape of the settlement route below, which looks the order up by the first
 * part and checks the second.
 */
const callbackOf = (o: PaymentOrder) => `${publicBase()}/__demo/gateway/${o.orderId}/${o.callbackSecret}`;

/**
 * Builds the fields from the order's own gateway, not the current setting. The paytm token is
 * random on each call, so two calls for one order give different transactions.
 */
export function transactionOf(o: PaymentOrder, me: Customer) {
  const callbackUrl = callbackOf(o);
  switch (o.gateway) {
    case 'paytm':
      return {
        pg_name: 'paytm',
        order_id: o.orderId,
        mid: 'QUORVALEDEMO',
        token: randomBytes(12).toString('hex'),
        amount: o.amount.toFixed(2),
        callbackUrl,
        isStaging: true,
      };
    case 'phonepe': {
      // Rounding is needed because the product can miss the whole number: 19.99 * 100 gives
      // 1998.9999999999998, which becomes 1999.
      const paise = Math.round(o.amount * 100);
      // PhonePe's SDK pays an order the server has created with PhonePe, by its id and token. The
      // demo's token carries the order for the browser's sandbox; a real one is opaque.
      const token = `demo.${Buffer.from(JSON.stringify({ amount: paise, callbackUrl })).toString('base64')}`;
      const payload = Buffer.from(
        JSON.stringify({
          merchantId: 'QUORVALEDEMO',
          merchantTransactionId: o.orderId,
          amount: paise,
          callbackUrl,
          orderId: `OMO${o.orderId}`,
          token,
          paymentMode: { type: 'PAY_PAGE' },
        }),
      ).toString('base64');
      // The digest covers the base64 text itself, so `base64_payload` must be this same string;
      // encoding the JSON again with another key order would no longer match.
      const checksum = createHash('sha256').update(`${payload}/pg/v1/pay${PHONEPE_SALT}`).digest('hex');
      return {
        pg_name: 'phonepe',
        sdk: true,
        environment: 'SANDBOX',
        merchantId: 'QUORVALEDEMO',
        base64_payload: payload,
        checksum_value: `${checksum}###1`,
        merchantTransactionId: o.orderId,
        redirect_url: `${publicBase()}/__demo/gateway/${o.orderId}/page`,
      };
    }
    case 'payu':
      return {
        pg_name: 'payu',
        pg_mkey: 'demoKey',
        merchantTransactionId: o.orderId,
        amount: o.amount,
        product_info: 'Dairy bill',
        first_name: me.name,
        email: me.email,
        mobile_no: me.mobile_no,
        surl: callbackUrl,
        furl: callbackUrl,
        environment: '1',
        user_credential: `demoKey:${me.id}`,
      };
  }
}

const MESSAGES = { pending: 'Payment is being processed', success: 'Txn Success', failure: 'Txn Failure' };

// Online payments to a dairy through the gateway the server picks (a demo setting).
export default async function paymentRoutes(app: FastifyInstance) {
  // Another customer's order gives undefined just as an unknown id does, so callers answer both
  // alike.
  const orderOf = (me: Customer, orderId: unknown) => {
    const o = state.payments.orders.get(String(orderId ?? ''));
    return o && o.customerId === me.id ? o : undefined;
  };

  app.post(`${BASE}/initiate_transaction`, async (req, reply) => {
    const me = req.customer;
    const b = (req.body ?? {}) as { dairy_id?: unknown; amount?: unknown };
    const dairyId = Number(b.dairy_id);
    const dairy = state.dairies.find((d) => d.id === dairyId);
    // An absent or non-numeric `dairy_id` becomes NaN, which equals no id, and ends here too.
    if (!dairy || !me.dairyIds.includes(dairyId))
      return reply.code(404).send({ errors: ['Dairy not found'] });
    if (!dairy.payment_gateway_enabled) return refuse(reply, ['This dairy does not take online payments']);
    const amount =
      typeof b.amount === 'string' && b.amount.trim() !== '' ? Number(b.amount) : Number(b.amount);
    // Booleans are refused by type because Number(true) is 1 and would pass the range. Null and
    // blank text become 0 and fall below the minimum; a missing amount becomes NaN.
    if (typeof b.amount === 'boolean' || !Number.isFinite(amount) || amount < 1 || amount > MAX_AMOUNT) {
      return refuse(reply, [`Amount must be between 1 and ${MAX_AMOUNT}`]);
    }
    // The gateway is copied into the order, so switching the setting later leaves orders already
    // opened as they were.
    const order: PaymentOrder = {
      orderId: `QV${Date.now()}${nextId()}`,
      customerId: me.id,
      dairyId,
      amount,
      gateway: state.payments.gateway,
      callbackSecret: randomBytes(16).toString('hex'),
      status: 'pending',
      txnid: '',
    };
    state.payments.orders.set(order.orderId, order);
    return { success: true, transaction: transactionOf(order, me) };
  });

  app.post(`${BASE}/verify_transaction_status`, async (req, reply) => {
    const b = (req.body ?? {}) as { dairy_id?: unknown; order_id?: unknown };
    const o = orderOf(req.customer, b.order_id);
    // `dairy_id` may be left out, but once sent it must match the order's dairy; a null counts as
    // 0 and is refused.
    if (!o || ('dairy_id' in b && Number(b.dairy_id) !== o.dairyId))
      return refuse(reply, ['Transaction not found']);
    return {
      success: true,
      transaction: {
        t_status: o.status,
        t_result_msg: MESSAGES[o.status],
        t_amount: o.amount,
        txnid: o.txnid,
      },
    };
  });

  app.post(`${BASE}/payu_pg_salt`, async (req, reply) => {
    const b = (req.body ?? {}) as { hash_string?: unknown; t_order_id?: unknown };
    const o = orderOf(req.customer, b.t_order_id);
    if (!o || o.gateway !== 'payu' || typeof b.hash_string !== 'string')
      return refuse(reply, ['Transaction not found']);
    // The client sends the string base64-encoded; the salt is appended to the decoded text, not to
    // the encoded form.
    const hashString = Buffer.from(b.hash_string, 'base64').toString('utf8');
    return {
      success: true,
      hash_data: createHash('sha512').update(`${hashString}${PAYU_SALT}`).digest('hex'),
    };
  });

  // The gateway's report of an order, at the address only that order's transaction carried. A paid
  // order lowers what the customer owes the dairy; an order is settled once.
  app.post('/__demo/gateway/:orderId/:secret', open, async (req, reply) => {
    const { orderId, secret } = req.params as { orderId: string; secret: string };
    const o = state.payments.orders.get(orderId);
    if (!o || o.callbackSecret !== secret) return reply.code(404).send({ errors: ['not found'] });
    const b = (req.body ?? {}) as { status?: unknown; txnid?: unknown };
    // Checked before the body, so a repeated report gets ok and changes nothing. Without it, a 500
    // payment on a balance of 540 would leave 40, then -460 on the second report.
    if (o.status !== 'pending') return { ok: true };
    if (b.status !== 'success' && b.status !== 'failure')
      return reply.code(422).send({ errors: ['bad status'] });
    o.status = b.status;
    o.txnid = typeof b.txnid === 'string' ? b.txnid.slice(0, 40) : '';
    // Runs for failures as well as successes, after status and txnid are set and before the
    // balance changes.
    o.onSettle?.(o);
    const account = state.dairy.accounts.get(accountKey(o.customerId, o.dairyId));
    // Rounded to two decimals so float remainders do not build up. The balance may go below 0,
    // which is an advance: paying 600 on 540 leaves -60.
    if (o.status === 'success' && account)
      account.balance = Math.round((account.balance - o.amount) * 100) / 100;
    return { ok: true };
  });

  // How many payments the customers opened: the fault probe's check of one per press.
  app.get('/__demo/payment-orders', open, async () => ({ count: state.payments.orders.size }));

  // Which gateway the server picks for the next payments, until the next reset.
  app.post('/__demo/payment-gateway', open, async (req, reply) => {
    const name = (req.body as { pg_name?: unknown } | undefined)?.pg_name as GatewayName;
    // The cast above checks nothing; this test does, and it also catches a missing body, where the
    // name is undefined.
    if (!GATEWAYS.includes(name)) return reply.code(422).send({ errors: ['unknown gateway'] });
    state.payments.gateway = name;
    return { pg_name: name };
  });
}
