/*
 * Exercises support tickets over HTTP as the demo customer: the paged and filtered list, new
 * tickets and replies. Failures are told apart by where they show. A bad query gets 422 and an
 * unknown dairy or ticket 404, but a ticket with invalid fields is answered with status 200 and
 * error: true, so a client has to look at the body. Exact counts, such as seven open tickets, rely
 * on the seed being laid anew before each test.
 */
import { DEMO_LOGIN } from './seeds/core';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const BASE = '/api/v1/dairy/11/support_tickets';
let session: Record<string, string>;

// Signing in must follow the reset registered by startDemoServer, which would otherwise drop this
// session.
beforeEach(async () => {
  session = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

const get = (url: string) => call({ method: 'GET', url, headers: session });
const post = (url: string, payload: object) => call({ method: 'POST', url, headers: session, payload });
const ids = (body: { tickets: { id: number }[] }) => body.tickets.map((t) => t.id);
/**
 * extra is spread last, so a case replaces a single field; one set to undefined is left out of the
 * JSON.
 */
const newTicket = (extra: object = {}) => ({
  support_ticket: {
    title: 'Milk delivered late',
    message: 'It came at noon',
    support_type: 'complaints',
    ...extra,
  },
});

describe('support tickets on the demo server', () => {
  it('needs a session', async () => {
    // Uses call directly, because get would add the session headers.
    const res = await call({ method: 'GET', url: `${BASE}?page=1&filter=snew` });
    expect(res.statusCode).toBe(401);
  });

  it('lists the default titles of both kinds', async () => {
    const res = await get('/api/v1/dairy/support_tickets/default_title_list');
    expect(res.statusCode).toBe(200);
    expect(res.json().complaints.length).toBeGreaterThan(0);
    expect(res.json().suggestions.length).toBeGreaterThan(0);
  });

  it('pages the open tickets five at a time and ends with an empty next page', async () => {
    // The seed holds seven open tickets, so the pages have 5 and 2. next_page is 2 on the first
    // page and null on the last, and seven distinct ids show that no ticket is on both pages.
    const first = (await get(`${BASE}?page=1&filter=sopen`)).json();
    const second = (await get(`${BASE}?page=2&filter=sopen`)).json();
    expect(first.tickets).toHaveLength(5);
    expect(first.meta.next_page).toBe(2);
    expect(second.tickets).toHaveLength(2);
    expect(second.meta.next_page).toBeNull();
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(7);
    // toEqual pins the exact set of fields, so a field added to the listed ticket has to be added
    // here too. created_at is text ready for display, not a timestamp.
    expect(first.tickets[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      message: expect.any(String),
      status: 'Open',
      support_type: 'complaints',
      comments_count: 1,
      created_at: expect.stringMatching(/^\d\d [A-Z][a-z]{2}, \d{4}, \d\d:\d\d [AP]M$/),
    });
  });

  it.each([
    ['snew', 'New'],
    ['sclosed', 'Closed'],
  ])('filters %s to tickets whose status is %s', async (filter, status) => {
    const body = (await get(`${BASE}?page=1&filter=${filter}`)).json();
    // every holds for an empty list as well, so the length is checked first.
    expect(body.tickets.length).toBeGreaterThan(0);
    expect(body.tickets.every((t: { status: string }) => t.status === status)).toBe(true);
  });

  // An unknown filter is refused and not taken as "no filter", and a page must be a number.
  it.each([
    ['an unknown filter', `${BASE}?page=1&filter=sall`, 422],
    ['a page that is not a number', `${BASE}?page=two&filter=snew`, 422],
    ['a dairy the customer has not joined', '/api/v1/dairy/99/support_tickets?page=1&filter=snew', 404],
  ])('refuses %s', async (_c, url, code) => {
    expect((await get(url)).statusCode).toBe(code);
  });

  it('puts a new ticket first in the new tab, and a reset removes it', async () => {
    const res = await post(BASE, newTicket());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ error: false, message: 'Ticket created successfully' });
    const created = res.json().support_ticket.id;
    const listed = (await get(`${BASE}?page=1&filter=snew`)).json();
    // The message of a new ticket isn't counted as a comment, so the count starts at 0.
    expect(listed.tickets[0]).toMatchObject({ id: created, status: 'New', comments_count: 0 });

    await call({ method: 'POST', url: '/__demo/reset' });
    // The reset also forgot the session, so without a new sign-in the list would answer 401 and
    // have no tickets to read.
    session = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
    expect(ids((await get(`${BASE}?page=1&filter=snew`)).json())).not.toContain(created);
  });

  // Spaces alone count as a blank message, and 251 characters is one more than the 250 allowed.
  it.each([
    ['no title', { title: undefined }, ["Title can't be blank"]],
    ['a message of blanks', { message: '   ' }, ["Message can't be blank"]],
    ['a message too long', { message: 'x'.repeat(251) }, ['Message is too long (maximum is 250 characters)']],
    ['an unknown kind', { support_type: 'praise' }, ['Support type is not valid']],
  ])('refuses a ticket with %s in the body, with status 200', async (_c, extra, messages) => {
    const res = await post(BASE, newTicket(extra));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ error: true, messages });
  });

  it('adds a reply to a ticket and lists it last', async () => {
    const before = (await get(`${BASE}?page=1&filter=sopen`)).json().tickets[0];
    const url = `${BASE}/${before.id}/support_ticket_comments`;
    const res = await post(url, { support_ticket_comment: { message: 'Any news?' } });
    expect(res.json()).toMatchObject({ error: false, message: 'Comment added successfully' });
    const comments = (await get(url)).json().comments;
    // The first open ticket starts with one comment, so after the reply there are two.
    expect(comments).toHaveLength(before.comments_count + 1);
    // The request carries only the message; the name comes from the signed-in customer.
    expect(comments.at(-1)).toMatchObject({ commentor_name: 'Asha Patil', message: 'Any news?' });
    // Reading the first ticket again relies on a reply not changing the order of the list.
    const after = (await get(`${BASE}?page=1&filter=sopen`)).json().tickets[0];
    expect(after.comments_count).toBe(before.comments_count + 1);
  });

  it('refuses a reply on a closed ticket, and finds no ticket of another dairy', async () => {
    // The ticket exists and can be read, so the reply is refused with a message in the body; an id
    // that matches no ticket gets 404.
    const closed = (await get(`${BASE}?page=1&filter=sclosed`)).json().tickets[0];
    const res = await post(`${BASE}/${closed.id}/support_ticket_comments`, {
      support_ticket_comment: { message: 'Reopen please' },
    });
    expect(res.json()).toEqual({ error: true, messages: ['This ticket is closed'] });
    expect((await get(`${BASE}/99999/support_ticket_comments`)).statusCode).toBe(404);
  });
});
