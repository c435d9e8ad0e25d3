/*
 * Lets a customer list, create, change, cancel, pause and resume subscriptions with one dairy.
 * Handlers start with `member`, and those that work on an existing record then find it through
 * `subscriptionOf` or `pauseOf`, which match the customer and dairy as well as the id. Status is
 * not stored: `statusOf` derives it from the dates and also clears a finished pause, so handlers
 * call it before they rely on `pause`. Days are year-first, zero-padded texts, which is why plain
 * string comparison orders them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  dayFromToday,
  type RecurringEntry,
  type Subscription,
  type SubscriptionStatus,
} from '../seeds/subscriptions';
import { nextId, state } from '../state';

const BASE = '/api/v2/bc/dairy/:dairyId/scheduled_products';
const PAUSES = '/api/v2/bc/dairy/:dairyId/pause_product_subscriptions';
const STATUSES: SubscriptionStatus[] = ['active', 'paused', 'cancelled'];
/**
 * Requests name the shift by its letter; the record holds the word.
 */
const SHIFTS: Record<string, string> = { m: 'morning', e: 'evening' };
/**
 * Of these kinds, "week_days" alone uses `custom_days`; the others need no day numbers.
 */
const KINDS = ['daily', 'alternate_days', 'every_trd_day', 'week_days'];

/**
 * The padding is what keeps string comparison right: "2027-01-05" sorts before "2027-01-10",
 * whereas an unpadded 5 would sort after it.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The local day of a date text: "YYYY-MM-DD" as it is, a timestamp on the server's clock. */
function dayOf(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  // Returned unparsed, because `new Date` reads a bare day as midnight UTC, and the local getters
  // would then give the day before on a clock west of UTC.
  if (/^\d{4}-\d{2}-\d{2}$/.test(v)) return v;
  const d = new Date(v);
  // `getMonth` counts from 0, so January needs the added 1.
  return Number.isNaN(d.getTime()) ? null : `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as the server's messages word it: "05 Jan, 2027". */
const shown = (day: string) => {
  // The day part stays text and so keeps its leading zero; the month "01" becomes index 0.
  const [y, m, d] = day.split('-');
  return `${d} ${MONTHS[Number(m) - 1]}, ${y}`;
};

/**
 * The tab a subscription lists under today. A pause whose resume day has come is over and is
 * dropped; a cancelled subscription lists as cancelled from its last day on.
 */
export function statusOf(s: Subscription): SubscriptionStatus {
  // Reading the status can change the record, so call this before looking at `pause`. Cancelled is
  // tested before paused and wins when both apply.
  const today = dayFromToday(0);
  // The resume day itself is no longer paused: with a resume day of 2027-01-05, the pause is gone
  // on the 5th. A pause without a resume day stays.
  if (s.pause?.resume_date && s.pause.resume_date <= today) s.pause = null;
  // Needs the flag as well as the date: a subscription that just reaches its end date without
  // being cancelled is not listed as cancelled.
  if (s.cancelled && s.end_date !== null && s.end_date <= today) return 'cancelled';
  // A pause that starts later leaves the subscription active until its first day.
  if (s.pause && s.pause.start_date <= today) return 'paused';
  return 'active';
}

/**
 * Sets both `success` and `error`, so a client can test either one.
 */
const refusal = (...messages: string[]) => ({ success: false, error: true, messages });

/**
 * The product's details are looked up at the time of the answer, so they follow the catalogue.
 * When the product is gone, blanks, a price of 0 and the unit "piece" stand in.
 */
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

/**
 * Just the fields the customer chooses. Updating assigns these alone, so id, owner, cancellation
 * and pause cannot be changed that way.
 */
type Preference = Pick<Subscription, 'quantity' | 'shift' | 'start_date' | 'end_date' | 'recurring_types'>;

/** The server's own checks of a delivery preference: the record, or the refusal's messages. */
function preferenceOf(body: unknown): { ok: Preference } | { messages: string[] } {
  const p = (body as { customer_delivery_preference?: unknown } | null)?.customer_delivery_preference;
  if (!p || typeof p !== 'object') return { messages: ["Customer delivery preference can't be blank"] };
  const { shift, quantity, start_date, end_date, recurring_type, custom_days } = p as Record<string, unknown>;
  const messages: string[] = [];
  const start = dayOf(start_date);
  // A missing, null or empty end date means the subscription has no end; text that cannot be read
  // also gives null here and is told apart below.
  const end = end_date === undefined || end_date === null || end_date === '' ? null : dayOf(end_date);
  // Anything but a list counts as no days chosen.
  const days = Array.isArray(custom_days) ? custom_days : [];
  if (typeof shift !== 'string' || !SHIFTS[shift]) messages.push('Shift is not valid');
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0)
    messages.push('Quantity must be greater than 0');
  // Written as a chain so that an unreadable start gives one message and is not compared with
  // today.
  if (!start) messages.push('Start date is not valid');
  else if (start < dayFromToday(0)) messages.push('Start date can not be in past');
  // The end is tested against the raw value, so unreadable text is an error and not an open end.
  // An end on the start day itself is allowed.
  if (end_date !== undefined && end_date !== null && end_date !== '' && !end)
    messages.push('End date is not valid');
  else if (start && end && end < start) messages.push('End date can not be before start date');
  if (typeof recurring_type !== 'string' || !KINDS.includes(recurring_type))
    messages.push('Recurring type is not valid');
  // Entries other than whole numbers from 0 to 6 are dropped without a message, so [1, 7, "2"]
  // leaves [1]. The request is refused only when nothing is left and the kind needs days.
  const weekDays = days.filter(
    (d): d is number => Number.isInteger(d) && (d as number) >= 0 && (d as number) <= 6,
  );
  if (recurring_type === 'week_days' && weekDays.length === 0)
    messages.push('Choose at least one delivery day');
  // No ids are drawn before this point, and the casts below depend on it.
  if (messages.length) return { messages };
  // Duplicates collapse, so [1, 1, 3] gives two entries, each with its own id. The other kinds
  // give a single entry with no day.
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
  // Returns the ids that the other helpers filter by, or null once the 404 has been sent; the
  // caller then returns `reply` as it stands.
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
    // The status is required: a missing one fails this test as well.
    if (!STATUSES.includes(status)) return reply.code(422).send({ errors: ['Status is not valid'] });
    // `statusOf` comes last in the condition, so listing clears finished pauses on this customer's
    // subscriptions with this dairy and touches no others.
    const mine = state.subscriptions.list.filter(
      (s) => s.customerId === who.customerId && s.dairyId === who.dairyId && statusOf(s) === status,
    );
    return { success: true, my_subscriptions: mine.map(listed) };
  });

  app.post(`${BASE}/product/:productId`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const productId = Number((req.params as { productId: string }).productId);
    // The product must belong to the dairy in the path, not merely exist.
    if (!state.products.some((p) => p.id === productId && p.dairyId === who.dairyId)) {
      return reply.code(404).send({ errors: ['Product not found'] });
    }
    const checked = preferenceOf(req.body);
    if ('messages' in checked) return { success: false, error: true, messages: checked.messages };
    // `who` supplies the customer and dairy ids, and the checked preference fills in the rest.
    const subscription: Subscription = {
      id: nextId(),
      ...who,
      productId,
      cancelled: false,
      pause: null,
      ...checked.ok,
    };
    // Put at the front, so the newest subscription is listed first.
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
    if (statusOf(subscription) === 'cancelled') return refusal('A cancelled subscription can not be changed');
    const checked = preferenceOf(req.body);
    if ('messages' in checked) return { success: false, error: true, messages: checked.messages };
    // Edits the record in place, so it keeps its position, its id and any pause. The delivery days
    // are replaced as a whole, with new ids.
    Object.assign(subscription, checked.ok);
    return {
      success: true,
      message: 'Subscription updated successfully',
      subscription: listed(subscription),
    };
  });

  // Cancels from a day on; that day is the last delivery.
  app.put(`${BASE}/:id/cancel_subscription`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const subscription = subscriptionOf(req, who);
    if (!subscription) return reply.code(404).send({ errors: ['Subscription not found'] });
    // Refuses only once the last day has come. Until then a cancelled subscription can be
    // cancelled again with an earlier day.
    if (statusOf(subscription) === 'cancelled') return refusal('The subscription is already cancelled');
    const day = dayOf((req.body as { end_date?: unknown } | null)?.end_date);
    if (!day) return refusal('End date is not valid');
    if (day < dayFromToday(0)) return refusal('End date can not be in past');
    if (day < subscription.start_date) return refusal('End date can not be before start date');
    // Cancelling can shorten a subscription but not extend it: with an end on the 20th, the 15th
    // is accepted and the 25th is refused.
    if (subscription.end_date && day > subscription.end_date)
      return refusal('The subscription ends before that day');
    subscription.cancelled = true;
    subscription.end_date = day;
    // A pause that would start after the last delivery can never begin, so it goes; one starting
    // on or before that day stays.
    if (subscription.pause && subscription.pause.start_date > day) subscription.pause = null;
    return { success: true, message: 'Subscription cancelled successfully' };
  });

  app.post(`${PAUSES}/:id`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const subscription = subscriptionOf(req, who);
    if (!subscription) return reply.code(404).send({ errors: ['Subscription not found'] });
    // Called before `pause` is read, because it clears a finished one that would otherwise block a
    // new pause.
    const status = statusOf(subscription);
    if (status === 'cancelled') return refusal('A cancelled subscription can not be paused');
    // There is one pause at a time, and one that has not begun yet counts too.
    if (subscription.pause) return refusal('The subscription already has a pause');
    const p = (req.body as { pause_product_subscription?: unknown } | null)?.pause_product_subscription;
    if (!p || typeof p !== 'object') return refusal("Pause product subscription can't be blank");
    const { start_date, resume_date } = p as Record<string, unknown>;
    const start = dayOf(start_date);
    // Without a resume day the pause runs until the customer ends it. The flag is needed because
    // an unreadable day also gives null below.
    const byHand = resume_date === '' || resume_date === null || resume_date === undefined;
    const resume = byHand ? null : dayOf(resume_date);
    const messages: string[] = [];
    if (!start) messages.push('Start date is not valid');
    else if (start < dayFromToday(0)) messages.push('Start date can not be in past');
    else if (subscription.end_date && start > subscription.end_date)
      messages.push('The subscription ends before the pause starts');
    // The resume day has to be later than the start, so the shortest pause runs from the 5th to
    // the 6th and covers the 5th alone.
    if (!byHand && !resume) messages.push('Resume date is not valid');
    else if (start && resume && resume <= start) messages.push('Resume date must be after the start date');
    if (messages.length) return refusal(...messages);
    // The pause gets its own id, which is what the delete and resume routes expect in their path.
    subscription.pause = { id: nextId(), start_date: start as string, resume_date: resume };
    return {
      success: true,
      message: resume
        ? `Subscription paused from ${shown(start as string)} until ${shown(resume)}`
        : `Subscription paused from ${shown(start as string)}`,
    };
  });

  /** The customer's subscription that holds the pause of the path's id, with that pause. */
  const pauseOf = (req: FastifyRequest, reply: FastifyReply) => {
    // Here the id in the path is the pause's, while the route that creates a pause takes the
    // subscription's.
    const who = member(req, reply);
    if (!who) return null;
    const id = Number((req.params as { id: string }).id);
    const subscription = state.subscriptions.list.find(
      (s) => s.customerId === who.customerId && s.dairyId === who.dairyId && s.pause?.id === id,
    );
    // Called for its side effect: a pause that has run out is cleared, and the test below then
    // answers 404.
    if (subscription) statusOf(subscription);
    if (!subscription?.pause) {
      void reply.code(404).send({ errors: ['Pause not found'] });
      return null;
    }
    // The pause is the subscription's own object, so setting its resume day changes the stored
    // record.
    return { subscription, pause: subscription.pause };
  };

  // Tomorrow's deliveries are planned already: a pause that has begun, or begins tomorrow, can
  // only end from the day after tomorrow. The refusal names that day; asked again with it, the
  // pause ends then.
  app.delete(`${PAUSES}/:id`, async (req, reply) => {
    const found = pauseOf(req, reply);
    if (!found) return reply;
    const { subscription, pause } = found;
    // If today is the 10th, this is the 12th.
    const earliest = dayFromToday(2);
    // A pause starting on the 12th or later touches no planned delivery, so it is removed
    // outright.
    if (pause.start_date >= earliest) {
      subscription.pause = null;
      return { success: true, message: 'Pause cancelled successfully' };
    }
    // With a resume day on or before the 12th, the pause is over by the earliest day that could be
    // granted.
    if (pause.resume_date && pause.resume_date <= earliest)
      return refusal('The pause ends before it can be cancelled');
    const asked = (req.query as { resume_date?: string }).resume_date;
    const day = asked === undefined ? null : dayOf(asked);
    // A request without a usable day gets the refusal with the 12th in `resume_date`. Repeating it
    // with that day passes this test and sets it as the resume day.
    if (!day || day < earliest)
      return { ...refusal("Tomorrow's deliveries are already planned"), resume_date: earliest };
    pause.resume_date = day;
    return { success: true, message: `Deliveries resume on ${shown(day)}` };
  });

  // Resumes today (the pause ends) or on a later day (the pause runs until then).
  app.put(`${PAUSES}/:id/resume`, async (req, reply) => {
    const found = pauseOf(req, reply);
    if (!found) return reply;
    const { subscription, pause } = found;
    const day = dayOf((req.body as { resume_date?: unknown } | null)?.resume_date);
    if (!day) return refusal('Resume date is not valid');
    if (day < dayFromToday(0)) return refusal('Resume date can not be in past');
    // Earlier days are already refused, so the first test means today. A resume day not after the
    // pause's start would leave nothing paused. If today is the 10th and the pause starts on the
    // 15th, the 15th removes it, while the 18th becomes its resume day.
    if (day <= dayFromToday(0) || day <= pause.start_date) {
      subscription.pause = null;
      return { success: true, message: 'Subscription resumed successfully' };
    }
    pause.resume_date = day;
    return { success: true, message: `Subscription will resume on ${shown(day)}` };
  });
}
