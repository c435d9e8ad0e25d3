import { isRecord, request, textsOf, type Parse } from './request';
import { keyKeeper, READ_BACK_PAUSE_MS, READ_BACK_TIME_LIMIT_MS, sendOnce } from './writes';

// Payment-gateway transactions: the server picks the gateway, creates the transaction and settles
// it; the app carries the transaction to the gateway and asks afterwards what became of it. Every
// credential (keys, checksums, PayU's hashes) comes from the server.

const BASE = '/api/v2/bc/payment_gateway_transactions';

export const PG_PAYTM = 'paytm';
export const PG_PHONEPE = 'phonepe';
export const PG_PAYU = 'payu';

export const PAYMENT_STATUS_SCREEN_FOR = { payNow: 'payNow', estoreOrder: 'estoreOrder' } as const;

type Value = string | number | boolean | null | undefined;

/** The server's transaction: `pg_name` and the fields of that gateway, handed on unchanged. */
export type GatewayTransaction = {
  pg_name: string;
  // Paytm
  order_id?: string;
  mid?: string;
  token?: string;
  amount?: string | number;
  callbackUrl?: string;
  isStaging?: boolean;
  // PhonePe
  sdk?: Value;
  environment?: string;
  merchantId?: string;
  base64_payload?: string;
  checksum_value?: string;
  merchantTransactionId?: string;
  redirect_url?: string;
  // PayU
  pg_mkey?: string;
  product_info?: string;
  first_name?: string;
  email?: string;
  mobile_no?: string | number;
  surl?: string;
  furl?: string;
  user_credential?: string;
};

/** The server's settled view of one transaction. */
export type TransactionStatus = {
  t_status?: string;
  t_result_msg?: string;
  t_amount?: string | number | null;
  txnid?: string | null;
};

/** What the gateway reported on the phone. */
export type GatewayResult = {
  TXNAMOUNT?: string | number | null;
  TXNID?: string | null;
  RESPMSG?: string | null;
  [field: string]: unknown;
};

/** The whole answer of the PayU hash request; `hash_data` goes back to the SDK. */
export type PayuHashAnswer = { success?: boolean; hash_data?: string; [field: string]: unknown };

export type GatewayAnswer<T> =
  | { success: true; transaction: T }
  /** `errors` on a refusal; `unsure` when the answer was lost or could not be read. */
  | { success: false; errors?: string[]; unsure?: true };

type Body = { success?: unknown; errors?: unknown; transaction?: unknown; [k: string]: unknown };

const isTransaction = (v: unknown): v is GatewayTransaction => isRecord(v) && typeof v.pg_name === 'string';

/**
 * A refusal says `success` false; a success must carry the record that the action hands on. A body
 * that is neither was not read, and says nothing of what the server did.
 */
const answerOf =
  (carries: (body: Body) => boolean): Parse<Body> =>
  (body) =>
    isRecord(body) && (body.success === false || (body.success === true && carries(body))) ? body : undefined;

async function post<T>(
  path: string,
  body: object,
  carries: (b: Body) => boolean,
  pick: (b: Body) => T,
  timeLimitMs?: number,
): Promise<GatewayAnswer<T>> {
  const o = await request({
    method: 'POST',
    path: `${BASE}/${path}`,
    body,
    parse: answerOf(carries),
    // A lost or unreadable answer is not a refusal: the caller is told the outcome is unknown.
    readsBack: true,
    timeLimitMs,
  });
  if ('unsure' in o && o.unsure) return { success: false, unsure: true };
  if (!o.ok) return { success: false };
  if (o.data.success !== true) return { success: false, errors: textsOf(o.data.errors) };
  return { success: true, transaction: pick(o.data) };
}

// The key of a pay-now whose answer was lost stays while the dairy and amount do: pressing again
// is answered with the payment the server opened first, never a second one.
const payNowKeys = keyKeeper();

/** An opened payment carries its transaction; a refusal says `success` false. Anything else is unreadable. */
const parseOpened = answerOf((b) => isTransaction(b.transaction));

/**
 * Asks the server to open a payment of the dairy; the amount goes as the customer typed it. The
 * key lets the server open one transaction however often the request arrives; an answer that is
 * lost or unreadable says so, and pressing again is safe.
 */
export const initiateTransaction = async (args: {
  dairyId: number | string | null;
  amount: string | number;
}): Promise<GatewayAnswer<GatewayTransaction>> => {
  const content = { dairy_id: args.dairyId, amount: args.amount };
  const o = await sendOnce(payNowKeys, content, {
    method: 'POST',
    path: `${BASE}/initiate_transaction`,
    body: content,
    parse: parseOpened,
  });
  if (!o.ok) return { success: false };
  if (o.data.success !== true) return { success: false, errors: textsOf(o.data.errors) };
  return { success: true, transaction: o.data.transaction as GatewayTransaction };
};

const verifyOnce = (body: object, timeLimitMs?: number) =>
  post<TransactionStatus>(
    'verify_transaction_status',
    body,
    (b) => isRecord(b.transaction),
    (b) => b.transaction as TransactionStatus,
    timeLimitMs,
  );

/**
 * What the server settled for an order; the e-store asks without a dairy. An answer that was lost
 * or could not be read is asked for once more before the outcome is called unknown.
 */
export async function verifyTransactionStatus(args: {
  dairyId?: number | string | null;
  orderId: string;
}): Promise<GatewayAnswer<TransactionStatus>> {
  const body =
    args.dairyId == null ? { order_id: args.orderId } : { dairy_id: args.dairyId, order_id: args.orderId };
  const first = await verifyOnce(body);
  if (!('unsure' in first)) return first;
  await new Promise<void>((resolve) => setTimeout(resolve, READ_BACK_PAUSE_MS));
  return verifyOnce(body, READ_BACK_TIME_LIMIT_MS);
}

/** The server's hash of a PayU hash string (sent in Base64) for one order. */
export const getPayuPGSalt = (args: { hashString: string; txnOrderId: string }) =>
  post<PayuHashAnswer>(
    'payu_pg_salt',
    { hash_string: args.hashString, t_order_id: args.txnOrderId },
    (b) => typeof b.hash_data === 'string',
    (b) => b as PayuHashAnswer,
  );
