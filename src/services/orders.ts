import type { AppDispatch } from '../store';
import { setMoreOrderHistory, setOrderHistory, type PagedAnswer } from '../store/actions';
import { errorHandler, genericFailureText, Toast } from './errorHandler';
import { anyRecord, isRecord, listOf, request, statusRecord, type Parse, type RequestSpec } from './request';
import type { FailedResponse, StatusResult, SuccessResult } from './results';
import { confirmedText, newIdempotencyKey, readQuietly, unconfirmedText, write } from './writes';

// The customer's month with a dairy (deliveries, one-time bookings, vacation days and what is still
// to come) and the requests on one-time bookings.

export const DELIVERY = 'BuyerCustomerOrderProduct';
export const BOOKING = 'BuyerCustomerOrderBooking';
export const VACATION = 'BuyerCustomerHoliday';
export const UPCOMING = 'UpcomingDelivery';

/** One row of the month; which fields it has depends on `type`. */
export type DeliveryCalendarItem = {
  type: string;
  id: number | string;
  /** "YYYY-MM-DD". */
  date: string;
  shift?: string;
  status?: string;
  product_name?: string;
  quantity?: number | string;
  unit?: string;
  price?: number | string;
  total?: number | string;
  remark?: string;
};

export type MonthDeliveries = {
  deliveries: DeliveryCalendarItem[];
  order_bookings: DeliveryCalendarItem[];
  vacations: DeliveryCalendarItem[];
  upcoming_deliveries: DeliveryCalendarItem[];
  delivery_dates: string[];
  order_booking_dates: string[];
  vacation_dates: string[];
  /** Above 0 an amount due, below 0 an advance. */
  due_amount: number;
  total_buy: number;
};

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const isDayText = (v: unknown): v is string => typeof v === 'string' && DAY_TEXT.test(v);
const isId = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

// A row without a type, an id or a day cannot be placed on the calendar or deleted.
const isItem = (v: unknown): v is DeliveryCalendarItem =>
  isRecord(v) && typeof v.type === 'string' && isId(v.id) && isDayText(v.date);

const amountOf = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

const MONTH_FIELDS = [
  'deliveries',
  'order_bookings',
  'vacations',
  'upcoming_deliveries',
  'delivery_dates',
  'order_booking_dates',
  'vacation_dates',
  'due_amount',
  'total_buy',
] as const;

/**
 * A month answer; a list it lacks counts as empty. A body with none of a month's fields is not
 * one: read as an empty month, a failed answer would show as a month with nothing in it.
 */
export const parseMonthDeliveries: Parse<MonthDeliveries> = (body) => {
  if (!isRecord(body) || !MONTH_FIELDS.some((f) => body[f] !== undefined && body[f] !== null))
    return undefined;
  const items = (v: unknown) => listOf(v, isItem) ?? [];
  const days = (v: unknown) => listOf(v, isDayText) ?? [];
  return {
    deliveries: items(body.deliveries),
    order_bookings: items(body.order_bookings),
    vacations: items(body.vacations),
    upcoming_deliveries: items(body.upcoming_deliveries),
    delivery_dates: days(body.delivery_dates),
    order_booking_dates: days(body.order_booking_dates),
    vacation_dates: days(body.vacation_dates),
    due_amount: amountOf(body.due_amount),
    total_buy: amountOf(body.total_buy),
  };
};

/**
 * The month of the given day ("YYYY-MM-DD"). A failure of a request the screen no longer wants
 * (`stillWanted` false when it ends) is not reported.
 */
export const getDeliveries =
  ({
    dairyId,
    date,
    type,
    stillWanted,
  }: {
    dairyId: number | string;
    date: string;
    type?: string;
    stillWanted?: () => boolean;
  }) =>
  async (): Promise<SuccessResult<MonthDeliveries>> => {
    const o = await request({
      method: 'GET',
      path: `/api/v1/buyer_customers/${dairyId}/deliveries`,
      query: { date, type },
      parse: parseMonthDeliveries,
      stillWanted,
    });
    return o.ok ? { success: true, data: o.data } : { success: false };
  };

export type WriteAnswer = { error?: unknown; message?: unknown };

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * A 2xx answer that says `error` is a refusal, not a success: its messages are shown as the
 * server's refusals are.
 */
export function refusedIn(o: { data: WriteAnswer }): boolean {
  if (!o.data.error) return false;
  errorHandler({ data: o.data }, false);
  return true;
}

// A delete's answer says `error` when refused and its `message` when done; a body with neither
// says nothing of what happened.
const parseDeleteAnswer: Parse<WriteAnswer> = (body) =>
  isRecord(body) && (body.error === true || typeof body.message === 'string')
    ? (body as WriteAnswer)
    : undefined;

export type MonthDelete = {
  dairyId: number | string;
  id: number | string;
  /** A day of the month that lists the row: where a lost answer is read back. */
  date: string;
};

/**
 * Sends a delete of a row of the month under a key of its own, so that a resend is answered with
 * the first answer rather than "not found". A lost, hung or unreadable answer is settled by reading
 * the month back: gone is done, still listed is not done; the customer is told either, or, when
 * the month cannot be read either, where to look.
 */
export async function deleteFromMonth(
  { dairyId, id, date }: MonthDelete,
  path: string,
  list: 'order_bookings' | 'vacations',
  extra: Partial<RequestSpec<WriteAnswer>> = {},
): Promise<{ ok: true; answer: WriteAnswer } | { ok: false; confirmed?: true }> {
  const o = await write(
    { method: 'DELETE', path, parse: parseDeleteAnswer, idempotencyKey: newIdempotencyKey(), ...extra },
    async () => {
      const month = await readQuietly({
        path: `/api/v1/buyer_customers/${dairyId}/deliveries`,
        query: { date },
        parse: parseMonthDeliveries,
      });
      return month && !month[list].some((r) => String(r.id) === String(id));
    },
  );
  if (!('readBack' in o)) return o.ok && !refusedIn(o) ? { ok: true, answer: o.data } : { ok: false };
  if (o.readBack === 'done') return { ok: false, confirmed: true };
  Toast(
    o.readBack === 'not-done'
      ? genericFailureText()
      : unconfirmedText(list === 'vacations' ? 'vacations' : 'orders'),
  );
  return { ok: false };
}

/** Deletes a one-time booking that has not been delivered. */
export const deleteOrderBooking =
  (args: MonthDelete) => async (): Promise<{ status: boolean; message?: string }> => {
    const r = await deleteFromMonth(
      args,
      `/api/v1/customers/${args.dairyId}/buyer_customer_order_bookings/${args.id}/destroy_order`,
      'order_bookings',
      { errorBodyRefusal: true },
    );
    if (r.ok) return { status: true, message: textOf(r.answer.message) };
    return r.confirmed ? { status: true, message: confirmedText() } : { status: false };
  };

/** A page of the order history into the `order` slice; page 1 replaces it. No screen asks yet. */
export const getOrderHistory =
  ({ id, data }: { id: number | string; data: Record<string, unknown> & { page?: number } }) =>
  async (dispatch: AppDispatch): Promise<StatusResult<PagedAnswer | FailedResponse>> => {
    const o = await request({
      method: 'GET',
      path: `/api/v1/buyer_customers/${id}/order_histories`,
      query: data,
      parse: anyRecord<PagedAnswer>,
    });
    if (o.ok) dispatch(data.page === 1 ? setOrderHistory(o.data) : setMoreOrderHistory(o.data));
    return statusRecord(o);
  };

/** The customer's booked orders; only a 200 counts. No screen asks yet. */
export const getOrderBooking =
  ({ id, data }: { id: number | string; data: Record<string, unknown> }) =>
  async (): Promise<StatusResult<Record<string, unknown> | FailedResponse>> =>
    statusRecord(
      await request({
        method: 'GET',
        path: `/api/v1/customers/${id}/buyer_customer_order_bookings/my_booked_orders`,
        query: data,
        parse: anyRecord,
        errorBodyRefusal: true,
        exact200: true,
      }),
    );
