import { PAYTM_URL_SCHEME } from '../config';
import { gateways, type PayUReport, type PhonePeRequest, type SdkResult } from '../platform/payments';
import { logger } from '../log/logger';
import {
  getPayuPGSalt,
  PG_PAYTM,
  PG_PAYU,
  PG_PHONEPE,
  type GatewayResult,
  type GatewayTransaction,
} from './payments';

// One payment: a transaction the server prepared for an order, carried to the gateway it names,
// and the one outcome the gateway's answer comes to. Every screen that takes a payment goes
// through here; none of them knows a gateway's call.

export type PaymentStatus = 'paid-pending-verify' | 'failed' | 'cancelled';

/** What the customer is told, if anything, when no status screen follows. */
export type PaymentNotice =
  /** The flow's own snackbar. */
  | { kind: 'snackbar'; message: string }
  /** A PhonePe failure: an error snackbar, until dismissed, a moment later. */
  | { kind: 'transactionError'; message: string }
  | { kind: 'alert'; title: string; message?: string };

export type PaymentOutcome = {
  status: PaymentStatus;
  /** The order id the status screen verifies. */
  orderId: string;
  /** The gateway's record, when it reported on the transaction. */
  record?: GatewayResult;
  /** Where the customer goes next: the status screen, the stack's first screen, or nowhere. */
  next: 'status' | 'firstScreen' | 'stay';
  notice?: PaymentNotice;
};

export type StartPaymentOptions = {
  /** Called once, when the gateway holds the payment (the cart may go then, not before). */
  onStarted?: () => void;
};

/** Said in a release browser build, where no gateway SDK runs and the server named no page. */
export const PAY_IN_APP_TITLE = 'Online payment';
export const PAY_IN_APP_TEXT =
  'Online payment is in the phone app. Nothing has been charged; please pay from the app on your phone.';

/** Said when a gateway could not be given what it needs to take the payment. */
export const NOT_STARTED_TEXT =
  'Online payment could not be started. Nothing has been charged; please try again.';

/** A message as capitalised words: "paymentFailed 2x." gives "PAYMENT FAILED 2 X". */
export const upperCaseWords = (message: string): string =>
  (
    message
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .replace(/([A-Za-z])(\d)/g, '$1 $2')
      .replace(/(\d)([A-Za-z])/g, '$1 $2')
      .match(/[A-Za-z0-9]+/g) ?? []
  )
    .join(' ')
    .toUpperCase();

/** Standard Base64 of a text, its characters taken as UTF-8. */
export const base64Of = (text: string): string => {
  let binary = '';
  new TextEncoder().encode(text).forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
};

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

/** The server's Base64 JSON payload, or an empty record when it is none. */
function payloadOf(base64: unknown): Record<string, unknown> {
  if (typeof base64 !== 'string' || base64 === '') return {};
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const parsed: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * PhonePe's SDK takes the order the server created with PhonePe: its `orderId` and `token`, which
 * the server puts into the payload it prepares, with the merchant and the payment page as mode.
 * The payload's checksum is for PhonePe's server, not its SDK.
 */
export function phonePeRequestOf(t: GatewayTransaction): PhonePeRequest {
  const payload = payloadOf(t.base64_payload);
  const orderId = textOf(payload.orderId);
  const token = textOf(payload.token);
  const merchantId = textOf(t.merchantId) || textOf(payload.merchantId);
  if (!orderId || !token || !merchantId) {
    throw new Error('the prepared PhonePe request has no order id, token or merchant id');
  }
  const mode = isRecord(payload.paymentMode) && typeof payload.paymentMode.type === 'string';
  return {
    orderId,
    merchantId,
    token,
    paymentMode: mode ? (payload.paymentMode as PhonePeRequest['paymentMode']) : { type: 'PAY_PAGE' },
  };
}

/** PhonePe's flow id: letters and digits only, never empty. */
const flowIdOf = (orderId: string) => orderId.replace(/[^A-Za-z0-9]/g, '') || 'quorvale';

// Where a gateway page may send the customer back to the app.
const returnUrl = () => (PAYTM_URL_SCHEME ? `${PAYTM_URL_SCHEME}://payment-return` : '');

async function payTm(t: GatewayTransaction, started: () => void): Promise<PaymentOutcome> {
  const orderId = textOf(t.order_id);
  try {
    const call = gateways.paytm.startTransaction(
      orderId,
      textOf(t.mid),
      textOf(t.token),
      textOf(t.amount),
      textOf(t.callbackUrl),
      Boolean(t.isStaging),
      true,
      PAYTM_URL_SCHEME,
    );
    started();
    const record: SdkResult = await call;
    const status = record.STATUS === 'TXN_FAILURE' ? 'failed' : 'paid-pending-verify';
    return { status, orderId, record, next: 'status' };
  } catch (e) {
    const message = messageOf(e);
    return {
      status: /cancel/i.test(message) ? 'cancelled' : 'failed',
      orderId,
      next: 'stay',
      notice: { kind: 'snackbar', message: upperCaseWords(message) },
    };
  }
}

async function phonePeSdk(t: GatewayTransaction, started: () => void): Promise<PaymentOutcome> {
  const orderId = textOf(t.merchantTransactionId);
  try {
    const request = phonePeRequestOf(t);
    const ready = await gateways.phonePe.init(
      textOf(t.environment),
      request.merchantId,
      flowIdOf(orderId),
      false,
    );
    if (!ready) return { status: 'failed', orderId, next: 'stay' };
    const call = gateways.phonePe.startTransaction(JSON.stringify(request), PAYTM_URL_SCHEME);
    started();
    const record: SdkResult = await call;
    const word = textOf(record.status).toUpperCase();
    let status: PaymentStatus = 'paid-pending-verify';
    if (word === 'FAILURE') status = 'failed';
    else if (word.startsWith('INTER')) status = 'cancelled';
    return { status, orderId, record, next: 'status' };
  } catch (e) {
    return {
      status: 'failed',
      orderId,
      next: 'stay',
      notice: { kind: 'transactionError', message: `Error occurred while transaction: ${String(e)}` },
    };
  }
}

async function phonePePage(t: GatewayTransaction, started: () => void): Promise<PaymentOutcome> {
  const orderId = textOf(t.merchantTransactionId);
  const url = textOf(t.redirect_url).trim();
  const failed = (notice: PaymentNotice): PaymentOutcome => ({
    status: 'failed',
    orderId,
    next: 'stay',
    notice,
  });
  try {
    if (!(await gateways.browser.isAvailable())) {
      return failed({ kind: 'alert', title: 'NOT SUPPORTED THIS FEATURE, PLEASE CONTACT US' });
    }
    // Only a web page is opened; any other address the answer holds is not followed.
    if (!isWebAddress(url)) throw new Error('The payment page is not a web address');
    const page = gateways.browser.open(url, returnUrl());
    started();
    await page;
    // The page settles with the server; the app cannot tell how it ended.
    return { status: 'paid-pending-verify', orderId, next: 'firstScreen' };
  } catch (e) {
    return failed({ kind: 'alert', title: 'PP Gateway Error!', message: messageOf(e) });
  }
}

async function payU(t: GatewayTransaction, started: () => void): Promise<PaymentOutcome> {
  const orderId = textOf(t.merchantTransactionId);
  const surl = textOf(t.surl);
  const furl = textOf(t.furl);
  const payUPaymentParams: Record<string, string> = {
    key: textOf(t.pg_mkey),
    transactionId: orderId,
    amount: textOf(t.amount),
    productInfo: textOf(t.product_info),
    firstName: textOf(t.first_name),
    email: textOf(t.email),
    phone: textOf(t.mobile_no),
    android_surl: surl,
    ios_surl: surl,
    android_furl: furl,
    ios_furl: furl,
    environment: textOf(t.environment),
    userCredential: textOf(t.user_credential),
  };
  const report: PayUReport = await gateways.payU.checkout(
    { payUPaymentParams, payUCheckoutProConfig: { merchantResponseTimeout: 1000 } },
    {
      async hash(_hashName, hashString) {
        const r = await getPayuPGSalt({ hashString: base64Of(hashString), txnOrderId: orderId });
        return r.success && typeof r.transaction.hash_data === 'string' ? r.transaction.hash_data : null;
      },
      onStarted: started,
    },
  );
  switch (report.event) {
    case 'success':
    case 'failure': {
      const { amount, txnid, field9 } = report.response;
      const record: GatewayResult = {
        TXNAMOUNT: amount as GatewayResult['TXNAMOUNT'],
        TXNID: txnid as GatewayResult['TXNID'],
        RESPMSG: field9 as GatewayResult['RESPMSG'],
      };
      started();
      const status = report.event === 'success' ? 'paid-pending-verify' : 'failed';
      return { status, orderId, record, next: 'status' };
    }
    case 'cancel':
      logger.info('Payment Cancelled');
      return { status: 'cancelled', orderId, next: 'stay' };
    case 'error':
      return {
        status: 'failed',
        orderId,
        next: 'stay',
        notice: { kind: 'alert', title: 'Error', message: JSON.stringify(report.payload) },
      };
    case 'notOpened':
      return {
        status: 'failed',
        orderId,
        next: 'stay',
        notice: { kind: 'alert', title: 'Error', message: report.message },
      };
    case 'noHash':
      // Without its payment hash the checkout cannot take the payment: nothing was charged.
      return {
        status: 'failed',
        orderId,
        next: 'stay',
        notice: { kind: 'snackbar', message: NOT_STARTED_TEXT },
      };
  }
}

/**
 * Carries a server-prepared transaction to the gateway its `pg_name` names (exactly, in this
 * letter case) and resolves, never rejects, once the gateway has ended. A name that is none of the
 * three starts nothing.
 */
export async function startPayment(
  transaction: GatewayTransaction,
  options: StartPaymentOptions = {},
): Promise<PaymentOutcome> {
  let hasStarted = false;
  const started = () => {
    if (hasStarted) return;
    hasStarted = true;
    options.onStarted?.();
  };
  const t = transaction;
  const onPage = t.pg_name === PG_PHONEPE && !t.sdk;
  if (!gateways.sdk && !onPage && [PG_PAYTM, PG_PHONEPE, PG_PAYU].includes(t.pg_name)) {
    return {
      status: 'failed',
      orderId: '',
      next: 'stay',
      notice: { kind: 'alert', title: PAY_IN_APP_TITLE, message: PAY_IN_APP_TEXT },
    };
  }
  if (t.pg_name === PG_PAYTM) return payTm(t, started);
  if (t.pg_name === PG_PHONEPE) return onPage ? phonePePage(t, started) : phonePeSdk(t, started);
  if (t.pg_name === PG_PAYU) return payU(t, started);
  return { status: 'failed', orderId: '', next: 'stay' };
}
