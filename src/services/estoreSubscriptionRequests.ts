import type { EstoreAddress } from '../store/types';
import { PG_PAYTM, type GatewayTransaction } from './payments';
import { isRecord, listOf, refusalMessage, request, type Parse } from './request';
import {
  confirmedText,
  create,
  keyKeeper,
  newIdempotencyKey,
  readQuietly,
  sameDay,
  sendOnce,
  unconfirmed,
  unconfirmedResendText,
  write,
  type Unconfirmed,
} from './writes';
import { dayStamp } from '../utils/dates';

// Subscription requests of the e-store: the customer files one per product, the store confirms or
// declines it, and confirmed requests are paid together through the payment gateway.

const BASE = '/api/v2/bc/estore/estore_subscription_requests';

export const SUBSCRIPTION_REQUEST_STATUSES = {
  pending: 'pending',
  declined: 'declined',
  paymentPending: 'payment_pending',
} as const;

export const CREATE_FAILED = 'Sorry! Could not create subscription right now, please try again later';
export const TRY_AGAIN_LATER = 'Please try again later!';

export type SubscriptionRequest = {
  id: number;
  status: string;
  repeat: string;
  quantity: number;
  unit: string;
  custom_days: number[];
  shift: string;
  product_pic_url: string;
  product_name: string;
  start_date: string;
  end_date: string;
};

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isDay = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 6;

// A request that cannot be named, withdrawn or dated is not a card; optional texts become "".
const requestOf = (v: unknown): SubscriptionRequest | undefined => {
  if (!isRecord(v) || !isNumber(v.id) || !isText(v.status) || !isText(v.start_date)) return undefined;
  const text = (x: unknown) => (isText(x) ? x : '');
  return {
    id: v.id,
    status: v.status,
    repeat: text(v.repeat),
    quantity: isNumber(v.quantity) ? v.quantity : Number(v.quantity) || 0,
    unit: text(v.unit),
    custom_days: listOf(v.custom_days, isDay) ?? [],
    shift: text(v.shift),
    product_pic_url: text(v.product_pic_url),
    product_name: text(v.product_name),
    start_date: v.start_date,
    end_date: text(v.end_date),
  };
};

const parseList: Parse<SubscriptionRequest[]> = (body) => {
  if (!isRecord(body) || !Array.isArray(body.subscription_requests)) return undefined;
  return body.subscription_requests.map(requestOf).filter((r): r is SubscriptionRequest => !!r);
};

type Verdict = { success: boolean; messages?: unknown; [k: string]: unknown };

/** A yes or no of the server; a yes of `needs` must carry what the caller goes on with. */
const verdict =
  (needs: (body: Record<string, unknown>) => boolean = () => true): Parse<Verdict> =>
  (body) => {
    if (!isRecord(body) || typeof body.success !== 'boolean') return undefined;
    if (body.success && !needs(body)) return undefined;
    return body as Verdict;
  };

export type ListResult = { success: true; subscriptionRequests: SubscriptionRequest[] } | { success: false };
/** A withdrawal settled by reading back carries the text that says so. */
export type DoneResult = { success: true; message?: string } | { success: false; message: string };
export type PayNowAnswer = { transaction: GatewayTransaction; txn_msg?: string; [k: string]: unknown };
export type PayNowResult =
  | { success: true; data: PayNowAnswer; txnMsg: string }
  | { success: false; message: string };

/** The customer's requests in the server's order. */
export const getEstoreSubscriptionRequests = () => async (): Promise<ListResult> => {
  const o = await request({ method: 'GET', path: BASE, parse: parseList });
  return o.ok ? { success: true, subscriptionRequests: o.data } : { success: false };
};

/**
 * Withdraws a pending or confirmed request, under a key of its own (a resend gets the first answer,
 * not "not found"). A lost, hung or unreadable answer is settled by reading the list back: gone is
 * done, still listed is not, unreadable says where to look.
 */
export const deleteEstoreSubscriptionRequest =
  ({ id }: { id: number }) =>
  async (): Promise<DoneResult> => {
    const o = await write(
      { method: 'DELETE', path: `${BASE}/${id}`, parse: verdict(), idempotencyKey: newIdempotencyKey() },
      async () => (await listedRequests())?.every((r) => r.id !== id),
    );
    if ('readBack' in o) {
      if (o.readBack === 'done') return { success: true, message: confirmedText() };
      if (o.readBack === 'not-done') return { success: false, message: TRY_AGAIN_LATER };
      return unconfirmed('subscriptionRequests');
    }
    if (!o.ok) return { success: false, message: TRY_AGAIN_LATER };
    return o.data.success
      ? { success: true }
      : { success: false, message: refusalMessage(o.data.messages, TRY_AGAIN_LATER) };
  };

const carriesTransaction = (b: Record<string, unknown>) =>
  isRecord(b.transaction) && typeof b.transaction.pg_name === 'string';

// The payment a lost answer may have opened is listed nowhere: pressing again for the same
// requests repeats the key, and the server answers with the payment it opened first.
const checkoutKeys = keyKeeper();

/** Opens one gateway transaction for the confirmed requests; the answer says what it costs. */
export const estoreSubscriptionRequestCheckout =
  ({ subsReqIds }: { subsReqIds: number[] }) =>
  async (): Promise<PayNowResult> => {
    const body = { subs_req_ids: subsReqIds };
    const o = await sendOnce(
      checkoutKeys,
      body,
      { method: 'POST', path: `${BASE}/checkout_with_pg`, body, parse: verdict(carriesTransaction) },
      { quiet: true },
    );
    if ('unconfirmed' in o) return { success: false, message: unconfirmedResendText() };
    if (!o.ok) return { success: false, message: TRY_AGAIN_LATER };
    if (!o.data.success) return { success: false, message: refusalMessage(o.data.messages, TRY_AGAIN_LATER) };
    const data = o.data as unknown as PayNowAnswer;
    return { success: true, data, txnMsg: isText(data.txn_msg) ? data.txn_msg : '' };
  };

/**
 * The order id the payment status screen gets for a transaction: Paytm names its order
 * `order_id`, the other gateways `merchantTransactionId`. The pay-now key holds this id, so the
 * restart after a paid request works whichever gateway the server picked.
 */
export const statusOrderIdOf = (t: GatewayTransaction): string =>
  String((t.pg_name === PG_PAYTM ? t.order_id : t.merchantTransactionId) ?? '');

export type NewSubscriptionRequest = {
  quantity: number;
  repeat: string;
  shift: string;
  startDate: Date;
  endDate: Date | null;
  customDays: number[];
  productId: number;
  latitude: number | '';
  longitude: number | '';
} & { [K in keyof EstoreAddress]: EstoreAddress[K] };

/** The request's body; `end_date` only when an end is chosen. */
export const subscriptionRequestBody = (r: NewSubscriptionRequest) => ({
  quantity: r.quantity,
  repeat: r.repeat,
  shift: r.shift,
  start_date: dayStamp(r.startDate),
  ...(r.endDate ? { end_date: dayStamp(r.endDate) } : {}),
  custom_days: r.customDays,
  product_id: r.productId,
  address: {
    latitude: r.latitude,
    longitude: r.longitude,
    city: r.city ?? null,
    house_number: r.houseNumber ?? null,
    full_address: r.label ?? null,
    postal_code: r.postalCode ?? null,
    state: r.state ?? null,
    street: r.street ?? null,
    landmark: r.landmark ?? null,
    country_name: r.countryName ?? null,
  },
});

/** The requests as the list gives them; undefined when unreadable. */
const listedRequests = () => readQuietly({ path: BASE, parse: parseList });

/** Files a request for one product; the store reviews it. `idempotencyKey` is made at the press. */
export const createEstoreSubscriptionRequest =
  (r: NewSubscriptionRequest, idempotencyKey: string) =>
  async (): Promise<
    { success: true; data?: Verdict } | { success: false; message: string } | Unconfirmed
  > => {
    const o = await create(
      { method: 'POST', path: BASE, body: subscriptionRequestBody(r), parse: verdict(), idempotencyKey },
      listedRequests,
      (x) =>
        x.quantity === r.quantity &&
        x.repeat === r.repeat &&
        x.shift.charAt(0) === r.shift.charAt(0) &&
        sameDay(r.startDate, x.start_date),
    );
    if ('readBack' in o) {
      if (o.readBack === 'done') return { success: true };
      if (o.readBack === 'not-done') return { success: false, message: CREATE_FAILED };
      return unconfirmed('subscriptionRequests');
    }
    if (!o.ok) return { success: false, message: CREATE_FAILED };
    return o.data.success
      ? { success: true, data: o.data }
      : { success: false, message: refusalMessage(o.data.messages, CREATE_FAILED) };
  };
