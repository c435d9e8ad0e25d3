import { genericFailureText } from './errorHandler';
import { isRecord, listOf, refusalMessage, request, textsOf, type Parse } from './request';
import type { SuccessResult } from './results';
import { confirmedText, readQuietly, sameDay, unconfirmed, write, type ReadBack } from './writes';
import { dayStamp } from '../utils/dates';

// The customer's product subscriptions at a dairy: list, create and update, cancel from a day,
// pause, cancel a pause and resume. Nothing here reads or changes the store.

/** One entry of a subscription's repeat; chosen week days give one entry per day. */
export type RecurringType = {
  id: number;
  recurring_type: string;
  /** 0 Sunday to 6 Saturday, for "week_days"; empty for the other kinds. */
  day_of_week?: number | null;
};

export type SubscriptionPause = {
  id: number;
  start_date: string;
  /** Empty when the customer resumes by hand. */
  resume_date?: string | null;
};

export type ProductSubscription = {
  id: number;
  product_id: number;
  product_name: string;
  product_pic_url?: string | null;
  product_detail?: string | null;
  price: number | string;
  unit: string;
  quantity: number;
  /** A word whose first letter is a shift's value ("morning", "evening"). */
  shift: string;
  start_date: string;
  end_date?: string | null;
  recurring_types: RecurringType[];
  pause_product_subscription?: SubscriptionPause | null;
};

export type SubscriptionStatus = 'active' | 'paused' | 'cancelled';

/** The result of every subscription action. */
export type SubscriptionResult = SuccessResult & {
  message?: string;
  mySubscriptions?: ProductSubscription[];
  /** A refused cancel of a pause: the day from which it can be cancelled. */
  resumeDate?: string;
  /** Nobody could say whether the change happened: the list to check, named in `message`. */
  unconfirmed?: 'subscriptions';
  check?: string;
};

export const SUBSCRIPTION_NOT_CREATED = 'Could not create subscription, try later';
export const SUBSCRIPTION_NOT_UPDATED = 'Could not update subscription, try later';
export const SUBSCRIPTION_NOT_CANCELLED = 'Please try again later!';

const base = (dairyId: number) => `/api/v2/bc/dairy/${dairyId}`;

/** A date value goes as its full UTC timestamp, time of day kept; a text goes as it is. */
const stamp = (d: Date | string) => (d instanceof Date ? dayStamp(d) : d);

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const maybe = <T>(v: unknown, check: (x: unknown) => x is T) => v === undefined || v === null || check(v);

const isRecurring = (v: unknown): v is RecurringType =>
  isRecord(v) && isNumber(v.id) && isText(v.recurring_type) && maybe(v.day_of_week, isNumber);

const isPause = (v: unknown): v is SubscriptionPause =>
  isRecord(v) && isNumber(v.id) && isText(v.start_date) && maybe(v.resume_date, isText);

// A subscription the list could not show (no repeat, a pause without a start) is dropped.
const isSubscription = (v: unknown): v is ProductSubscription =>
  isRecord(v) &&
  isNumber(v.id) &&
  isNumber(v.product_id) &&
  isText(v.product_name) &&
  isText(v.unit) &&
  isNumber(v.quantity) &&
  isText(v.shift) &&
  isText(v.start_date) &&
  (isNumber(v.price) || isText(v.price)) &&
  maybe(v.end_date, isText) &&
  maybe(v.product_pic_url, isText) &&
  maybe(v.product_detail, isText) &&
  maybe(v.pause_product_subscription, isPause) &&
  Array.isArray(v.recurring_types) &&
  v.recurring_types.length > 0 &&
  v.recurring_types.every(isRecurring);

type ListAnswer = { my_subscriptions?: ProductSubscription[] };

const parseList: Parse<ListAnswer> = (body) => {
  if (!isRecord(body)) return undefined;
  // A body without the list is an empty list, unless it is some other body altogether.
  if (!('my_subscriptions' in body) && Object.keys(body).length > 0) return undefined;
  if (body.my_subscriptions === undefined || body.my_subscriptions === null) return {};
  const list = listOf(body.my_subscriptions, isSubscription);
  return list ? { my_subscriptions: list } : undefined;
};

/** The answer of a change: accepted when `success` is true, else a refusal with its `messages`. */
type ChangeAnswer = { success: boolean; messages: string[]; message?: string; resume_date?: string };

// An answer that neither accepts nor refuses (a null `success`) says nothing of what happened.
const parseChange: Parse<ChangeAnswer> = (body) =>
  isRecord(body) && (typeof body.success === 'boolean' || body.error === true)
    ? {
        success: body.success === true,
        messages: textsOf(body.messages),
        message: isText(body.message) ? body.message : undefined,
        resume_date: isText(body.resume_date) ? body.resume_date : undefined,
      }
    : undefined;

type Change = {
  method: 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: unknown;
  query?: Record<string, string>;
  /**
   * Made at the press. Every change carries one: a browser that sends it again after a lost answer
   * gets the first answer back, where a second cancel or resume would be refused.
   */
  idempotencyKey: string;
  /** Whether the subscriptions now show the change, when its answer was lost. */
  readBack: ReadBack;
  /** The text of a request that got no usable answer (already reported). */
  failure: string;
  /** The text of a refusal that names no reason; the general one when not given. */
  refused?: string;
  /** Whether an accepted answer's `message` is handed on. */
  withMessage?: boolean;
};

async function change(spec: Change): Promise<SubscriptionResult & { answer?: ChangeAnswer }> {
  const o = await write(
    {
      method: spec.method,
      path: spec.path,
      body: spec.body,
      query: spec.query,
      parse: parseChange,
      idempotencyKey: spec.idempotencyKey,
    },
    spec.readBack,
  );
  if ('readBack' in o) {
    if (o.readBack === 'done')
      return spec.withMessage ? { success: true, message: confirmedText() } : { success: true };
    if (o.readBack === 'not-done')
      return { success: false, message: spec.failure || spec.refused || genericFailureText() };
    return unconfirmed('subscriptions');
  }
  if (!o.ok) return { success: false, message: spec.failure };
  const answer = o.data;
  if (!answer.success) {
    // A refusal always tells the customer something, also when the server gives no reason.
    return { success: false, message: refusalMessage(answer.messages, spec.refused), answer };
  }
  return spec.withMessage ? { success: true, message: answer.message ?? '' } : { success: true };
}

export type SubscriptionValues = {
  /** A `shifts` value: "m" or "e". */
  shift: string;
  quantity: number;
  startDate: Date | string;
  endDate?: Date | string | null;
  /** A `repeats` value; none sends no kind. */
  repeat?: string | null;
  customDays: (number | null | undefined)[];
};

/** The body of a create or update; a missing end or kind is left out rather than sent empty. */
export const deliveryPreference = (v: SubscriptionValues) => {
  return {
    customer_delivery_preference: {
      shift: v.shift,
      quantity: v.quantity,
      start_date: stamp(v.startDate),
      ...(v.endDate ? { end_date: stamp(v.endDate) } : {}),
      ...(v.repeat ? { recurring_type: v.repeat } : {}),
      custom_days: v.customDays,
    },
  };
};

const STATUSES: SubscriptionStatus[] = ['active', 'paused', 'cancelled'];

/** Every subscription at the dairy, in all tabs; undefined when a tab could not be read. */
async function allSubscriptions(dairyId: number): Promise<ProductSubscription[] | undefined> {
  const path = `${base(dairyId)}/scheduled_products/my_subscriptions`;
  const tabs = await Promise.all(
    STATUSES.map((status) => readQuietly({ path, query: { status }, parse: parseList })),
  );
  if (tabs.some((tab) => tab === undefined)) return undefined;
  return tabs.flatMap((tab) => tab?.my_subscriptions ?? []);
}

/** Reads back whether some subscription at the dairy passes `test`. */
const listed =
  (dairyId: number, test: (s: ProductSubscription) => boolean): ReadBack =>
  async () =>
    (await allSubscriptions(dairyId))?.some(test);

/** Reads back whether the pause of this id is gone, or (when given) runs until `resumeDate`. */
const pauseSettled =
  (dairyId: number, pauseId: number, resumeDate?: Date | string | null): ReadBack =>
  async () => {
    const all = await allSubscriptions(dairyId);
    if (!all) return undefined;
    const pause = all.find((s) => s.pause_product_subscription?.id === pauseId)?.pause_product_subscription;
    return !pause || (!!resumeDate && sameDay(resumeDate, pause.resume_date));
  };

/** Whether a listed subscription holds the values sent. */
const holds = (s: ProductSubscription, v: SubscriptionValues) =>
  s.quantity === v.quantity &&
  s.shift.charAt(0) === v.shift &&
  sameDay(v.startDate, s.start_date) &&
  (v.endDate ? sameDay(v.endDate, s.end_date) : !s.end_date);

const withoutAnswer = ({ answer: _answer, ...result }: SubscriptionResult & { answer?: unknown }) => result;

export const getMySubscriptions =
  ({ dairyId, status }: { dairyId: number; status: SubscriptionStatus }) =>
  async (): Promise<SubscriptionResult> => {
    const o = await request({
      method: 'GET',
      path: `${base(dairyId)}/scheduled_products/my_subscriptions`,
      query: { status },
      parse: parseList,
    });
    return o.ok ? { success: true, mySubscriptions: o.data.my_subscriptions } : { success: false };
  };

export const createSubscriptions =
  ({
    dairyId,
    productId,
    idempotencyKey,
    ...values
  }: SubscriptionValues & { dairyId: number; productId: number; idempotencyKey: string }) =>
  async (): Promise<SubscriptionResult> =>
    withoutAnswer(
      await change({
        method: 'POST',
        path: `${base(dairyId)}/scheduled_products/product/${productId}`,
        body: deliveryPreference(values),
        idempotencyKey,
        readBack: listed(dairyId, (s) => s.product_id === productId && holds(s, values)),
        failure: SUBSCRIPTION_NOT_CREATED,
        refused: SUBSCRIPTION_NOT_CREATED,
      }),
    );

export const updateSubscriptions =
  ({
    dairyId,
    subscriptionId,
    idempotencyKey,
    ...values
  }: SubscriptionValues & { dairyId: number; subscriptionId: number; idempotencyKey: string }) =>
  async (): Promise<SubscriptionResult> =>
    withoutAnswer(
      await change({
        method: 'PUT',
        path: `${base(dairyId)}/scheduled_products/${subscriptionId}/update_subscription`,
        body: deliveryPreference(values),
        idempotencyKey,
        readBack: listed(dairyId, (s) => s.id === subscriptionId && holds(s, values)),
        failure: SUBSCRIPTION_NOT_UPDATED,
        refused: SUBSCRIPTION_NOT_UPDATED,
      }),
    );

/** Ends the subscription after `endDate`, its last delivery day. */
export const cancelSubscriptionOperation =
  ({
    dairyId,
    subscriptionId,
    endDate,
    idempotencyKey,
  }: {
    dairyId: number;
    subscriptionId: number;
    endDate: Date | string;
    idempotencyKey: string;
  }) =>
  async (): Promise<SubscriptionResult> =>
    withoutAnswer(
      await change({
        method: 'PUT',
        path: `${base(dairyId)}/scheduled_products/${subscriptionId}/cancel_subscription`,
        body: { end_date: stamp(endDate) },
        idempotencyKey,
        readBack: listed(dairyId, (s) => s.id === subscriptionId && sameDay(endDate, s.end_date)),
        failure: SUBSCRIPTION_NOT_CANCELLED,
        refused: SUBSCRIPTION_NOT_CANCELLED,
      }),
    );

/** An empty `resumeDate` (no day chosen) goes as "": the customer resumes by hand. */
export const pauseSubscriptionOperation =
  ({
    dairyId,
    subscriptionId,
    startDate,
    resumeDate,
    idempotencyKey,
  }: {
    dairyId: number;
    subscriptionId: number;
    startDate: Date | string;
    resumeDate: Date | string;
    idempotencyKey: string;
  }) =>
  async (): Promise<SubscriptionResult> =>
    withoutAnswer(
      await change({
        method: 'POST',
        path: `${base(dairyId)}/pause_product_subscriptions/${subscriptionId}`,
        body: {
          pause_product_subscription: { start_date: stamp(startDate), resume_date: stamp(resumeDate) },
        },
        idempotencyKey,
        readBack: listed(
          dairyId,
          (s) => s.id === subscriptionId && sameDay(startDate, s.pause_product_subscription?.start_date),
        ),
        failure: '',
        withMessage: true,
      }),
    );

/**
 * Cancels a pause by the pause's id. A refusal may name the day from which it can be cancelled
 * (`resumeDate`); asked again with that day, the server's text goes back unchanged.
 */
export const cancelPauseSubscriptionOperation =
  ({
    dairyId,
    id,
    resumeDate,
    idempotencyKey,
  }: {
    dairyId: number;
    id: number;
    resumeDate?: string | null;
    idempotencyKey: string;
  }) =>
  async (): Promise<SubscriptionResult> => {
    const { answer, ...result } = await change({
      method: 'DELETE',
      path: `${base(dairyId)}/pause_product_subscriptions/${id}`,
      query: resumeDate ? { resume_date: resumeDate } : undefined,
      idempotencyKey,
      readBack: pauseSettled(dairyId, id, resumeDate),
      failure: '',
      withMessage: true,
    });
    return answer && !answer.success ? { ...result, resumeDate: answer.resume_date } : result;
  };

export const resumeSubscriptionOperation =
  ({
    dairyId,
    id,
    resumeDate,
    idempotencyKey,
  }: {
    dairyId: number;
    id: number;
    resumeDate: Date | string;
    idempotencyKey: string;
  }) =>
  async (): Promise<SubscriptionResult> =>
    withoutAnswer(
      await change({
        method: 'PUT',
        path: `${base(dairyId)}/pause_product_subscriptions/${id}/resume`,
        body: { resume_date: stamp(resumeDate) },
        idempotencyKey,
        readBack: pauseSettled(dairyId, id, resumeDate),
        failure: '',
        withMessage: true,
      }),
    );
