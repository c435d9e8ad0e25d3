/*
 * Serves the support tickets a customer has with one dairy, and the comments on them. Each route
 * under a dairy first runs `member`, and the comment routes then run `ticketOf`, so a handler only
 * reaches records that belong to the caller. All reads and writes go to the shared in-memory
 * `state`, so a ticket or comment added by one request is there for the next. The handlers rely on
 * `req.customer` being set before they run. `member`, `check` and `withinLengths` take the reply
 * along with the input, and a falsy result from them ends the handler at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEFAULT_TITLES, wordedDate, type SupportStatus, type Ticket } from '../seeds/support';
import { nextId, state } from '../state';
import { check, MAX_LENGTH, withinLengths } from '../validate';

const BASE = '/api/v1/dairy';
export const TICKET_PAGE_SIZE = 5;
/**
 * The length is taken untrimmed, so spaces at the ends count: 250 characters pass and 251 are
 * refused.
 */
const MAX_MESSAGE = 250;

// A Map, so that only these names are filters.
const FILTERS = new Map<string, SupportStatus>([
  ['snew', 'New'],
  ['sopen', 'Open'],
  ['sclosed', 'Closed'],
]);
const KINDS = ['complaints', 'suggestions'];

/**
 * Replaces the comments by their number and leaves out `customerId` and `dairyId`; the comments
 * themselves come from their own route.
 */
const listed = (t: Ticket) => ({
  id: t.id,
  title: t.title,
  message: t.message,
  status: t.status,
  support_type: t.support_type,
  comments_count: t.comments.length,
  created_at: t.created_at,
});

/**
 * Turns a missing field, a number or an object into an empty text, so that the blank checks refuse
 * it and `trim` is never called on something that has none.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Problems with a message as the real server words them; an empty list when it is fine. */
const messageProblems = (message: string) =>
  message.trim() === ''
    ? ["Message can't be blank"]
    : message.length > MAX_MESSAGE
      ? [`Message is too long (maximum is ${MAX_MESSAGE} characters)`]
      : [];

// Support tickets of a customer with one of their dairies, and the replies on them.
export default async function supportRoutes(app: FastifyInstance) {
  app.get(`${BASE}/support_tickets/default_title_list`, async () => DEFAULT_TITLES);

  /** The customer and dairy of a dairy route, or a refusal sent and null. */
  const member = (req: FastifyRequest, reply: FastifyReply) => {
    const me = req.customer;
    const dairyId = Number((req.params as { dairyId: string }).dairyId);
    // The customer must have joined the dairy and the dairy must exist; both failures get the same
    // answer. An id that is not a number becomes NaN, equals no dairy id and ends here too.
    if (!me.dairyIds.includes(dairyId) || !state.dairies.some((d) => d.id === dairyId)) {
      void reply.code(404).send({ errors: ['Dairy not found'] });
      return null;
    }
    return { me, dairyId };
  };

  // Matches on all three ids, so the number of another customer's ticket, or of the caller's own
  // ticket at another dairy, gives undefined just as an unknown one does.
  const ticketOf = (req: FastifyRequest, customerId: number, dairyId: number) => {
    const ticketId = Number((req.params as { ticketId: string }).ticketId);
    return state.support.tickets.find(
      (t) => t.id === ticketId && t.dairyId === dairyId && t.customerId === customerId,
    );
  };

  app.get(`${BASE}/:dairyId/support_tickets`, async (req, reply) => {
    const who = member(req, reply);
    // The refusal has already been sent; returning `reply` tells Fastify that this async handler
    // has no payload of its own to send.
    if (!who) return reply;
    const q = check<{ page: string; filter: string }>(reply, req.query, { page: 'number', filter: 'string' });
    if (!q) return reply;
    const page = Number(q.page);
    const status = FILTERS.get(q.filter);
    // Refuses page 0, negative or fractional pages, and a filter name missing from `FILTERS`, for
    // which `status` is undefined.
    if (!Number.isInteger(page) || page < 1 || !status) {
      return reply.code(422).send({ status: 'error', errors: ['page or filter is not valid'] });
    }
    const all = state.support.tickets.filter(
      (t) => t.dairyId === who.dairyId && t.customerId === who.me.id && t.status === status,
    );
    // Twelve tickets make 3 pages, and page 3 holds the last two. With no tickets there is still
    // one page, so `total_pages` is never 0. A page past the end gives an empty list and a null
    // `next_page`.
    const pages = Math.max(1, Math.ceil(all.length / TICKET_PAGE_SIZE));
    return {
      tickets: all.slice((page - 1) * TICKET_PAGE_SIZE, page * TICKET_PAGE_SIZE).map(listed),
      meta: { current_page: page, total_pages: pages, next_page: page < pages ? page + 1 : null },
    };
  });

  // Refusals of the two writes come as 200 with `error` and `messages`, as the real server sends them.
  app.post(`${BASE}/:dairyId/support_tickets`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const body = (req.body ?? {}) as { support_ticket?: Record<string, unknown> };
    // A null, a text or a missing `support_ticket` becomes an empty object, so the fields below
    // can be read and are reported as blank.
    const t = body.support_ticket && typeof body.support_ticket === 'object' ? body.support_ticket : {};
    const title = text(t.title);
    const message = text(t.message);
    const kind = text(t.support_type);
    // An overlong title ends the request here, before the other checks, so it is never listed
    // among `messages`.
    if (!withinLengths(reply, [['Title', title, MAX_LENGTH.title]])) return reply;
    // Gathers every problem instead of stopping at the first: an empty body gets three messages.
    const messages = [
      ...(title.trim() === '' ? ["Title can't be blank"] : []),
      ...messageProblems(message),
      ...(KINDS.includes(kind) ? [] : ['Support type is not valid']),
    ];
    if (messages.length) return { error: true, messages };
    // Built only after the checks, so a refused request takes no id, and the cast of `kind` holds
    // because `KINDS` includes it. Title and message are stored as typed; trimming serves only the
    // blank test.
    const ticket: Ticket = {
      id: nextId(),
      dairyId: who.dairyId,
      customerId: who.me.id,
      title,
      message,
      status: 'New',
      support_type: kind as Ticket['support_type'],
      created_at: wordedDate(new Date()),
      comments: [],
    };
    // Newest first, as the lists show them.
    state.support.tickets.unshift(ticket);
    return { error: false, message: 'Ticket created successfully', support_ticket: listed(ticket) };
  });

  app.get(`${BASE}/:dairyId/support_tickets/:ticketId/support_ticket_comments`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const ticket = ticketOf(req, who.me.id, who.dairyId);
    if (!ticket) return reply.code(404).send({ errors: ['Ticket not found'] });
    return { comments: ticket.comments };
  });

  app.post(`${BASE}/:dairyId/support_tickets/:ticketId/support_ticket_comments`, async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const ticket = ticketOf(req, who.me.id, who.dairyId);
    if (!ticket) return reply.code(404).send({ errors: ['Ticket not found'] });
    const body = (req.body ?? {}) as { support_ticket_comment?: Record<string, unknown> };
    const message = text(body.support_ticket_comment?.message);
    // A blank reply to a closed ticket gets both messages.
    const messages = [
      ...(ticket.status === 'Closed' ? ['This ticket is closed'] : []),
      ...messageProblems(message),
    ];
    if (messages.length) return { error: true, messages };
    const comment = {
      id: nextId(),
      commentor_name: who.me.name,
      created_at: wordedDate(new Date()),
      message,
    };
    // `ticket` is the object held in `state`, so this push alone stores the comment and raises
    // `comments_count` in the list. Comments run oldest first, unlike the tickets.
    ticket.comments.push(comment);
    return { error: false, message: 'Comment added successfully', support_ticket_comment: comment };
  });
}
