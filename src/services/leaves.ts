import { genericFailureText } from './errorHandler';
import { deleteFromMonth, type MonthDelete, type WriteAnswer } from './orders';
import { anyRecord, isRecord, listOf, request, statusRecord, type Parse } from './request';
import type { FailedResponse, StatusResult, SuccessResult } from './results';
import { confirmedText, readQuietly, sameDay, unconfirmed, write } from './writes';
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

// An answer that neither says `error` nor brings a text says nothing of what happened.
const parseAddAnswer: Parse<WriteAnswer> = (body) =>
  isRecord(body) &&
  (typeof body.error === 'boolean' || typeof body.message === 'string' || Array.isArray(body.message))
    ? (body as WriteAnswer)
    : undefined;

/** A refusal's messages, one per line; never empty, so a refused add never ends in silence. */
const refusalLines = (v: unknown): string => {
  const lines = Array.isArray(v) ? v.map(String) : typeof v === 'string' && v ? [v] : [];
  return lines.join('\n') || genericFailureText();
};

type Holiday = { date: string; remark: string };

const parseHolidays: Parse<Holiday[]> = (body) =>
  isRecord(body)
    ? listOf(body.holidays, (h): h is Holiday => isRecord(h) && typeof h.date === 'string')
    : undefined;

/** The local days from start to end, both included. */
const daysOf = (start: Date, end: Date): Date[] => {
  const days: Date[] = [];
  const d = new Date(start);
  while (days.length < 400 && (sameDay(d, end) || d < end)) {
    days.push(new Date(d));
    d.setDate(d.getDate() + 1);
  }
  return days;
};

/** Reads back whether every day of the vacation is listed with its remark. */
const vacationListed =
  (args: { dairyId: number | string; startDate: Date; endDate: Date; remark: string }) => async () => {
    const listed = await readQuietly({
      path: `/api/v1/customers/${args.dairyId}/buyer_customer_holidays/bc_index`,
      parse: parseHolidays,
    });
    if (!listed) return undefined;
    return daysOf(args.startDate, args.endDate).every((day) =>
      listed.some((h) => sameDay(day, h.date) && textOf(h.remark).trim() === args.remark.trim()),
    );
  };

/**
 * Adds the days from start to end as a vacation. A refusal carries the server's messages; a
 * failure has been reported already and carries no message. `idempotencyKey` is made at the press.
 */
export const addCustomerLeave =
  (args: {
    dairyId: number | string;
    startDate: Date;
    endDate: Date;
    remark: string;
    idempotencyKey: string;
  }) =>
  async (): Promise<{ status: boolean; message: string; unconfirmed?: 'vacations'; check?: string }> => {
    const o = await write(
      {
        method: 'POST',
        path: '/api/v1/customers/buyer_customer_holidays/bc_add_leaves',
        body: leaveBody(args),
        parse: parseAddAnswer,
        errorBodyRefusal: true,
        idempotencyKey: args.idempotencyKey,
      },
      vacationListed(args),
    );
    if ('readBack' in o) {
      if (o.readBack === 'done') return { status: true, message: confirmedText() };
      if (o.readBack === 'not-done') return { status: false, message: genericFailureText() };
      const { message, check } = unconfirmed('vacations');
      return { status: false, message, check, unconfirmed: 'vacations' };
    }
    if (!o.ok) return { status: false, message: '' };
    if (o.data.error) return { status: false, message: refusalLines(o.data.message) };
    return { status: true, message: textOf(o.data.message) };
  };

/** Deletes one vacation day; only a 200 that refuses nothing counts. */
export const deleteLeave = (args: MonthDelete) => async (): Promise<SuccessResult> => {
  const r = await deleteFromMonth(
    args,
    `/api/v1/customers/${args.dairyId}/buyer_customer_holidays/${args.id}/bc_destroy`,
    'vacations',
    { errorBodyRefusal: true, exact200: true },
  );
  if (r.ok) return { success: true, message: textOf(r.answer.message) };
  return r.confirmed ? { success: true, message: confirmedText() } : { success: false };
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
