/*
 * A vacation is stored as one record per day in `state.leaves.list`, so adding a run can write
 * several records and removing takes away a single one. Each route first asks `member` whether the
 * customer belongs to the dairy, and that helper sends the 404 itself. An add then has its input
 * checked by `runOf` and stores the days not yet taken. Days are year-first strings, so `<` and
 * `>` put them in date order.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoLeave } from '../seeds/leaves';
import { localDay } from '../seeds/orders';
import { nextId, state } from '../state';

// Vacations: adding a run of days, removing one day that has not begun, and the list. Refusals of
// an add come as 200 with `error` and a `message` list, as the real server sends them.

export const REMARK_MAX = 125;
/** The latest first day, in days from today, and the most days one vacation may take. */
export const LEAVE_WINDOW_DAYS = 30;

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Counts whole days since the start of 1970. Reading the day at UTC midnight keeps daylight saving
 * out of it, so two numbers differ by the exact count of days, and `dayAfter` crosses month ends
 * correctly.
 */
const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS);
const dayAfter = (day: string, n: number) =>
  new Date((dayNumber(day) + n) * DAY_MS).toISOString().slice(0, 10);

/** The local day of a timestamp on the server's clock, or null when it is none. */
function dayOf(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : localDay(d);
}

/** The customer's vacation days with a dairy. */
export const leavesOf = (customerId: number, dairyId: number): DemoLeave[] =>
  state.leaves.list.filter((l) => l.customerId === customerId && l.dairyId === dairyId);

type Run = { start: string; end: string; remark: string };

/** An add's days and remark, or the refusal's messages. */
function runOf(body: Record<string, unknown>): { ok: Run } | { messages: string[] } {
  const today = localDay(new Date());
  const start = dayOf(body.start_date);
  const end = dayOf(body.end_date);
  const remark = body.remark;
  // Each entry is a text when its rule is broken and a non-string otherwise, so the filter leaves
  // all the refusals at once. A first day exactly 30 days ahead passes. So does an end 30 days
  // after the start, which is 31 days with both ends counted, hence the + 1 in the text. Spreading
  // the remark counts code points, not UTF-16 units.
  const messages = [
    !start && 'Start date is not valid',
    !end && 'End date is not valid',
    start && start < today && 'Start date can not be in past',
    start &&
      start > dayAfter(today, LEAVE_WINDOW_DAYS) &&
      `Start date must be within ${LEAVE_WINDOW_DAYS} days`,
    start && end && end < start && 'End date can not be before start date',
    start &&
      end &&
      dayNumber(end) - dayNumber(start) > LEAVE_WINDOW_DAYS &&
      `A vacation can be at most ${LEAVE_WINDOW_DAYS + 1} days`,
    (typeof remark !== 'string' || remark === '') && 'Remark can not be blank',
    typeof remark === 'string' &&
      [...remark].length > REMARK_MAX &&
      `Remark is too long (maximum is ${REMARK_MAX} characters)`,
  ].filter((m): m is string => typeof m === 'string');
  // The `!` marks hold because a null start or end has already put a message in the list.
  return messages.length ? { messages } : { ok: { start: start!, end: end!, remark: remark as string } };
}

export default async function leaveRoutes(app: FastifyInstance) {
  const member = (reply: FastifyReply, req: FastifyRequest, dairyId: number) => {
    if (!req.customer.dairyIds.includes(dairyId) || !state.dairies.some((d) => d.id === dairyId)) {
      void reply.code(404).send({ error: true, message: ['Dairy not found'] });
      return false;
    }
    return true;
  };

  app.post('/api/v1/customers/buyer_customer_holidays/bc_add_leaves', async (req, reply) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // A missing or non-numeric id becomes NaN, which matches no dairy and ends in the 404 from
    // `member`.
    const dairyId = Number(body.vorivaz_buyer_customers_id);
    if (!member(reply, req, dairyId)) return reply;
    const run = runOf(body);
    if ('messages' in run) return { error: true, message: run.messages };
    const taken = new Set(leavesOf(req.customer.id, dairyId).map((l) => l.date));
    const days: string[] = [];
    // Both ends are included, so equal start and end give one day, and the limit in `runOf` keeps
    // this to 31 turns. Asking for the 3rd to the 6th with the 4th and 5th taken leaves the 3rd
    // and the 6th.
    for (let day = run.ok.start; day <= run.ok.end; day = dayAfter(day, 1))
      if (!taken.has(day)) days.push(day);
    // Only a full overlap is refused; with a partial one the reply counts just the new days.
    if (days.length === 0) return { error: true, message: ['A vacation is already set for these days'] };
    for (const date of days)
      state.leaves.list.push({
        id: nextId(),
        customerId: req.customer.id,
        dairyId,
        date,
        remark: run.ok.remark,
      });
    return {
      message: days.length === 1 ? 'Vacation added for 1 day' : `Vacation added for ${days.length} days`,
    };
  });

  app.delete('/api/v1/customers/:dairyId/buyer_customer_holidays/:id/bc_destroy', async (req, reply) => {
    const params = req.params as { dairyId: string; id: string };
    const dairyId = Number(params.dairyId);
    if (!member(reply, req, dairyId)) return reply;
    const id = Number(params.id);
    const leave = leavesOf(req.customer.id, dairyId).find((l) => l.id === id);
    if (!leave) return reply.code(404).send({ error: true, message: ['Vacation not found'] });
    // Today counts as begun, so tomorrow is the earliest day that can be removed.
    if (leave.date <= localDay(new Date())) {
      return reply
        .code(422)
        .send({ error: true, message: ['A vacation day that has begun can not be removed'] });
    }
    // This puts a new array in place of the old one, so code must read `state.leaves.list` afresh
    // and not hold on to it. The comparison is by identity, which works because `leavesOf` returns
    // the stored objects.
    state.leaves.list = state.leaves.list.filter((l) => l !== leave);
    return { message: 'Vacation removed successfully' };
  });

  app.get('/api/v1/customers/:dairyId/buyer_customer_holidays/bc_index', async (req, reply) => {
    const dairyId = Number((req.params as { dairyId: string }).dairyId);
    if (!member(reply, req, dairyId)) return reply;
    // Filtering and mapping have made a new array, so the sort leaves the stored order alone.
    const holidays = leavesOf(req.customer.id, dairyId)
      .map(({ id, date, remark }) => ({ id, date, remark }))
      .sort((a, b) => a.date.localeCompare(b.date));
    // All days go out together, and the null `next_page` says that nothing follows.
    return { holidays, meta: { next_page: null, current_page: 1 } };
  });
}
