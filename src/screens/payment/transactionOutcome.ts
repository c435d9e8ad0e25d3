import { appColors } from '../../components/theme';
import type { GatewayResult, TransactionStatus } from '../../services/payments';
import { isRecord } from '../../services/request';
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

/**
 * What a status screen was opened with: its params, the gateway's record and the order id. Records
 * arrive as records in the app; an address typed or reloaded in the browser holds none.
 */
export function statusParams(routeParams: unknown) {
  const params: Record<string, unknown> = isRecord(routeParams) ? routeParams : {};
  const result = isRecord(params.transactionResult) ? (params.transactionResult as GatewayResult) : undefined;
  const orderId = params.orderId == null ? '' : String(params.orderId);
  return { params, result, orderId };
}
