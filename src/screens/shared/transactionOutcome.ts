import { appColors } from '../../components/theme';
import type { GatewayResult, TransactionStatus } from '../../services/payments';
import { recordCache } from '../../services/recordCache';
import { isRecord } from '../../services/request';
import type { DairySummary } from '../../store/types';
import { money } from '../../utils';

// How a verified status shows: the server's word decides, and anything but a settled success or
// failure is still pending.

export type Outcome = {
  icon: 'check-circle' | 'close-circle' | 'exclamation-circle';
  text: string;
  color: string;
};

const OUTCOMES: Record<string, Outcome> = {
  success: { icon: 'check-circle', text: 'Payment Successful', color: appColors.success },
  failure: { icon: 'close-circle', text: 'Payment Failed', color: appColors.danger1 },
};
const PENDING: Outcome = { icon: 'exclamation-circle', text: 'Payment Pending!', color: appColors.golden };

export const outcomeOf = (tStatus: unknown): Outcome =>
  (typeof tStatus === 'string' && Object.hasOwn(OUTCOMES, tStatus) ? OUTCOMES[tStatus] : undefined) ??
  PENDING;

const present = (v: unknown) => v !== undefined && v !== null;

/** The three rows and the message line: the gateway's values first where it gave them. */
export function transactionRows(result: GatewayResult | undefined, status: TransactionStatus) {
  const amount = present(result?.TXNAMOUNT) ? result?.TXNAMOUNT : status.t_amount;
  const shownAmount =
    amount === '' || amount === null || amount === undefined || Number(amount) === 0 ? '' : money(amount);
  const txnId = present(result?.TXNID) ? result?.TXNID : status.txnid;
  const message = status.t_result_msg ? status.t_result_msg : (result?.RESPMSG ?? '');
  return { amount: shownAmount, txnId: txnId == null ? '' : String(txnId), message: String(message) };
}

/** What the gateway reported for an order, kept for its status screen. */
type GatewayReport = { transactionResult?: GatewayResult; dairy: Partial<DairySummary> };

/**
 * The params to open a status screen with: the order id alone. The gateway's report and the paid
 * dairy stay in the app's record cache, so that no record travels in a browser address.
 */
export function statusRoute(
  transactionResult: GatewayResult | undefined,
  orderId: string,
  dairy: Partial<DairySummary> = {},
): { orderId: string } {
  recordCache.remember<GatewayReport>('paymentStatus', orderId, { transactionResult, dairy });
  return { orderId };
}

/**
 * What a status screen was opened with: its params (the paid dairy among them), the gateway's report
 * and the order id. After a reload the report is gone and the screen shows what the server verifies.
 */
export function statusParams(routeParams: unknown) {
  const given: Record<string, unknown> = isRecord(routeParams) ? routeParams : {};
  const orderId = given.orderId == null ? '' : String(given.orderId);
  const report = orderId ? recordCache.recall<GatewayReport>('paymentStatus', orderId) : undefined;
  const params: Record<string, unknown> = { dairy: report?.dairy, ...given };
  const passed = isRecord(given.transactionResult) ? (given.transactionResult as GatewayResult) : undefined;
  const result = passed ?? report?.transactionResult;
  return { params, result, orderId };
}
