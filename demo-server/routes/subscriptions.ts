import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  dayFromToday,
  type RecurringEntry,
  type Subscription,
  type SubscriptionStatus,
} from '../seeds/subscriptions';
import { nextId, state } from '../state';

const BASE = '/api/v2/bc/dairy/:dairyId/scheduled_products';
const STATUSES: SubscriptionStatus[] = ['active', 'paused', 'cancelled'];
const SHIFTS: Record<string, string> = { m: 'morning', e: 'evening' };
const KINDS = ['daily', 'alternate_days', 'every_trd_day', 'week_days'];

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of a date text: "YYYY-MM-DD" as it is, a timestamp on the server's clock. */
function dayOf(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(v)) return v;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const listed = (s: Subscription) => {
  const product = state.products.find((p) => p.id === s.productId);
  return {
    id: s.id,
    product_id: s.productId,
    product_name: product?.product_name ?? '',
    product_pic_url: product?.pic ?? '',
    product_detail: product?.description ?? '',
    price: product?.price ?? 0,
    unit: product?.unit ?? 'piece',
    quantity: s.quantity,
    shift: s.shift,
    start_date: s.start_date,
    end_date: s.end_date,
    recurring_types: s.recurring_types,
    pause_product_subscription: s.pause,
  };
};

type Preference = Pick<Subscription, 'quantity' | 'shift' | 'start_date' | 'end_date' | 'recurring_types'>;

/** The server's own checks of a delivery preference: the record, or the refusal's messages. */
function preferenceOf(body: unknown): { ok: Preference } | { messages: string[] } {
  const p = (body as { customer_delivery_preference?: unknown } | null)?.customer_delivery_preference;
  if (!p || typeof p !== 'object') return { messages: ["Customer delivery preference can't be blank"] };
  const { shift, quantity, start_date, end_date, recurring_type, custom_days } = p as Record<string, unknown>;
  const messages: string[] = [];
  const start = dayOf(start_date);
  const end = end_date === undefined || end_date === null || end_date === '' ? null : dayOf(end_date);
  const days = Array.isArray(custom_days) ? custom_days : [];
  if (typeof shift !== 'string' || !SHIFTS[shift]) messages.push('Shift is not valid');
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0)
    messages.push('Quantity must be greater than 0');
  if (!start) messages.push('Start date is not valid');
  else if (start < dayFromToday(0)) messages.push('Start date can not be in past');
  if (end_date !== undefined && end_date !== null && end_date !== '' && !end)
    messages.push('End date is not valid');
  else if (start && end && end < start) messages.push('End date can not be before start date');
  if (typeof recurring_type !== 'string' || !KINDS.includes(recurring_type))
    messages.push('Recurring type is not valid');
  const weekDays = days.filter(
    (d): d is number => Number.isInteger(d) && (d as number) >= 0 && (d as number) <= 6,
  );
  if (recurring_type === 'week_days' && weekDays.length === 0)
    messages.push('Choose at least one delivery day');
  if (messages.length) return { messages };
  const recurring: RecurringEntry[] =
    recurring_type === 'week_days'
      ? [...new Set(weekDays)].map((d) => ({ id: nextId(), recurring_type, day_of_week: d }))
      : [{ id: nextId(), recurring_type: recurring_type as string, day_of_week: null }];
  return {
    ok: {
      quantity: quantity as number,
      shift: SHIFTS[shift as string],
      start_date: start as string,
      end_date: end,
      recurring_types: recurring,
    },
  };
}

// The demo customer's subscriptions with one of their dairies. Refusals come as 200 with
// `error` and `messages`, as the real server sends them.
export default async function subscriptionRoutes(app: FastifyInstance) {
  const member = (req: FastifyRequest, reply: FastifyReply) => {
    const dairyId = Number((req.params as { dairyId: string }).dairyId);
    if (!req.customer.dairyIds.includes(dairyId) || !state.dairies.some((d) => d.id === dairyId)) {
      void reply.code(404).send({ errors: ['Dairy not found'] });
      return null;
    }
    return { customerId: req.customer.id, dairyId };
  };

  const subscriptionOf = (req: FastifyRequest, who: { customerId: number; dairyId: number }) => {
    const id = Number((req.params as { id: string }).id);
    return state.subscriptions.list.find(
      (s) => s.id === id && s.customerId === who.customerId && s.dairyId === who.dairyId,
    );
  };

  app.get(`${BASE}/my_subscriptions`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const status = (req.query as { status?: string }).status as SubscriptionStatus;
    if (!STATUSES.includes(status)) return reply.code(422).send({ errors: ['Status is not valid'] });
    const mine = state.subscriptions.list.filter(
      (s) => s.customerId === who.customerId && s.dairyId === who.dairyId && s.status === status,
    );
    return { success: true, my_subscriptions: mine.map(listed) };
  });

  app.post(`${BASE}/product/:productId`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const productId = Number((req.params as { productId: string }).productId);
    if (!state.products.some((p) => p.id === productId && p.dairyId === who.dairyId)) {
      return reply.code(404).send({ errors: ['Product not found'] });
    }
    const checked = preferenceOf(req.body);
    if ('messages' in checked) return { success: false, error: true, messages: checked.messages };
    const subscription: Subscription = {
      id: nextId(),
      ...who,
      productId,
      status: 'active',
      pause: null,
      ...checked.ok,
    };
    state.subscriptions.list.unshift(subscription);
    return {
      success: true,
      message: 'Subscription created successfully',
      subscription: listed(subscription),
    };
  });

  app.put(`${BASE}/:id/update_subscription`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const subscription = subscriptionOf(req, who);
    if (!subscription) return reply.code(404).send({ errors: ['Subscription not found'] });
    if (subscription.status === 'cancelled') {
      return { success: false, error: true, messages: ['A cancelled subscription can not be changed'] };
    }
    const checked = preferenceOf(req.body);
    if ('messages' in checked) return { success: false, error: true, messages: checked.messages };
    Object.assign(subscription, checked.ok);
    return {
      success: true,
      message: 'Subscription updated successfully',
      subscription: listed(subscription),
    };
  });
}
