import type { AppDispatch } from '../store';
import { setMorePaymentHistory, setPaymentHistory } from '../store/actions';
import { API_URL } from '../config';
import { UPLOAD_TIME_LIMIT_MS, userHeader } from './api';
import { genericFailureText } from './errorHandler';
import {
  anyRecord,
  isRecord,
  listOf,
  refusalMessage,
  request,
  statusRecord,
  successRecord,
  type Parse,
} from './request';
import type { FailedResponse, StatusResult, SuccessResult } from './results';
import { unconfirmedResendText, write } from './writes';
import { nextPageOf } from '../utils/paging';
import { dayStamp } from '../utils/dates';
import { findRecord, LOOKUP_FAILED, MAX_LOOKUP_PAGES, recordCache } from './recordCache';

// Billing records of the selected dairy: where to pay it, receipts of payments made outside the
// app, the payment history and the invoices with their PDF.

/** Where a dairy that takes no payments in the app is paid. Every field may be missing. */
export type DairyPaymentDetails = {
  qr_code_url?: string | null;
  upi_url?: string | null;
  paytm_mobile?: string | number | null;
  google_pay?: string | number | null;
  phonepe?: string | number | null;
  upi_id?: string | number | null;
  neft_bank_name?: string | null;
  neft_ac_number?: string | number | null;
  neft_ifsc?: string | null;
  neft_ac_holder_name?: string | null;
};

const PAYMENT_DETAIL_KEYS = [
  'qr_code_url',
  'upi_url',
  'paytm_mobile',
  'google_pay',
  'phonepe',
  'upi_id',
  'neft_bank_name',
  'neft_ac_number',
  'neft_ifsc',
  'neft_ac_holder_name',
] as const;

/**
 * Payment details: a record whose fields are texts, numbers or empty. An empty record is a dairy
 * without details; one that names none of the fields, or holds something else in one, is not an
 * answer of this kind, and is never shown as a dairy without details.
 */
export const parsePaymentDetails = (body: unknown): DairyPaymentDetails | undefined => {
  if (!isRecord(body)) return undefined;
  const keys = Object.keys(body);
  const known = PAYMENT_DETAIL_KEYS.filter((k) => k in body);
  if (keys.length > 0 && known.length === 0) return undefined;
  const fits = known.every((k) => {
    const v = body[k];
    return v === null || v === undefined || isText(v) || isNumber(v);
  });
  return fits ? (body as DairyPaymentDetails) : undefined;
};

export type PaymentReceiptBody = {
  date: string;
  amount: string;
  note: string;
  receipt_image?: string;
};

export type PaymentRecord = {
  id?: number;
  date: string;
  invoice_date?: string | null;
  amount: number | string;
  mode?: string | null;
  remark?: string | null;
};

export type PaymentHistoryAnswer = {
  payments: PaymentRecord[];
  payment_count: Record<string, number>;
  meta: { next_page?: number | null; current_page?: number | null };
};

export type PastDueInvoice = {
  invoice_number: string;
  start_date: string;
  end_date: string;
  due_amount: number;
};

export type InvoiceRecord = {
  invoice_id: number;
  invoice_number: string;
  start_date: string;
  end_date: string;
  amount_to_pay: number;
  customer_name?: string | null;
  mobile_no?: string | null;
  address?: string | null;
  amount?: number | null;
  delivery_charges?: number | null;
  paid_amount?: number | null;
  is_it_opening_balance?: boolean | null;
  opening_balance?: number | null;
  past_due_invoices?: PastDueInvoice[] | null;
};

export type InvoicePage = { invoices: InvoiceRecord[]; meta: { next_page?: number | null } };

export type InvoiceProductLine = {
  product_name: string;
  total_quantity: number | string;
  price: number | string;
  total_product_price: number | string;
};

export type InvoiceProductSummary = { products: InvoiceProductLine[] };

/** An order line of the older order invoice. */
export type OrderInvoiceLine = {
  id: number;
  order_date: string;
  product_name: string;
  quantity: number | string;
  price: number | string;
  total_price: number;
};

export const DOWNLOAD_FAILED_TEXT = 'Please try again later!';

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isAmount = (v: unknown) => isNumber(v) || (isText(v) && v.trim() !== '');
// ---- Account details and receipts

export const getDairyAccountDetails =
  ({ dairyId }: { dairyId: number }) =>
  async (): Promise<SuccessResult<DairyPaymentDetails | FailedResponse>> => {
    const o = await request({
      method: 'GET',
      path: `/api/v1/buyer_customers/${dairyId}/invoice_settings/vorivaz_payment_details`,
      parse: parsePaymentDetails,
    });
    return o.ok ? { success: true, data: o.data } : { success: false, data: o.response };
  };

/** The body of a receipt; the photo's key is left out when there is none. */
export function receiptBody({
  payDate,
  amount,
  remark,
  receiptImage,
}: {
  payDate: Date;
  amount: string;
  remark?: string;
  receiptImage?: string | null;
}): PaymentReceiptBody {
  return {
    date: dayStamp(payDate),
    amount,
    note: remark ?? '',
    ...(receiptImage ? { receipt_image: receiptImage } : {}),
  };
}

/** The data URL the server takes for a receipt photo (it expects the blank after the comma). */
export const receiptImageOf = (mime: string, base64: string) => `data:${mime};base64, ${base64}`;

type WriteAnswer = { error?: boolean; message?: string; messages?: unknown };

// An answer that neither refuses nor confirms with a text says nothing of what happened.
const parseReceiptAnswer: Parse<WriteAnswer> = (body) =>
  isRecord(body) && (body.error === true || isText(body.message)) ? (body as WriteAnswer) : undefined;

// A receipt waits for the dairy's check and is listed nowhere the app can read, so a lost answer
// cannot be read back; its key, kept by the form while the outcome is unknown, makes sending it
// again safe.
export const payNowOperation =
  (args: {
    payDate: Date;
    remark?: string;
    amount: string;
    dairyId: number;
    receiptImage?: string | null;
    idempotencyKey: string;
  }) =>
  async (): Promise<SuccessResult & { message: string; unconfirmed?: true }> => {
    const o = await write(
      {
        method: 'POST',
        path: `/api/v1/customers/${args.dairyId}/payment_receipts`,
        body: receiptBody(args),
        parse: parseReceiptAnswer,
        timeLimitMs: UPLOAD_TIME_LIMIT_MS,
        idempotencyKey: args.idempotencyKey,
      },
      null,
    );
    if ('readBack' in o) return { success: false, unconfirmed: true, message: unconfirmedResendText() };
    if (!o.ok) {
      const body = isRecord(o.response?.data) ? o.response.data : {};
      return { success: false, message: refusalMessage(body.messages ?? body.errors, genericFailureText()) };
    }
    if (o.data.error) return { success: false, message: refusalMessage(o.data.messages) };
    return { success: true, message: isText(o.data.message) ? o.data.message : '' };
  };

// ---- Payment history

const isPaymentRecord = (v: unknown): v is PaymentRecord =>
  isRecord(v) && isText(v.date) && isAmount(v.amount);

const parsePaymentHistory: Parse<PaymentHistoryAnswer> = (body) => {
  if (!isRecord(body)) return undefined;
  const payments = listOf(body.payments, isPaymentRecord);
  const meta = isRecord(body.meta) ? body.meta : {};
  if (!payments) return undefined;
  const counts: Record<string, number> = {};
  if (isRecord(body.payment_count))
    for (const [day, n] of Object.entries(body.payment_count)) if (isNumber(n)) counts[day] = n;
  return {
    payments,
    payment_count: counts,
    meta: {
      next_page: nextPageOf(meta.next_page),
      current_page: meta.current_page as number,
    },
  };
};

/** The payment records the slice holds that a row can show. */
export const shownPayments = (list: unknown[]): PaymentRecord[] => list.filter(isPaymentRecord);

/**
 * One page of the range into the `payments` slice. An answer for a range the screen no longer
 * shows (`stillWanted` false when it arrives) is dropped, so it can never join the new range's rows.
 */
export const getPaymentHistory =
  (
    data: { start_date: Date; end_date: Date; page: number },
    id: number,
    stillWanted: () => boolean = () => true,
  ) =>
  async (dispatch: AppDispatch): Promise<StatusResult<PaymentHistoryAnswer | FailedResponse>> => {
    const o = await request({
      method: 'GET',
      path: `/api/v1/buyer_customers/${id}/payment_histories`,
      query: {
        start_date: dayStamp(data.start_date),
        end_date: dayStamp(data.end_date),
        page: data.page,
      },
      parse: parsePaymentHistory,
      stillWanted,
    });
    if (!stillWanted()) return { status: false };
    if (o.ok) dispatch(data.page === 1 ? setPaymentHistory(o.data) : setMorePaymentHistory(o.data));
    return statusRecord(o);
  };

// ---- Invoices

const isPastDue = (v: unknown): v is PastDueInvoice =>
  isRecord(v) && isText(v.invoice_number) && isText(v.start_date) && isText(v.end_date);

const isInvoice = (v: unknown): v is InvoiceRecord =>
  isRecord(v) &&
  isNumber(v.invoice_id) &&
  (isText(v.invoice_number) || isNumber(v.invoice_number)) &&
  isText(v.start_date) &&
  isText(v.end_date) &&
  isNumber(v.amount_to_pay);

const parseInvoicePage: Parse<InvoicePage> = (body) => {
  if (!isRecord(body)) return undefined;
  const invoices = listOf(body.invoices, isInvoice)?.map((i) => ({
    ...i,
    invoice_number: String(i.invoice_number),
    past_due_invoices: listOf(i.past_due_invoices, isPastDue) ?? [],
  }));
  const next = isRecord(body.meta) ? body.meta.next_page : undefined;
  if (!invoices) return undefined;
  return { invoices, meta: { next_page: nextPageOf(next) } };
};

const isProductLine = (v: unknown): v is InvoiceProductLine =>
  isRecord(v) && isText(v.product_name) && isAmount(v.total_quantity) && isAmount(v.total_product_price);

// Only the first summary's products are shown; a missing one is an empty list.
const parseProductSummary: Parse<InvoiceProductSummary> = (body) => {
  if (!isRecord(body) || !Array.isArray(body.summaries)) return undefined;
  const first = body.summaries[0];
  return { products: (isRecord(first) ? listOf(first.products, isProductLine) : undefined) ?? [] };
};

export const getInvoices =
  ({ dairyId, page }: { dairyId: number; page: number }) =>
  async (): Promise<SuccessResult<InvoicePage>> =>
    successRecord(
      await request({
        method: 'GET',
        path: `/api/v1/buyer_customers/${dairyId}/v2invoices`,
        query: { page },
        parse: parseInvoicePage,
        exact200: true,
      }),
    );

export const getInvoiceProductSummary =
  ({ dairyId, invoiceId }: { dairyId: number; invoiceId: number }) =>
  async (): Promise<SuccessResult<InvoiceProductSummary>> =>
    successRecord(
      await request({
        method: 'GET',
        path: `/api/v1/buyer_customers/dairy/${dairyId}/invoice/${invoiceId}/v2invoice_product_summary`,
        parse: parseProductSummary,
        exact200: true,
      }),
    );

type DownloadAnswer = { success?: unknown; file_url?: unknown; messages?: unknown };

export const downloadInvoiceService =
  ({ dairyId, invoiceId }: { dairyId: number; invoiceId: number }) =>
  async (): Promise<{ success: boolean; fileUrl?: string; message?: string }> => {
    const o = await request({
      method: 'POST',
      path: `/api/v2/bc/dairy/${dairyId}/bc_download_files/${invoiceId}/download_invoice`,
      parse: anyRecord<DownloadAnswer>,
    });
    if (!o.ok) return { success: false, message: DOWNLOAD_FAILED_TEXT };
    if (o.data.success !== true)
      return { success: false, message: refusalMessage(o.data.messages, DOWNLOAD_FAILED_TEXT) };
    return { success: true, fileUrl: isText(o.data.file_url) ? o.data.file_url : '' };
  };

// ---- Invoices by id

// The detail screen is opened by the invoice's id alone, so that an invoice never travels in a
// browser address; it takes the record from the list already shown, or after a reload from the
// server's pages.
const invoiceKey = (dairyId: number, invoiceId: number) => `${dairyId}:${invoiceId}`;

export function rememberInvoices(dairyId: number, invoices: readonly InvoiceRecord[]): void {
  recordCache.rememberAll('invoice', invoices, (i) => invoiceKey(dairyId, i.invoice_id));
}

/** The invoice; null when none of the customer's pages has it; `LOOKUP_FAILED` when a page failed. */
export const findInvoice =
  ({ dairyId, invoiceId }: { dairyId: number; invoiceId: number }) =>
  async (dispatch: AppDispatch): Promise<InvoiceRecord | null | typeof LOOKUP_FAILED> => {
    async function* pages() {
      let page: number | null | undefined = 1;
      for (let asked = 0; page && asked < MAX_LOOKUP_PAGES; asked += 1) {
        const result: SuccessResult<InvoicePage> = await dispatch(getInvoices({ dairyId, page }));
        yield result.success && result.data ? result.data.invoices : null;
        page = result.success && result.data ? result.data.meta.next_page : null;
      }
    }
    const key = invoiceKey(dairyId, invoiceId);
    return findRecord('invoice', key, (i) => invoiceKey(dairyId, i.invoice_id), pages());
  };

/**
 * The session headers for a file on the app's own server, and none for any other address: the
 * session never goes to a host the server names.
 */
export function sessionHeadersFor(url: string): Record<string, string> | undefined {
  const base = API_URL.replace(/\/+$/, '');
  if (!base || !(url === base || url.startsWith(`${base}/`))) return undefined;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(userHeader()))
    if (v !== undefined && v !== null) headers[k] = String(v);
  return headers;
}
