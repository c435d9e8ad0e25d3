import { errorHandler } from './errorHandler';
import { isRecord, listOf, refusalMessage, request, successRecord, type Parse } from './request';
import type { SuccessResult } from './results';
import { confirmedText, create, readQuietly, unconfirmed, type Unconfirmed } from './writes';
import { nextPageOf } from '../utils/paging';

// Support tickets of the selected dairy and their replies. The screens hold all ticket data.

export type HelpTitles = { complaints: string[]; suggestions: string[] };

export type SupportTicket = {
  id: number;
  title: string;
  message: string;
  status: string;
  support_type: string;
  comments_count?: number;
  created_at: string;
};

export type TicketPage = { tickets: SupportTicket[]; meta: { next_page?: number | null } };

export type SupportTicketComment = {
  id: number;
  commentor_name: string;
  created_at: string;
  message: string;
};

export type CommentList = { comments: SupportTicketComment[] };

export type TicketFilter = 'snew' | 'sopen' | 'sclosed';

/** The answer to a new ticket or reply: `error` set on a refusal, with its `messages`. */
export type WriteAnswer = { error?: boolean; message?: string; messages?: string[] };

export const TICKET_NOT_CREATED = 'Could not create ticket, try later';
export const COMMENT_NOT_CREATED = 'Could not create comment, try later';

const ticketsPath = (dairyId: number) => `/api/v1/dairy/${dairyId}/support_tickets`;
const commentsPath = (dairyId: number, ticketId: number) =>
  `${ticketsPath(dairyId)}/${ticketId}/support_ticket_comments`;

const isText = (v: unknown): v is string => typeof v === 'string';
const hasTexts = (r: Record<string, unknown>, keys: string[]) => keys.every((k) => isText(r[k]));

// Records that would not show (a null, an object as a title) are dropped from their list. A
// suggestion may come without a title.
const isTicket = (v: unknown): v is SupportTicket =>
  isRecord(v) &&
  typeof v.id === 'number' &&
  (v.title === undefined || v.title === null || isText(v.title)) &&
  hasTexts(v, ['message', 'status', 'support_type', 'created_at']);

const isComment = (v: unknown): v is SupportTicketComment =>
  isRecord(v) && typeof v.id === 'number' && hasTexts(v, ['commentor_name', 'created_at', 'message']);

const parseTitles: Parse<HelpTitles> = (body) => {
  if (!isRecord(body)) return undefined;
  const complaints = listOf(body.complaints, isText);
  const suggestions = listOf(body.suggestions, isText);
  return complaints && suggestions ? { complaints, suggestions } : undefined;
};

const parseTicketPage: Parse<TicketPage> = (body) => {
  if (!isRecord(body)) return undefined;
  const tickets = listOf(body.tickets, isTicket)?.map((t) => ({ ...t, title: t.title ?? '' }));
  const next = isRecord(body.meta) ? body.meta.next_page : undefined;
  if (!tickets) return undefined;
  return { tickets, meta: { next_page: nextPageOf(next) } };
};

const parseComments: Parse<CommentList> = (body) => {
  const comments = isRecord(body) ? listOf(body.comments, isComment) : undefined;
  return comments ? { comments } : undefined;
};

/** A confirmation carries its text; a refusal its `error` flag. */
const parseWrite: Parse<WriteAnswer> = (body) =>
  isRecord(body) && (body.error === true || isText(body.message)) ? (body as WriteAnswer) : undefined;

/** A read counts only when answered with 200; anything else resolves without data. */
const read = async <T>(path: string, parse: Parse<T>, query?: Record<string, unknown>) =>
  successRecord(await request({ method: 'GET', path, query, parse, exact200: true }));

export const getHelpTitles = () => async (): Promise<SuccessResult<HelpTitles>> =>
  read('/api/v1/dairy/support_tickets/default_title_list', parseTitles);

export const getHelpTickets =
  ({ dairyId, page, filter }: { dairyId: number; page: number; filter: string }) =>
  async (): Promise<SuccessResult<TicketPage>> =>
    read(ticketsPath(dairyId), parseTicketPage, { page, filter });

export const getHelpTicketComments =
  ({ dairyId, ticketId }: { dairyId: number; ticketId: number }) =>
  async (): Promise<SuccessResult<CommentList>> =>
    read(commentsPath(dairyId, ticketId), parseComments);

/** The newest tickets of a kind of list, or undefined when unreadable. */
const newestTickets = (dairyId: number) => async () =>
  (
    await readQuietly({
      path: ticketsPath(dairyId),
      query: { page: 1, filter: 'snew' },
      parse: parseTicketPage,
    })
  )?.tickets;

const sameText = (a: string, b: string) => a.trim() === b.trim();

/** The caller shows the result's text, whatever the outcome; `idempotencyKey` is made at the press. */
export const createHelpTicket =
  ({
    dairyId,
    title,
    supportType,
    message,
    idempotencyKey,
  }: {
    dairyId: number;
    title?: string | null;
    supportType: string;
    message: string;
    idempotencyKey: string;
  }) =>
  async (): Promise<(SuccessResult & { message: string }) | Unconfirmed> => {
    const o = await create(
      {
        method: 'POST',
        path: ticketsPath(dairyId),
        body: { support_ticket: { title: title ?? undefined, message, support_type: supportType } },
        parse: parseWrite,
        idempotencyKey,
      },
      newestTickets(dairyId),
      (t) => t.support_type === supportType && sameText(t.message, message),
    );
    if ('readBack' in o) {
      if (o.readBack === 'done') return { success: true, message: confirmedText() };
      if (o.readBack === 'not-done') return { success: false, message: TICKET_NOT_CREATED };
      return unconfirmed('tickets');
    }
    if (!o.ok) return { success: false, message: TICKET_NOT_CREATED };
    // A refusal without texts still tells the customer that nothing was sent.
    if (o.data.error) return { success: false, message: refusalMessage(o.data.messages, TICKET_NOT_CREATED) };
    return { success: true, message: o.data.message ?? '' };
  };

/**
 * A refusal goes to the page-error dialog here; the caller shows only a confirmation, or the way to
 * the replies when nobody could confirm the reply.
 */
export const createHelpTicketComment =
  ({
    dairyId,
    ticketId,
    message,
    idempotencyKey,
  }: {
    dairyId: number;
    ticketId: number;
    message: string;
    idempotencyKey: string;
  }) =>
  async (): Promise<(SuccessResult & { message: string }) | Unconfirmed> => {
    const o = await create(
      {
        method: 'POST',
        path: commentsPath(dairyId, ticketId),
        body: { support_ticket_comment: { message } },
        parse: parseWrite,
        idempotencyKey,
      },
      async () =>
        (await readQuietly({ path: commentsPath(dairyId, ticketId), parse: parseComments }))?.comments,
      (c) => sameText(c.message, message),
    );
    if ('readBack' in o) {
      if (o.readBack === 'done') return { success: true, message: confirmedText() };
      if (o.readBack === 'unsure') return unconfirmed('tickets');
      errorHandler({ message: COMMENT_NOT_CREATED }, true);
      return { success: false, message: COMMENT_NOT_CREATED };
    }
    if (!o.ok) return { success: false, message: COMMENT_NOT_CREATED };
    if (o.data.error) {
      const text = refusalMessage(o.data.messages, COMMENT_NOT_CREATED);
      errorHandler({ message: text }, true);
      return { success: false, message: text };
    }
    return { success: true, message: o.data.message ?? '' };
  };
