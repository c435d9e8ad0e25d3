import type { GatewayResult, TransactionStatus } from '../../../services/payments';
import { money } from '../../../utils';

const known = (v: unknown): v is string | number =>
  (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * The status screen's rows: the server's settled amount and transaction id once it has given them,
 * the gateway's report only until then. An amount that is missing or 0 shows nothing.
 */
export function verifiedRows(result: GatewayResult | undefined, status: TransactionStatus) {
  const amount = known(status.t_amount) ? status.t_amount : result?.TXNAMOUNT;
  const txnId = known(status.txnid) ? status.txnid : result?.TXNID;
  const message = status.t_result_msg ? status.t_result_msg : (result?.RESPMSG ?? '');
  return {
    amount: known(amount) && Number(amount) !== 0 ? money(amount) : '',
    txnId: known(txnId) ? String(txnId) : '',
    message: String(message),
  };
}
