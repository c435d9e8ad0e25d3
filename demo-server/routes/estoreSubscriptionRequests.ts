/*
 * Takes subscription requests from filing to payment, with all records in the shared `state`
 * object. A new request is `pending`; the demo review makes it `payment_pending` or `declined`;
 * checkout gathers the chosen `payment_pending` ones into one payment order, whose `onSettle`
 * callback makes them `confirmed`. The amount is not stored on a request: checkout works it out
 * from the product's price and the delivery days left this month, so it depends on the day of
 * paying.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { indiaDay } from '../seeds/billing';
import type { Customer } from '../seeds/core';
import { deliveredTo } from '../seeds/estore';
import type { SubscriptionRequestRecord } from '../seeds/estoreSubscriptionRequests';
import type { PaymentOrder } from '../seeds/payments';
import { open } from '../session';
import { nextId, state } from '../state';
import { MAX_LENGTH, overCap } from '../validate';
import { transactionOf } from './payments';

// The customer's e-store subscription requests: filing one for a product, the list, withdrawing
// one, and paying every accepted one at once through the gateway the server picks. A demo control
// plays the store's review.

const BASE = '/api/v2/bc/estore/estore_subscription_requests';
/**
 * `as const` here and on the shifts keeps the literal types, so looking a raw value up with `find`
 * gives back a typed one or undefined.
 */
const REPEATS = ['daily', 'alternate_days', 'every_trd_day', 'week_days'] as const;
const SHIFTS = ['m', 'e'] as const;
const MAX_QUANTITY = 999;
const LATEST_START_DAYS = 60;
const DAY_MS = 86400000;
const WITHDRAWABLE = ['pending', 'payment_pending'];

const refuse = (reply: FastifyReply, errors: string[]) => reply.code(422).send({ status: 'error', errors });
/**
 * Strict on purpose of type: a numeric string such as "2" fails, and so do NaN and Infinity.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Drops floating-point residue from money sums: 0.1 + 0.2 comes out as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Null stands for a value that is not a readable date. The days are year-first strings, which is
 * why the code below can compare them with `<` and `>`.
 */
const dayOf = (v: unknown) =>
  typeof v === 'string' && !Number.isNaN(Date.parse(v)) ? indiaDay(new Date(v)) : null;

/**
 * Undefined when the catalogue no longer has the product; the list then shows blanks and the
 * amount is 0.
 */
const productOf = (r: SubscriptionRequestRecord) =>
  state.estoreCatalogue.products.find((p) => p.id === r.productId);

/** A request as the list gives it. */
export const listedRequest = (r: SubscriptionRequestRecord) => {
  const p = productOf(r);
  return {
    id: r.id,
    status: r.status,
    repeat: r.repeat,
    quantity: r.quantity,
    unit: p?.unit ?? '',
    custom_days: r.custom_days,
    shift: r.shift === 'm' ? 'morning' : 'evening',
    product_pic_url: p?.pic ?? '',
    product_name: p?.product_name ?? '',
    start_date: r.start_date,
    end_date: r.end_date ?? '',
  };
};

/** The delivery days of a request from its start (or today) to the end of this month. */
export function deliveryDaysThisMonth(r: SubscriptionRequestRecord, today = indiaDay(new Date())): number {
  // Days already past are not counted, so a running request is measured from today.
  const from = r.start_date > today ? r.start_date : today;
  const t = new Date(`${today}T00:00:00Z`);
  // Day 0 of the next month is the last day of this one: for a day in February (month index 1) it
  // asks for day 0 of index 2, which is 28 or 29 February. In December the index 12 rolls over
  // correctly.
  const monthEnd = new Date(Date.UTC(t.getUTCFullYear(), t.getUTCMonth() + 1, 0)).toISOString().slice(0, 10);
  const until = r.end_date && r.end_date < monthEnd ? r.end_date : monthEnd;
  let days = 0;
  // The rhythm is anchored to the request's own start, not to today. With alternate days from the
  // 1st, a count made on the 4th skips the 4th (n = 3) and takes the 5th (n = 4).
  const start = Date.parse(`${r.start_date}T00:00:00Z`);
  // Both ends are included. Working at UTC midnights makes every step exactly one day, and a start
  // after `until` gives no turns and so 0 days.
  for (let d = Date.parse(`${from}T00:00:00Z`); d <= Date.parse(`${until}T00:00:00Z`); d += DAY_MS) {
    const n = Math.round((d - start) / DAY_MS);
    const weekDay = new Date(d).getUTCDay();
    // For a start on the 10th, still ahead, in a 30-day month, n runs from 0 to 20: daily gives 21
    // days, alternate days 11 and every third day 7. Chosen week days use 0 for Sunday to 6 for
    // Saturday.
    if (r.repeat === 'daily') days += 1;
    else if (r.repeat === 'alternate_days') days += n % 2 === 0 ? 1 : 0;
    else if (r.repeat === 'every_trd_day') days += n % 3 === 0 ? 1 : 0;
    else days += r.custom_days.includes(weekDay) ? 1 : 0;
  }
  return days;
}

/**
 * A price of 30, a quantity of 2 and 11 delivery days make 660.
 */
const amountOf = (r: SubscriptionRequestRecord) => {
  const p = productOf(r);
  return p ? round2(p.price * r.quantity * deliveryDaysThisMonth(r)) : 0;
};

type NewRequest = Record<string, unknown> & { address?: unknown };

/** The request as filed, or the server's refusal texts. */
function requestOf(me: Customer, b: NewRequest): SubscriptionRequestRecord | string[] {
  // Anything but an object becomes an empty one, so a bad address ends in a refusal text below
  // instead of an exception.
  const a = (typeof b.address === 'object' && b.address !== null ? b.address : {}) as Record<string, unknown>;
  const product = state.estoreCatalogue.products.find((p) => p.id === b.product_id);
  const repeat = REPEATS.find((x) => x === b.repeat);
  const shift = SHIFTS.find((x) => x === b.shift);
  const start = dayOf(b.start_date);
  // Null means no end date, but `dayOf` also gives null for an unreadable one. The check below
  // therefore looks at the raw field again to tell the two apart.
  const end = b.end_date === undefined || b.end_date === null ? null : dayOf(b.end_date);
  const days = Array.isArray(b.custom_days) ? b.custom_days : null;
  const today = indiaDay(new Date());
  const latest = indiaDay(new Date(Date.now() + LATEST_START_DAYS * DAY_MS));
  const at =
    isNumber(a.latitude) && isNumber(a.longitude) ? { latitude: a.latitude, longitude: a.longitude } : null;
  const address = typeof a.full_address === 'string' ? a.full_address.trim() : '';
  const errors: string[] = [];
  if (!product) errors.push('Product not found');
  if (!repeat) errors.push('Choose how often the product comes');
  if (!shift) errors.push('Choose a delivery shift');
  if (!isNumber(b.quantity) || b.quantity <= 0 || b.quantity > MAX_QUANTITY)
    errors.push(`Quantity must be more than 0 and at most ${MAX_QUANTITY}`);
  // Today is too early and the day exactly LATEST_START_DAYS ahead is still accepted.
  if (!start || start <= today || start > latest)
    errors.push(`The start date must be between tomorrow and ${LATEST_START_DAYS} days from today`);
  if (b.end_date !== undefined && b.end_date !== null && (!end || (start && end <= start)))
    errors.push('The end date must come after the start date');
  // The list is required for every repeat, though it may be empty unless the repeat is
  // `week_days`.
  if (!days || !days.every((d) => Number.isInteger(d) && d >= 0 && d <= 6))
    errors.push('custom_days must list week days 0 to 6');
  else if (repeat === 'week_days' && days.length === 0) errors.push('Choose at least one week day');
  if (!at || !address) errors.push('Choose a delivery address');
  if (overCap(address, MAX_LENGTH.address)) errors.push('The address is too long');
  if (product && !product.cust_can_subscribe) errors.push('This product cannot be subscribed');
  else if (product && at && !deliveredTo(product, at, state.estoreLocation.areas))
    errors.push('This product is not delivered to this address');
  // The tests after `errors.length` repeat cases that have already added a text; they are there to
  // narrow the types for the record below.
  if (errors.length || !product || !repeat || !shift || !start || !at) return errors;
  // Week days are stored once each and in order, so [3, 1, 3] becomes [1, 3]; the default text
  // sort is enough for single digits. Other repeats store an empty list.
  return {
    id: nextId(),
    customerId: me.id,
    productId: product.id,
    status: 'pending',
    repeat,
    quantity: b.quantity as number,
    shift,
    custom_days: repeat === 'week_days' ? [...new Set(days as number[])].sort() : [],
    start_date: start,
    end_date: end,
    full_address: address,
    latitude: at.latitude,
    longitude: at.longitude,
  };
}

export default async function estoreSubscriptionRequestRoutes(app: FastifyInstance) {
  // The array is new but its records are the stored ones, so a status change made through it
  // lasts, while removal has to work on the list in `state`.
  const mine = (me: Customer) =>
    state.estoreSubscriptionRequests.requests.filter((r) => r.customerId === me.id);

  app.get(BASE, async (req) => ({ subscription_requests: mine(req.customer).map(listedRequest) }));

  app.post(BASE, async (req, reply) => {
    const b = (req.body ?? {}) as NewRequest;
    const r = requestOf(req.customer, b);
    // An array is the list of refusal texts, all found in one pass; otherwise `r` is the new
    // record.
    if (Array.isArray(r)) return { success: false, messages: r };
    // Newest first, which the review route relies on when it takes `pending[0]`.
    state.estoreSubscriptionRequests.requests.unshift(r);
    return { success: true, estore_subscription_request: listedRequest(r) };
  });

  app.delete(`${BASE}/:id`, async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    const list = state.estoreSubscriptionRequests.requests;
    const r = list.find((x) => x.id === id && x.customerId === req.customer.id);
    if (!r) return reply.code(404).send({ success: false, messages: ['Subscription request not found'] });
    if (!WITHDRAWABLE.includes(r.status))
      return { success: false, messages: ['This subscription request can no longer be removed'] };
    list.splice(list.indexOf(r), 1);
    return { success: true };
  });

  app.post(`${BASE}/checkout_with_pg`, async (req, reply) => {
    const b = (req.body ?? {}) as { subs_req_ids?: unknown };
    const ids = b.subs_req_ids;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i)))
      return refuse(reply, ['subs_req_ids must list request ids']);
    const own = mine(req.customer);
    // Repeated ids are dropped so that no request is charged twice. An id that is unknown or
    // another customer's gives undefined, and one such entry refuses the whole payment.
    const chosen = [...new Set(ids as number[])].map((i) => own.find((r) => r.id === i));
    if (chosen.some((r) => !r || r.status !== 'payment_pending'))
      return { success: false, messages: ['Only accepted subscription requests can be paid'] };
    const requests = chosen as SubscriptionRequestRecord[];
    const amount = round2(requests.reduce((s, r) => s + amountOf(r), 0));
    // Reached, for example, when the chosen requests start next month and have no delivery days in
    // this one.
    if (amount < 1) return { success: false, messages: ['Nothing is due for this month'] };
    const payment: PaymentOrder = {
      orderId: `QVS${Date.now()}${nextId()}`,
      customerId: req.customer.id,
      dairyId: 0,
      amount,
      gateway: state.payments.gateway,
      callbackSecret: randomBytes(16).toString('hex'),
      status: 'pending',
      txnid: '',
      // A paid request becomes a running subscription; a failed payment leaves it to pay again.
      onSettle: (o) => {
        // The callback holds the stored records themselves, so this assignment changes what the
        // list route shows.
        if (o.status === 'success') requests.forEach((r) => (r.status = 'confirmed'));
      },
    };
    state.payments.orders.set(payment.orderId, payment);
    return {
      success: true,
      transaction: transactionOf(payment, req.customer),
      txn_msg: `You pay ₹ ${amount} for ${requests.length} subscription${requests.length > 1 ? 's' : ''} until the end of this month.`,
    };
  });

  // The store's review, for the journeys: accept ("payment_pending") or decline a pending request,
  // the one named or else the newest.
  app.post('/__demo/estore-subscription-requests/review', open, async (req, reply) => {
    const b = (req.body ?? {}) as { id?: unknown; status?: unknown };
    const pending = state.estoreSubscriptionRequests.requests.filter((x) => x.status === 'pending');
    // The id is compared without conversion, so a string id finds nothing and ends in the 404.
    const r = b.id === undefined ? pending[0] : pending.find((x) => x.id === b.id);
    if (!r) return reply.code(404).send({ errors: ['no such pending request'] });
    if (b.status !== 'payment_pending' && b.status !== 'declined')
      return reply.code(422).send({ errors: ['status must be payment_pending or declined'] });
    r.status = b.status;
    return listedRequest(r);
  });
}
