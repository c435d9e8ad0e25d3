import { apiGet, apiPost } from './api';
import { errorHandler } from './errorHandler';
import type { SuccessResult } from './results';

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

type WriteBody = { error?: unknown; messages?: unknown; message?: unknown };

export const TICKET_NOT_CREATED = 'Could not create ticket, try later';
export const COMMENT_NOT_CREATED = 'Could not create comment, try later';

const ticketsPath = (dairyId: number) => `/api/v1/dairy/${dairyId}/support_tickets`;
const commentsPath = (dairyId: number, ticketId: number) =>
  `${ticketsPath(dairyId)}/${ticketId}/support_ticket_comments`;

const joined = (messages: unknown) =>
  Array.isArray(messages) ? messages.map((m) => String(m)).join(', ') : '';

const bodyOf = (data: unknown): WriteBody => (data && typeof data === 'object' ? (data as WriteBody) : {});

/** A read counts only when answered with 200; anything else resolves without data. */
async function read<T>(path: string, query?: Record<string, unknown>): Promise<SuccessResult<T>> {
  try {
    const res = await apiGet<T>(path, query);
    return res.status === 200 ? { success: true, data: res.data } : { success: false };
  } catch (e) {
    errorHandler(e as object, false);
    return { success: false };
  }
}

export const getHelpTitles = () => async (): Promise<SuccessResult<HelpTitles>> =>
  read<HelpTitles>('/api/v1/dairy/support_tickets/default_title_list');

export const getHelpTickets =
  ({ dairyId, page, filter }: { dairyId: number; page: number; filter: string }) =>
  async (): Promise<SuccessResult<TicketPage>> =>
    read<TicketPage>(ticketsPath(dairyId), { page, filter });

export const getHelpTicketComments =
  ({ dairyId, ticketId }: { dairyId: number; ticketId: number }) =>
  async (): Promise<SuccessResult<CommentList>> =>
    read<CommentList>(commentsPath(dairyId, ticketId));

/** The caller shows the result's text, whatever the outcome. */
export const createHelpTicket =
  ({
    dairyId,
    title,
    supportType,
    message,
  }: {
    dairyId: number;
    title?: string | null;
    supportType: string;
    message: string;
  }) =>
  async (): Promise<SuccessResult & { message: string }> => {
    try {
      const res = await apiPost(ticketsPath(dairyId), {
        support_ticket: { title: title ?? undefined, message, support_type: supportType },
      });
      const body = bodyOf(res.data);
      // A refusal without texts still tells the customer that nothing was sent.
      if (body.error) return { success: false, message: joined(body.messages) || TICKET_NOT_CREATED };
      return { success: true, message: typeof body.message === 'string' ? body.message : '' };
    } catch (e) {
      errorHandler(e as object, false);
      return { success: false, message: TICKET_NOT_CREATED };
    }
  };

/** A refusal goes to the page-error dialog here; the caller shows only a confirmation. */
export const createHelpTicketComment =
  ({ dairyId, ticketId, message }: { dairyId: number; ticketId: number; message: string }) =>
  async (): Promise<SuccessResult & { message: string }> => {
    try {
      const res = await apiPost(commentsPath(dairyId, ticketId), { support_ticket_comment: { message } });
      const body = bodyOf(res.data);
      if (body.error) {
        const text = joined(body.messages) || COMMENT_NOT_CREATED;
        errorHandler({ message: text }, true);
        return { success: false, message: text };
      }
      return { success: true, message: typeof body.message === 'string' ? body.message : '' };
    } catch (e) {
      errorHandler(e as object, false);
      return { success: false, message: COMMENT_NOT_CREATED };
    }
  };
