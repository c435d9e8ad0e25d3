import type { CartLine } from '../store/types';
import { errorHandler, genericFailureText } from './errorHandler';
import { parseMonthDeliveries } from './orders';
import { isRecord, listOf, request, textsOf, type Parse } from './request';
import type { StatusResult, SuccessResult } from './results';
import { readQuietly, sameDay, unconfirmed, write } from './writes';
import { dayStamp } from '../utils/dates';

// One-time orders from the cart: what subscriptions already deliver on a day and shift, and the
// booking of every cart line for each chosen day.

/** What a subscription delivers of a product on one day and shift. */
export type ScheduledProduct = {
  vorivaz_product_id: number;
  quantity: number;
  /** A unit code ("liter", "kg"). */
  unit: string;
};

export type ScheduledProductsResult = SuccessResult & { scheduledProducts?: ScheduledProduct[] };

/** One booking: a cart line on one day and shift. Field order is the server's. */
export type OrderBookingLine = {
  quantity: number;
  vorivaz_product_id: number;
  /** A `shifts` value: "m" or "e". */
  shift: string;
  /** The day as a full UTC timestamp with milliseconds, the delivery date's time of day kept. */
  order_date: string;
};

const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

// An entry that cannot be matched to a cart line or shown is dropped.
const asScheduled = (v: unknown): ScheduledProduct | undefined => {
  if (!isRecord(v)) return undefined;
  const id = numberOf(v.vorivaz_product_id);
  const quantity = numberOf(v.quantity);
  if (id === undefined || quantity === undefined || typeof v.unit !== 'string') return undefined;
  return { vorivaz_product_id: id, quantity, unit: v.unit };
};

type ScheduledAnswer = { scheduled_products: ScheduledProduct[] };

const parseScheduled: Parse<ScheduledAnswer> = (body) => {
  if (!isRecord(body)) return undefined;
  const raw = body.scheduled_products;
  // No list: nothing is scheduled that day.
  if (raw === undefined || raw === null) return { scheduled_products: [] };
  const list = listOf(raw, isRecord);
  if (!list) return undefined;
  return {
    scheduled_products: list.map(asScheduled).filter((s): s is ScheduledProduct => s !== undefined),
  };
};

/** What subscriptions deliver on the day of `date` in a shift. */
export const getScheduledProducts =
  ({
    dairyId,
    date,
    shift,
    stillWanted,
  }: {
    dairyId: number;
    date: Date;
    shift: string;
    /** A load that a newer one replaced reports no failure. */
    stillWanted?: () => boolean;
  }) =>
  async (): Promise<ScheduledProductsResult> => {
    const o = await request({
      method: 'GET',
      path: `/api/v2/bc/dairy/${dairyId}/scheduled_products`,
      query: { date: dayStamp(date), shift },
      parse: parseScheduled,
      stillWanted,
    });
    return o.ok ? { success: true, scheduledProducts: o.data.scheduled_products } : { success: false };
  };

/**
 * The bookings of a cart: for each selected day in order, every cart line in cart order, all in
 * one shift.
 */
export function bookingLines(
  selectedDates: readonly Date[],
  lines: readonly Pick<CartLine, 'productId' | 'quantity'>[],
  shift: string,
): OrderBookingLine[] {
  return selectedDates.flatMap((date) =>
    lines.map((line) => ({
      quantity: line.quantity,
      vorivaz_product_id: line.productId,
      shift,
      order_date: dayStamp(date),
    })),
  );
}

type BookingAnswer = Record<string, unknown> & { error?: unknown; message?: unknown };

// An answer that neither says `error` nor brings a text says nothing of what happened.
const parseBooking: Parse<BookingAnswer> = (body) =>
  isRecord(body) &&
  (typeof body.error === 'boolean' ||
    body.error === true ||
    typeof body.message === 'string' ||
    Array.isArray(body.message))
    ? (body as BookingAnswer)
    : undefined;

/** The refusal's texts; a refusal that gives none still tells the customer it failed. */
const refusalTexts = (message: unknown): string[] => {
  const list = typeof message === 'string' ? [message] : textsOf(message);
  const shown = list.filter((m) => m.trim() !== '');
  return shown.length > 0 ? shown : [genericFailureText()];
};

/** The result of a booking; `message` when nothing has told the customer yet. */
export type BookingResult = StatusResult<never> & {
  message?: string;
  unconfirmed?: 'orders';
  check?: string;
};

const monthOf = (iso: string) => {
  const d = new Date(iso);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
};

/**
 * Reads back whether the calendar lists a booking for every line: its day, shift and quantity,
 * and its product's name when known.
 */
const bookingsListed =
  (customerId: number, lines: OrderBookingLine[], names: Record<number, string>) => async () => {
    const months = [...new Set(lines.map((l) => monthOf(l.order_date)))];
    const answers = await Promise.all(
      months.map((date) =>
        readQuietly({
          path: `/api/v1/buyer_customers/${customerId}/deliveries`,
          query: { date },
          parse: parseMonthDeliveries,
        }),
      ),
    );
    if (answers.some((a) => a === undefined)) return undefined;
    const booked = answers.flatMap((a) => a?.order_bookings ?? []);
    return lines.every((l) =>
      booked.some(
        (b) =>
          sameDay(l.order_date, b.date) &&
          b.shift?.charAt(0) === l.shift &&
          Number(b.quantity) === l.quantity &&
          (names[l.vorivaz_product_id] === undefined || b.product_name === names[l.vorivaz_product_id]),
      ),
    );
  };

/** Books every line; `customerId` is the id the server files the bookings under. */
export const placeOrdersOperation =
  ({
    customerId,
    orderBookingProducts,
    productNames = {},
    idempotencyKey,
  }: {
    customerId: number;
    orderBookingProducts: OrderBookingLine[];
    /** The cart's product names by id, to know the bookings when reading back. */
    productNames?: Record<number, string>;
    idempotencyKey: string;
  }) =>
  async (): Promise<BookingResult> => {
    const o = await write(
      {
        method: 'POST',
        path: '/api/v1/customers/buyer_customer_order_bookings/book_orders',
        body: { vorivaz_buyer_customers_id: customerId, order_booking_products: orderBookingProducts },
        parse: parseBooking,
        idempotencyKey,
      },
      bookingsListed(customerId, orderBookingProducts, productNames),
    );
    if ('readBack' in o) {
      if (o.readBack === 'done') return { status: true };
      if (o.readBack === 'not-done') return { status: false, message: genericFailureText() };
      const { message, check } = unconfirmed('orders');
      return { status: false, message, check, unconfirmed: 'orders' };
    }
    if (!o.ok) return { status: false };
    if (o.data.error) {
      errorHandler({ data: { ...o.data, error: true, message: refusalTexts(o.data.message) } });
      return { status: false };
    }
    return { status: true };
  };
