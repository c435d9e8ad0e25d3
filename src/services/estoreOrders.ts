import { DownloadHelper } from './DownloadHelper';
import { isRecord, listOf, refusalMessage, request, successRecord, type Parse } from './request';
import type { SuccessResult } from './results';
import { readQuietly, unconfirmed, write, type Unconfirmed } from './writes';
import { nextPageOf } from '../utils/paging';

// The customer's one-time e-store orders: the paged list by status, one order, its cancellation,
// its status timeline and its invoice. The screens hold every record; nothing goes to the store.

export const ORDER_ALL = 'all';
export const ORDER_PG_PAYMENT_PENDING = 'pg_payment_pending';
export const ORDER_PG_PAYMENT_FAILED = 'pg_payment_failed';
export const ORDER_PG_PAYMENT_REFUNDED = 'pg_payment_refunded';
export const ORDER_PENDING = 'pending';
export const ORDER_CONFIRMED = 'confirmed';
export const ORDER_DELIVERED = 'delivered';
export const ORDER_DECLINED = 'declined';
export const ORDER_CANCELLED = 'cancelled';

/** One order as the list gives it; the order list hands the same record to the order detail. */
export type OnetimeOrderSummary = {
  id: number;
  order_no: string;
  total_items: number;
  delivery_date: string;
  delivery_status: string;
  estimated_delivery_time?: string | null;
  can_cancel_order?: boolean;
};

export type OrderProductLine = {
  product_name: string;
  quantity: number;
  unit: string;
  price: number;
  total_amount: number;
};

/** The full order of the one-order answer. */
export type OnetimeOrderDetail = {
  is_paid?: boolean;
  payment_mode?: string;
  delivery_address?: { full_address?: string } | null;
  delivery_instruction?: string | null;
  order_products?: OrderProductLine[];
  promo_discount?: number | null;
  total_payable_amount?: number | null;
  sub_total_amount?: number | null;
};

export type OrderPage = { estore_onetime_orders: OnetimeOrderSummary[]; meta: { next_page?: number | null } };
export type OrderAnswer = { estore_one_time_order?: OnetimeOrderDetail };

export type OrderStatusEntry = {
  status: string;
  message: string;
  active: boolean;
  created_at?: string | null;
};
export type OrderStatusAnswer = {
  estimated_delivery_time?: string | null;
  order_statuses: OrderStatusEntry[];
};

export type CancelResult = { success: boolean; estoreOnetimeOrder?: OnetimeOrderSummary; message?: string };

export const CANCEL_FAILED = 'Please try again later!';
export const INVOICE_PATH = '/api/v1/download_files/download_estore_order_invoice';

const ORDERS_PATH = '/api/v2/bc/estore/estore_onetime_orders';

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isOptionalText = (v: unknown) => v === undefined || v === null || isText(v);

/** An order that cannot be named, opened or dated cannot be a row. */
export const isOrderSummary = (v: unknown): v is OnetimeOrderSummary =>
  isRecord(v) &&
  isNumber(v.id) &&
  (isText(v.order_no) || isNumber(v.order_no)) &&
  isNumber(v.total_items) &&
  isText(v.delivery_date) &&
  isText(v.delivery_status) &&
  isOptionalText(v.estimated_delivery_time);

const isProductLine = (v: unknown): v is OrderProductLine =>
  isRecord(v) &&
  isText(v.product_name) &&
  isNumber(v.quantity) &&
  isText(v.unit) &&
  isNumber(v.price) &&
  isNumber(v.total_amount);

const isStatusEntry = (v: unknown): v is OrderStatusEntry =>
  isRecord(v) && isText(v.status) && isOptionalText(v.message) && isOptionalText(v.created_at);

const parseOrderPage: Parse<OrderPage> = (body) => {
  if (!isRecord(body)) return undefined;
  const orders = listOf(body.estore_onetime_orders, isOrderSummary);
  const next = isRecord(body.meta) ? body.meta.next_page : undefined;
  if (!orders) return undefined;
  return {
    estore_onetime_orders: orders,
    meta: { next_page: nextPageOf(next) },
  };
};

const parseOrder: Parse<OrderAnswer> = (body) => {
  if (!isRecord(body)) return undefined;
  const order = body.estore_one_time_order;
  // Without its order the answer is not one: shown, it made a paid order "Unpaid" for ₹ 0.
  if (!isRecord(order)) return undefined;
  // Lines that cannot be shown are left out; the amounts stay as the server sent them.
  const lines = listOf(order.order_products, isProductLine) ?? [];
  return { estore_one_time_order: { ...(order as OnetimeOrderDetail), order_products: lines } };
};

const parseStatuses: Parse<OrderStatusAnswer> = (body) => {
  if (!isRecord(body)) return undefined;
  const entries = listOf(body.order_statuses, isStatusEntry);
  if (!entries || !isOptionalText(body.estimated_delivery_time)) return undefined;
  return {
    estimated_delivery_time: (body.estimated_delivery_time as string | null | undefined) ?? null,
    order_statuses: entries.map((e) => ({ ...e, message: e.message ?? '', active: e.active === true })),
  };
};

type CancelAnswer = { success: boolean; estore_onetime_order?: unknown; messages?: unknown };

// A yes needs the updated order, which the lists put in place of the old one.
const parseCancel: Parse<CancelAnswer> = (body) => {
  if (!isRecord(body) || typeof body.success !== 'boolean') return undefined;
  if (body.success && !isOrderSummary(body.estore_onetime_order)) return undefined;
  return body as CancelAnswer;
};

const read = async <T>(path: string, parse: Parse<T>, query?: Record<string, unknown>) =>
  successRecord(await request({ method: 'GET', path, query, parse }));

export const getMyEstoreOrders =
  ({ page, status }: { page: number; status: string }) =>
  async (): Promise<SuccessResult<OrderPage>> =>
    read(ORDERS_PATH, parseOrderPage, { status, page });

export const getMyEstoreOrder =
  ({ orderId }: { orderId: number }) =>
  async (): Promise<SuccessResult<OrderAnswer>> =>
    read(`${ORDERS_PATH}/${orderId}`, parseOrder);

export const getOnetimeOrderStatus =
  ({ orderId }: { orderId: number }) =>
  async (): Promise<SuccessResult<OrderStatusAnswer>> =>
    read(`${ORDERS_PATH}/${orderId}/estore_onetime_order_statuses`, parseStatuses);

/**
 * A refusal carries the server's messages; a failed request the generic retry text. An answer lost
 * or unreadable is settled by the order's timeline: a cancelled order is `order` (the list's record)
 * as cancelled. `idempotencyKey` is made at the press.
 */
export const cancelOnetimeOrderOperation =
  ({
    orderId,
    message,
    order,
    idempotencyKey,
  }: {
    orderId: number;
    message: string;
    order: OnetimeOrderSummary;
    idempotencyKey: string;
  }) =>
  async (): Promise<CancelResult | Unconfirmed> => {
    const o = await write(
      {
        method: 'PUT',
        path: `${ORDERS_PATH}/${orderId}/cancel_order`,
        body: { message },
        parse: parseCancel,
        idempotencyKey,
      },
      async () =>
        (
          await readQuietly({
            path: `${ORDERS_PATH}/${orderId}/estore_onetime_order_statuses`,
            parse: parseStatuses,
          })
        )?.order_statuses.some((s) => s.status === ORDER_CANCELLED && s.active),
    );
    if ('readBack' in o) {
      if (o.readBack === 'done')
        return {
          success: true,
          estoreOnetimeOrder: { ...order, delivery_status: ORDER_CANCELLED, can_cancel_order: false },
        };
      if (o.readBack === 'not-done') return { success: false, message: CANCEL_FAILED };
      return unconfirmed('estoreOrders');
    }
    if (!o.ok) return { success: false, message: CANCEL_FAILED };
    if (!o.data.success) return { success: false, message: refusalMessage(o.data.messages, CANCEL_FAILED) };
    return { success: true, estoreOnetimeOrder: o.data.estore_onetime_order as OnetimeOrderSummary };
  };

/** The order's invoice as a PDF, fetched with the session and saved under a fresh name. */
export const downloadInvoiceOneTimeOrder =
  ({ orderId }: { orderId: number }) =>
  async () =>
    DownloadHelper.downloadStreamFile({
      url: INVOICE_PATH,
      params: { order_id: orderId },
      fileName: `e-store-order-invoice-${Date.now()}.pdf`,
      description: 'Downloading e-store order invoice',
    });
