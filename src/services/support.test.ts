/*
 * Exercises the support ticket calls against a stubbed HTTP layer: reads of titles, tickets and
 * replies, then creation of a ticket and of a reply. A test arranges answers with `http.on`, runs
 * the function the service returns, and checks the resolved result together with what the customer
 * would see, through the toast double and the `notifyReducer` slice of the store. The creates use
 * two methods on one path, since the list is read before the POST and again when the POST's answer
 * is lost. Ticket creation leaves a refusal to its caller, while reply creation opens the dialog
 * itself, and the tests pin that difference.
 */
import { aComment, aTicket } from '../../test-utils/factories';
import { http } from '../../test-utils/httpStub';
import { t } from '../i18n';
import { toasts } from '../platform/toast/double';
import { store } from '../store';
import {
  COMMENT_NOT_CREATED,
  TICKET_NOT_CREATED,
  createHelpTicket,
  createHelpTicketComment,
  getHelpTicketComments,
  getHelpTickets,
  getHelpTitles,
} from './support';
import { READ_BACK_PAUSE_MS, unconfirmed } from './writes';

const TITLES = '/api/v1/dairy/support_tickets/default_title_list';
const TICKETS = '/api/v1/dairy/11/support_tickets';
const COMMENTS = '/api/v1/dairy/11/support_tickets/7/support_ticket_comments';
const NETWORK_TEXT = 'Could not connect to the server, try again';
const ticket = aTicket(7, {
  title: 'Late delivery',
  message: 'Milk came at noon',
  status: 'open',
  comments_count: 1,
  created_at: '2026-01-05T08:00:00Z',
});
const comment = aComment(1, { message: 'Sorry' });
const dialog = () => store.getState().notifyReducer;
const CONFIRMED = t('writes.confirmed');
/** A new complaint with the message the tests send, as the ticket list gives it. */
const mine = (id: number) => aTicket(id, { message: 'late milk', support_type: 'complaints' });
const page = (...tickets: object[]) => ({ tickets, meta: { next_page: null } });

/**
 * Rows of name, method, path and call, shared by the failure tests below so that the three reads
 * are held to the same rules. The last column is a function, so the request starts inside the
 * test, after its answer has been arranged.
 */
const reads = [
  ['getHelpTitles', 'GET', TITLES, () => getHelpTitles()()],
  ['getHelpTickets', 'GET', TICKETS, () => getHelpTickets({ dairyId: 11, page: 2, filter: 'sopen' })()],
  ['getHelpTicketComments', 'GET', COMMENTS, () => getHelpTicketComments({ dairyId: 11, ticketId: 7 })()],
] as const;

describe('support reads', () => {
  it.each([
    ['getHelpTitles', TITLES, () => getHelpTitles()(), { complaints: ['Late'], suggestions: [] }],
    [
      'getHelpTickets',
      TICKETS,
      () => getHelpTickets({ dairyId: 11, page: 2, filter: 'sopen' })(),
      { tickets: [ticket], meta: { next_page: 3 } },
    ],
    [
      'getHelpTicketComments',
      COMMENTS,
      () => getHelpTicketComments({ dairyId: 11, ticketId: 7 })(),
      { comments: [comment] },
    ],
  ] as const)('%s resolves the body of a 200', async (_name, path, run, body) => {
    http.on('GET', path).answer(200, body);
    await expect(run()).resolves.toEqual({ success: true, data: body });
  });

  it.each(reads)(
    '%s counts a body of another shape as a failure and says so',
    async (_n, method, path, run) => {
      // The body is a record, so it passes the parsers' first check, but the lists they look for
      // are absent and they give undefined. A 200 alone is therefore not enough for success.
      http.on(method, path).answer(200, { anything: [1, 2] });
      await expect(run()).resolves.toEqual({ success: false });
      expect(dialog()).toMatchObject({ error: true, message: t('error.unknownError') });
    },
  );

  it('drops the entries of a list that could not be shown, keeping the rest', async () => {
    // Three ways to fail `isTicket`: null is no record, an object is no title, and a bare string
    // is no record either. With the good ticket added the list has four entries and one survives.
    // The empty `meta` also shows that a missing `next_page` comes out as null.
    const broken = [null, { ...ticket, id: 8, title: { text: 'x' } }, 'text'];
    http.on('GET', TICKETS).answer(200, { tickets: [...broken, ticket], meta: {} });
    await expect(getHelpTickets({ dairyId: 11, page: 1, filter: 'snew' })()).resolves.toEqual({
      success: true,
      data: { tickets: [ticket], meta: { next_page: null } },
    });
    // A null title is not a broken one: `isTicket` lets it through and `parseTicketPage` turns it
    // into an empty string, so screens can rely on a string.
    const untitled = { ...ticket, id: 9, title: null };
    http.on('GET', TICKETS).answer(200, { tickets: [untitled], meta: { next_page: null } });
    await expect(getHelpTickets({ dairyId: 11, page: 1, filter: 'snew' })()).resolves.toEqual({
      success: true,
      data: { tickets: [{ ...untitled, title: '' }], meta: { next_page: null } },
    });
    // `{ id: 2 }` has a valid id but none of the texts `isComment` requires, so it is dropped
    // along with the null.
    http.on('GET', COMMENTS).answer(200, { comments: [comment, { id: 2 }, null] });
    await expect(getHelpTicketComments({ dairyId: 11, ticketId: 7 })()).resolves.toEqual({
      success: true,
      data: { comments: [comment] },
    });
  });

  it.each(reads)('%s resolves false on a 204 and shows nothing', async (_name, method, path, run) => {
    // The reads ask for exactly 200, so a 204 yields no data even though it is a success status.
    // It is a silent failure, unlike the wrong shape above, which opens the dialog.
    http.on(method, path).answer(204);
    await expect(run()).resolves.toEqual({ success: false });
    expect(toasts).toEqual([]);
    expect(dialog().error).toBe(false);
  });

  it.each(reads)('%s reports no network and resolves false', async (_name, method, path, run) => {
    http.on(method, path).fail();
    await expect(run()).resolves.toEqual({ success: false });
    expect(dialog()).toMatchObject({ error: true, message: NETWORK_TEXT });
  });

  it('asks for a ticket page with the page and filter as query and no body', async () => {
    http.on('GET', TICKETS).answer(200, { tickets: [], meta: {} });
    await getHelpTickets({ dairyId: 11, page: 2, filter: 'sopen' })();
    expect(http.last('GET', TICKETS)).toMatchObject({
      params: { page: 2, filter: 'sopen' },
      body: undefined,
    });
  });
});

/**
 * A refusal arrives with status 200 and is known by its `error` flag. `parseWrite` accepts it
 * without a `message`, because `error: true` is enough there.
 */
const refusal = { error: true, messages: ['Title is missing', 'Message is too long'] };

describe('createHelpTicket', () => {
  // The message has spaces around it on purpose: it must be sent as typed, yet match the trimmed
  // text of `mine` when the list is read back.
  const run = (title?: string) =>
    createHelpTicket({
      dairyId: 11,
      title,
      supportType: 'complaints',
      message: ' late milk ',
      idempotencyKey: 'k-t',
    })();

  it('sends the ticket and resolves the confirmation', async () => {
    http.on('POST', TICKETS).answer(201, { message: 'Ticket created' });
    await expect(run('Late delivery')).resolves.toEqual({ success: true, message: 'Ticket created' });
    expect(http.last('POST', TICKETS)?.body).toEqual({
      support_ticket: { title: 'Late delivery', message: ' late milk ', support_type: 'complaints' },
    });
  });

  it('sends no title key when there is no title', async () => {
    http.on('POST', TICKETS).answer(200, { message: 'ok' });
    await run(undefined);
    expect(http.last('POST', TICKETS)?.body).toEqual({
      support_ticket: { message: ' late milk ', support_type: 'complaints' },
    });
  });

  it.each([
    ['with texts', refusal, 'Title is missing, Message is too long'],
    // An empty text would tell the customer nothing.
    ['without texts', { error: true }, TICKET_NOT_CREATED],
  ])('resolves a refusal %s to its joined text and opens no dialog', async (_c, body, message) => {
    http.on('POST', TICKETS).answer(200, body);
    await expect(run('x')).resolves.toEqual({ success: false, message });
    expect(dialog().error).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('reports a server fault and resolves the fixed text', async () => {
    // A 500 counts as an answer, so nothing is read back: the request opens the dialog itself, and
    // the create adds the fixed text for its caller.
    http.on('POST', TICKETS).answer(500, {});
    await expect(run('x')).resolves.toEqual({ success: false, message: TICKET_NOT_CREATED });
    expect(dialog().error).toBe(true);
    expect(http.last('POST', TICKETS)?.headers['Idempotency-Key']).toBe('k-t');
  });

  // In the first row id 1 is known before the POST, so id 2 is new, and its type and trimmed text
  // match: the write is done. In the second row the matching ticket is id 1 again, which was there
  // before, so it proves nothing and the write is settled as not done.
  it.each([
    ['a new ticket with the message', [mine(1)], [mine(2), mine(1)], { success: true, message: CONFIRMED }],
    ['only an older one like it', [mine(1)], [mine(1)], { success: false, message: TICKET_NOT_CREATED }],
  ])('no answer: the new tickets show %s', async (_c, before, after, result) => {
    // Answers are used in order: the first serves the read made before the POST, the second the
    // read back after it. Swapping them would make the new ticket look like an old one.
    http
      .on('GET', TICKETS)
      .answer(200, page(...before))
      .answer(200, page(...after));
    http.on('POST', TICKETS).fail();
    await expect(run('x')).resolves.toEqual(result);
    expect(http.last('GET', TICKETS)?.params).toEqual({ page: 1, filter: 'snew' });
    expect(dialog().error).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('createHelpTicketComment', () => {
  const run = () =>
    createHelpTicketComment({ dairyId: 11, ticketId: 7, message: 'Thanks', idempotencyKey: 'k-c' })();

  it('sends the reply and resolves the confirmation', async () => {
    http.on('POST', COMMENTS).answer(200, { message: 'Comment added' });
    await expect(run()).resolves.toEqual({ success: true, message: 'Comment added' });
    expect(http.last('POST', COMMENTS)?.body).toEqual({ support_ticket_comment: { message: 'Thanks' } });
    expect(dialog().error).toBe(false);
  });

  it('opens the page-error dialog with the joined texts of a refusal', async () => {
    // The same refusal as for a ticket, but here the service passes the joined text to
    // `errorHandler` as well as returning it, so dialog and result must agree.
    http.on('POST', COMMENTS).answer(200, refusal);
    const text = 'Title is missing, Message is too long';
    await expect(run()).resolves.toEqual({ success: false, message: text });
    expect(dialog()).toMatchObject({ error: true, message: text });
  });

  it('reports a server fault and resolves the fixed text', async () => {
    http.on('POST', COMMENTS).answer(500, {});
    await expect(run()).resolves.toEqual({ success: false, message: COMMENT_NOT_CREATED });
    expect(dialog().message).toContain('Something went wrong');
  });

  // The list is empty before the POST, so id 1 is new in both rows and the text alone decides:
  // "Thanks" matches what was sent, "Other" does not. A reply found missing opens the dialog,
  // unlike a ticket found missing.
  it.each([
    ['the reply', [aComment(1, { message: 'Thanks' })], { success: true, message: CONFIRMED }, false],
    [
      'no such reply',
      [aComment(1, { message: 'Other' })],
      { success: false, message: COMMENT_NOT_CREATED },
      true,
    ],
  ])('no answer: the replies read back show %s', async (_c, after, result, dialogShown) => {
    http.on('GET', COMMENTS).answer(200, { comments: [] }).answer(200, { comments: after });
    http.on('POST', COMMENTS).fail();
    await expect(run()).resolves.toEqual(result);
    expect(dialog().error).toBe(dialogShown);
    // The lost answer must not be reported as a network fault, because at that point the reply may
    // have been stored.
    expect(dialog().message).not.toBe(NETWORK_TEXT);
  });

  it('replies that cannot be read say to check the tickets', async () => {
    jest.useFakeTimers();
    // With the list unreadable, `readQuietly` gives undefined before the POST and on both read
    // backs, which settles as unsure rather than as not done.
    http.on('GET', COMMENTS).answer(500, {});
    http.on('POST', COMMENTS).fail();
    // Started without awaiting, because the pause between the two read backs waits on the fake
    // clock and would not end until the next line moves it.
    const pending = run();
    await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
    await expect(pending).resolves.toEqual(unconfirmed('tickets'));
    jest.useRealTimers();
  });
});
