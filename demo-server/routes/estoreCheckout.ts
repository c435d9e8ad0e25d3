import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { indiaDay } from '../seeds/billing';
import type { Customer } from '../seeds/core';
import { deliveredTo, type EstoreProduct } from '../seeds/estore';
import { UNPAID_LIMIT_MS, type EstoreCoupon } from '../seeds/estoreCheckout';
import { placedTimeline, type EstoreOrderRecord, type EstoreOrderStep } from '../seeds/estoreOrders';
import type { PaymentOrder } from '../seeds/payments';
import { open } from '../session';
import { nextId, state } from '../state';
import { MAX_LENGTH, overCap } from '../validate';
import { transactionOf } from './payments';

// The e-store checkout: pricing a cart for a position and a coupon, and taking the order in cash
// on delivery or paid online. A placed order joins the customer's e-store orders; an online one
// waits for the gateway's report, which settles it through the payment it opened.

const BASE = '/api/v2/bc/estore/estore_order_checkouts';
const MAX_LINES = 50;
const MAX_QUANTITY = 999;
const MAX_INSTRUCTION = 100;
const LATEST_DAYS = 30;
const DAY_MS = 86400000;

const round2 = (n: number) => Math.round(n * 100) / 100;
const refuse = (reply: FastifyReply, errors: string[]) => reply.code(422).send({ status: 'error', errors });
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const positionOf = (lat: unknown, lng: unknown) =>
  isNumber(lat) && isNumber(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
    ? { latitude: lat, longitude: lng }
    : null;

const productById = (id: unknown) =>
  isNumber(id) ? state.estoreCatalogue.products.find((p) => p.id === id) : undefined;

const quantityOk = (q: unknown): q is number => isNumber(q) && q > 0 && q <= MAX_QUANTITY;

type Line = { product: EstoreProduct; quantity: number };

/** Lines of known products; null when the list itself is not one the server takes. */
function linesOf(list: unknown, idField: 'id' | 'product_id'): Line[] | null {
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_LINES) return null;
  const lines: Line[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return null;
    const e = entry as Record<string, unknown>;
    if (!quantityOk(e.quantity)) return null;
    const product = productById(e[idField]);
    if (product) lines.push({ product, quantity: e.quantity });
  }
  return lines;
}

const couponOf = (code: unknown): EstoreCoupon | undefined =>
  typeof code === 'string' ? state.estoreCheckout.coupons.find((c) => c.code === code.trim()) : undefined;

/** What a coupon takes off a cart worth `value`, or why it does not hold. */
function couponVerdict(code: unknown, value: number): { off: number; errors: string[]; message?: string } {
  if (code === null || code === undefined || (typeof code === 'string' && code.trim() === ''))
    return { off: 0, errors: [] };
  const c = couponOf(code);
  if (!c) return { off: 0, errors: ['Invalid coupon code'] };
  if (c.expired) return { off: 0, errors: ['This coupon has expired'] };
  if (value < c.minOrder)
    return { off: 0, errors: [`This coupon needs an order of ₹ ${c.minOrder} or more`] };
  const off = round2(c.flat ?? Math.min(c.maxOff ?? Infinity, (value * (c.percent ?? 0)) / 100));
  return { off, errors: [], message: `Coupon ${c.code} applied: you save ₹ ${off}` };
}

/** The amounts of the lines that can be delivered; prices include GST. */
function amountsOf(lines: Line[], at: ReturnType<typeof positionOf>, coupon: unknown) {
  const orderable = lines.filter(
    (l) => l.product.in_stock && deliveredTo(l.product, at, state.estoreLocation.areas),
  );
  const value = round2(orderable.reduce((s, l) => s + l.product.price * l.quantity, 0));
  const gst = round2(
    orderable.reduce((s, l) => {
      const g = l.product.gst_percentage ?? 0;
      return s + (l.product.price * l.quantity * g) / (100 + g);
    }, 0),
  );
  const verdict = couponVerdict(coupon, value);
  const { deliveryCharge, freeDeliveryFrom } = state.estoreCheckout;
  const delivery = value > 0 && value < freeDeliveryFrom ? deliveryCharge : 0;
  return { value, gst, delivery, verdict, total: round2(Math.max(0, value - verdict.off) + delivery) };
}

const nextOrderNo = () => {
  const numbers = state.estoreOrders.orders.map((o) => Number(o.order_no.replace(/\D/g, '')) || 0);
  return `ES${Math.max(24100, ...numbers) + 1}`;
};

const pgPendingStep = (at: string): EstoreOrderStep => ({
  status: 'pg_payment_pending',
  message: 'We are waiting for the bank to confirm your payment.',
  active: true,
  created_at: at,
});

type OrderBody = {
  /** The server's id of an order it made before and that is still unpaid: place that one again. */
  estore_onetime_order_id?: unknown;
  products?: unknown;
  delivery_date?: unknown;
  delivery_instruction?: unknown;
  coupon_code?: unknown;
  address?: unknown;
};

/** The order as the customer placed it, or the server's refusal texts. */
function orderOf(me: Customer, b: OrderBody, mode: 'cod' | 'pg'): EstoreOrderRecord | string[] | null {
  const lines = linesOf(b.products, 'product_id');
  const a = (typeof b.address === 'object' && b.address !== null ? b.address : {}) as Record<string, unknown>;
  const at = positionOf(a.latitude, a.longitude);
  const when = typeof b.delivery_date === 'string' ? new Date(b.delivery_date) : null;
  const instruction = b.delivery_instruction ?? '';
  if (
    !lines ||
    !at ||
    !when ||
    Number.isNaN(when.getTime()) ||
    typeof instruction !== 'string' ||
    overCap(instruction, MAX_INSTRUCTION) ||
    (a.full_address !== null && a.full_address !== undefined && typeof a.full_address !== 'string') ||
    overCap(a.full_address, MAX_LENGTH.address)
  )
    return null;
  const listed = Array.isArray(b.products) ? b.products.length : 0;
  if (lines.length < listed) return ['Some products are no longer sold, please remove them'];
  const problems = lines
    .filter((l) => !l.product.in_stock || !deliveredTo(l.product, at, state.estoreLocation.areas))
    .map((l) => `${l.product.product_name} cannot be delivered at your location`);
  const day = indiaDay(when);
  const today = indiaDay(new Date());
  if (day < today || day > indiaDay(new Date(Date.now() + LATEST_DAYS * DAY_MS)))
    problems.push(`Please choose a delivery date within the next ${LATEST_DAYS} days`);
  const amounts = amountsOf(lines, at, b.coupon_code);
  problems.push(...amounts.verdict.errors);
  if (problems.length) return problems;
  const now = new Date().toISOString();
  const products = lines.map((l) => ({
    product_id: l.product.id,
    product_name: l.product.product_name,
    quantity: l.quantity,
    unit: l.product.unit,
    price: l.product.price,
    total_amount: round2(l.product.price * l.quantity),
  }));
  return {
    id: nextId(),
    customerId: me.id,
    order_no: nextOrderNo(),
    delivery_date: day,
    delivery_status: mode === 'cod' ? 'pending' : 'pg_payment_pending',
    estimated_delivery_time: null,
    payment_mode: mode,
    is_paid: false,
    delivery_address: {
      full_address: typeof a.full_address === 'string' ? a.full_address : '',
      latitude: at.latitude,
      longitude: at.longitude,
    },
    delivery_instruction: instruction,
    order_products: products,
    promo_discount: amounts.verdict.off,
    sub_total_amount: amounts.value,
    total_payable_amount: amounts.total,
    timeline: mode === 'cod' ? placedTimeline(now) : [pgPendingStep(now)],
    cancel_reason: null,
    created_at: now,
  };
}

// The payment each online order waits on. A retry of the order opens a new one, and the older
// payment is dropped, so that it can no longer settle the order.
const paymentOf = new WeakMap<EstoreOrderRecord, string>();

/**
 * The order a retry names: one of this customer's online orders that no payment has settled
 * yet. Paying it again places the same order, never a second one. Undefined when the body
 * names none; a text when it names one that cannot be placed again.
 */
function retriedOrder(me: Customer, b: OrderBody): EstoreOrderRecord | string | undefined {
  const id = b.estore_onetime_order_id;
  if (id === undefined || id === null) return undefined;
  const order = state.estoreOrders.orders.find((o) => o.id === id && o.customerId === me.id);
  if (!order) return 'This order was not found';
  if (order.is_paid || order.delivery_status !== 'pg_payment_pending') return 'This order is already placed';
  return order;
}

/** The gateway's word on an online order: paid, it is placed; declined, it failed. */
const settleOrder = (order: EstoreOrderRecord) => (p: PaymentOrder) => {
  const at = new Date().toISOString();
  if (p.status === 'success') {
    order.is_paid = true;
    order.delivery_status = 'pending';
    order.timeline = [...order.timeline, ...placedTimeline(at)];
  } else if (p.status === 'failure') {
    order.delivery_status = 'pg_payment_failed';
    order.timeline = [
      ...order.timeline,
      {
        status: 'pg_payment_failed',
        message: 'The bank declined the payment. No money was taken.',
        active: true,
        created_at: at,
      },
    ];
  }
};

/** An online order whose payment never came is cancelled: nothing waits forever on a gateway. */
const cancelUnpaid = (order: EstoreOrderRecord, p: PaymentOrder) => () => {
  // A payment that a retry of the order replaced has its own limit.
  if (paymentOf.get(order) !== p.orderId) return;
  if (p.status !== 'pending' || order.delivery_status !== 'pg_payment_pending') return;
  // A late report of this payment no longer settles anything.
  p.status = 'failure';
  order.delivery_status = 'cancelled';
  order.cancel_reason = 'The payment was not made in time.';
  order.timeline = [
    ...order.timeline,
    {
      status: 'cancelled',
      message: 'The payment was not made in time, so the order was cancelled. No money was taken.',
      active: true,
      created_at: new Date().toISOString(),
    },
  ];
};

export default async function estoreCheckoutRoutes(app: FastifyInstance) {
  app.post(`${BASE}/cart_payment_information`, async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const lines = linesOf(b.products, 'id');
    if (!lines) return refuse(reply, ['products must list each product with a quantity']);
    if (b.coupon_code !== undefined && b.coupon_code !== null && typeof b.coupon_code !== 'string')
      return refuse(reply, ['coupon_code must be a text']);
    const at = positionOf(b.latitude, b.longitude);
    const amounts = amountsOf(lines, at, b.coupon_code);
    return {
      checkout_products: lines.map(({ product: p }) => ({
        id: p.id,
        in_stock: p.in_stock,
        available_on_location: deliveredTo(p, at, state.estoreLocation.areas),
        gst_percentage: p.gst_percentage,
        cust_can_subscribe: p.cust_can_subscribe,
      })),
      payment_modes: state.estoreCheckout.paymentModes,
      payment_info: {
        errors: amounts.verdict.errors,
        discount_value: amounts.verdict.off,
        gst_amount: amounts.gst,
        delivery_charge: amounts.delivery,
        total_payable_amount: amounts.total,
        coupon_message: amounts.verdict.message ? [amounts.verdict.message] : null,
      },
    };
  });

  const place =
    (mode: 'cod' | 'pg') => async (req: { customer: Customer; body: unknown }, reply: FastifyReply) => {
      const body = (req.body ?? {}) as OrderBody;
      const earlier = retriedOrder(req.customer, body);
      if (typeof earlier === 'string') return { success: false, messages: [earlier] };
      const made = orderOf(req.customer, body, mode);
      if (made === null) return refuse(reply, ['The order is not complete']);
      if (Array.isArray(made)) return { success: false, messages: made };
      if (!state.estoreCheckout.paymentModes.includes(mode))
        return { success: false, messages: ['This payment mode is not available'] };
      let order = made;
      if (earlier) {
        // The same order, as the customer now places it: its id, number and date stay.
        const { id, order_no, created_at } = earlier;
        order = Object.assign(earlier, made, { id, order_no, created_at });
        const old = paymentOf.get(order);
        if (old) state.payments.orders.delete(old);
        paymentOf.delete(order);
      } else state.estoreOrders.orders.unshift(order);
      if (mode === 'cod') return { success: true, estore_onetime_order_id: order.id };
      const payment: PaymentOrder = {
        orderId: `QVE${Date.now()}${nextId()}`,
        customerId: req.customer.id,
        dairyId: 0,
        amount: order.total_payable_amount,
        gateway: state.payments.gateway,
        callbackSecret: randomBytes(16).toString('hex'),
        status: 'pending',
        txnid: '',
        onSettle: settleOrder(order),
      };
      state.payments.orders.set(payment.orderId, payment);
      paymentOf.set(order, payment.orderId);
      setTimeout(cancelUnpaid(order, payment), state.estoreCheckout.unpaidLimitMs).unref();
      const transaction = transactionOf(payment, req.customer);
      const name = state.estoreCheckout.pgNameOverride;
      return {
        success: true,
        estore_onetime_order_id: order.id,
        transaction: name ? { ...transaction, pg_name: name } : transaction,
      };
    };

  app.post(BASE, place('cod'));
  app.post(`${BASE}/checkout_with_pg`, place('pg'));

  // What the checkout offers next, until the next reset: the payment modes, and a gateway name
  // for e-store payments (one the app does not know, to see how it copes).
  app.post('/__demo/estore-checkout', open, async (req, reply) => {
    const b = (req.body ?? {}) as { payment_modes?: unknown; pg_name?: unknown; unpaid_limit_ms?: unknown };
    if (b.payment_modes !== undefined) {
      if (!Array.isArray(b.payment_modes) || !b.payment_modes.every((m) => typeof m === 'string'))
        return refuse(reply, ['payment_modes must be a list of texts']);
      state.estoreCheckout.paymentModes = b.payment_modes as string[];
    }
    if (b.pg_name !== undefined) {
      if (b.pg_name !== null && typeof b.pg_name !== 'string')
        return refuse(reply, ['pg_name must be a text']);
      state.estoreCheckout.pgNameOverride = b.pg_name;
    }
    if (b.unpaid_limit_ms !== undefined) {
      const ms = b.unpaid_limit_ms;
      if (!(typeof ms === 'number' && Number.isInteger(ms) && ms >= 1 && ms <= UNPAID_LIMIT_MS))
        return refuse(reply, [`unpaid_limit_ms must be a whole number from 1 to ${UNPAID_LIMIT_MS}`]);
      state.estoreCheckout.unpaidLimitMs = ms;
    }
    return { payment_modes: state.estoreCheckout.paymentModes, pg_name: state.estoreCheckout.pgNameOverride };
  });
}
