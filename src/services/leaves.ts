import { genericFailureText } from './errorHandler';
import { refusedIn, type WriteAnswer } from './orders';
import { anyRecord, request, statusRecord } from './request';
import type { FailedResponse, StatusResult, SuccessResult } from './results';
import { dayStamp } from '../utils/dates';

// Vacations (leaves): runs of days on which the customer takes no deliveries from a dairy.

export type LeaveBody = {
  start_date: string;
  end_date: string;
  remark: string;
  vorivaz_buyer_customers_id: number | string;
};

/** The body of an add: both days as the days chosen (`dayStamp`). */
export const leaveBody = ({
  dairyId,
  startDate,
  endDate,
  remark,
}: {
  dairyId: number | string;
  startDate: Date;
  endDate: Date;
  remark: string;
}): LeaveBody => ({
  start_date: dayStamp(startDate),
  end_date: dayStamp(endDate),
  remark,
  vorivaz_buyer_customers_id: dairyId,
});

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** A refusal's messages, one per line; never empty, so a refused add never ends in silence. */
const refusalLines = (v: unknown): string => {
  const lines = Array.isArray(v) ? v.map(String) : typeof v === 'string' && v ? [v] : [];
  return lines.join('\n') || genericFailureText();
};

/**
 * Adds the days from start to end as a vacation. A refusal carries the server's messages; a
 * failure has been reported already and carries no message.
 */
export const addCustomerLeave =
  (args: { dairyId: number | string; startDate: Date; endDate: Date; remark: string }) =>
  async (): Promise<{ status: boolean; message: string }> => {
    const o = await request({
      method: 'POST',
      path: '/api/v1/customers/buyer_customer_holidays/bc_add_leaves',
      body: leaveBody(args),
      parse: anyRecord<WriteAnswer>,
      errorBodyRefusal: true,
    });
    if (!o.ok) return { status: false, message: '' };
    if (o.data.error) return { status: false, message: refusalLines(o.data.message) };
    return { status: true, message: textOf(o.data.message) };
  };

/** Deletes one vacation day; only a 200 that refuses nothing counts. */
export const deleteLeave =
  ({ dairyId, id }: { dairyId: number | string; id: number | string }) =>
  async (): Promise<SuccessResult> => {
    const o = await request({
      method: 'DELETE',
      path: `/api/v1/customers/${dairyId}/buyer_customer_holidays/${id}/bc_destroy`,
      parse: anyRecord<WriteAnswer>,
      errorBodyRefusal: true,
      exact200: true,
    });
    if (!o.ok || refusedIn(o)) return { success: false };
    return { success: true, message: textOf(o.data.message) };
  };

/** The customer's vacations with a dairy; only a 200 counts. No screen asks yet. */
export const getCustomerLeave =
  ({ id, data }: { id: number | string; data: Record<string, unknown> }) =>
  async (): Promise<StatusResult<Record<string, unknown> | FailedResponse>> =>
    statusRecord(
      await request({
        method: 'GET',
        path: `/api/v1/customers/${id}/buyer_customer_holidays/bc_index`,
        query: data,
        parse: anyRecord,
        exact200: true,
      }),
    );
