/*
 * Checks that a fault set through `/__demo/fault` hits the next matching request and then wears
 * off, and that a bad order for one is refused. Sign-in serves as the usual target, because a
 * session left behind would show that the route ran after all. Faults live in a list shared by the
 * whole server, so they are cleared before each case. The last case switches on a hostile policy
 * page and follows the link the app would be given.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { clearFaults } from './faults';
import { DEMO_LOGIN } from './seeds/core';
import { state } from './state';
import { startDemoServer } from './testClient';

// The journeys' fault switch: the next matching requests get an answer the app cannot use.
let server: FastifyInstance;
/**
 * Keeps the running server, whose port the real HTTP requests need.
 */
const { call, sessionOf } = startDemoServer((app) => {
  server = app;
});
// A fault that a case did not use up would otherwise hit the first sign-in of the next one. This
// also closes requests still held.
beforeEach(clearFaults);

const SIGN_IN = '/api/v1/auth/sign_in';
const fault = (payload: object) => call({ method: 'POST', url: '/__demo/fault', payload });

/** A sign-in over real HTTP, its body read as text: a faulted body is not JSON. */
async function signIn(query = '', init: RequestInit = {}) {
  // The cast holds only while the server listens on a TCP port; before that `address()` gives
  // null.
  const { port } = server.server.address() as AddressInfo;
  // `init` is spread before `headers`, so a case's own headers are merged with the content type
  // instead of replacing it.
  const res = await fetch(`http://127.0.0.1:${port}${SIGN_IN}${query}`, {
    method: 'POST',
    ...init,
    headers: { 'content-type': 'application/json', ...init.headers },
    body: JSON.stringify(DEMO_LOGIN),
  });
  return { statusCode: res.status, headers: res.headers, text: await res.text() };
}

const signInForSession = async () => ({
  headers: sessionOf(await call({ method: 'POST', url: SIGN_IN, payload: DEMO_LOGIN })),
});

describe('a faulted request', () => {
  // Garbled and empty answers come with 200, so the status alone does not give them away. A status
  // fault ordered without a body sends `{}`, the default that `parseFault` fills in.
  it.each([
    ['garble', {}, 200, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['empty', {}, 200, (t: string) => expect(t).toBe('')],
    ['status', { status: 503 }, 503, (t: string) => expect(JSON.parse(t)).toEqual({})],
    [
      'status',
      { status: 422, body: { messages: ['Try later'] } },
      422,
      (t: string) => expect(JSON.parse(t)).toEqual({ messages: ['Try later'] }),
    ],
  ])('%s %j answers %i, and starts no session', async (kind, more, status, body) => {
    // The method is sent in lower case on purpose: the switch turns it into upper case, without
    // which it would never equal the request's method.
    expect((await fault({ method: 'post', path: SIGN_IN, kind, ...more })).statusCode).toBe(200);
    const res = await signIn();
    expect(res.statusCode).toBe(status);
    expect(res.headers.get('access-token')).toBeNull();
    body(res.text);
    // The fault answers in the `onRequest` hook, so the route never runs and no session is made.
    expect(state.access.sessions.size).toBe(0);
  });

  it('only the matching method and path, whatever the query, for as many times as asked', async () => {
    // Two requests that do not match come first and must not use up the count. The matching ones
    // then take it from 2 to 1 to 0, and the third sign-in reaches the route.
    await fault({ method: 'POST', path: SIGN_IN, kind: 'status', status: 500, times: 2 });
    expect((await call({ method: 'GET', url: SIGN_IN })).statusCode).not.toBe(500);
    // Paths are compared whole, so a longer path with the same beginning is left alone.
    expect((await call({ method: 'POST', url: '/api/v1/auth/sign_in_x', payload: {} })).statusCode).not.toBe(
      500,
    );
    expect((await signIn('?x=1')).statusCode).toBe(500);
    expect((await signIn()).statusCode).toBe(500);
    expect((await signIn()).statusCode).toBe(200);
  });

  it('answers the browser with the cross-origin headers, so that the app sees the fault', async () => {
    await fault({ method: 'POST', path: SIGN_IN, kind: 'garble' });
    // Without the allow-origin header a browser would hide the answer from the page, and the app
    // would see a network failure in place of the garbled body.
    const res = await signIn('', { headers: { origin: 'http://127.0.0.1:8091' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8091');
    expect(res.headers.get('access-control-expose-headers')).toContain('access-token');
  });

  it('faults a signed route before the session check', async () => {
    const path = '/api/v1/dairy/11/support_tickets';
    await fault({ method: 'GET', path, kind: 'empty' });
    // Sent without a session, so a 200 can come only from the fault.
    const res = await call({ method: 'GET', url: path });
    expect(res.statusCode).toBe(200);
    expect(res.json).toThrow();
  });
});

describe('a hung request', () => {
  it('gets no answer until the journeys reset the server, then its connection closes', async () => {
    await fault({ method: 'POST', path: SIGN_IN, kind: 'hang' });
    let settled = false;
    // Both outcomes are turned into words, so the closed connection does not surface as an
    // unhandled rejection while the case is still waiting.
    const pending = signIn().then(
      () => 'answered',
      () => 'closed',
    );
    void pending.then(() => (settled = true));
    // Long enough for a normal answer to arrive, and far below the two minutes after which the
    // server lets a held request go by itself.
    await new Promise((r) => setTimeout(r, 300));
    expect(settled).toBe(false);
    // Other requests are answered meanwhile.
    expect((await signIn()).statusCode).toBe(200);

    expect((await call({ method: 'POST', url: '/__demo/reset' })).statusCode).toBe(200);
    // The reset runs the release of the held reply, which destroys its socket, so the fetch fails
    // instead of getting a late answer.
    expect(await pending).toBe('closed');
  });

  it('that the client gave up on leaves the server answering', async () => {
    await fault({ method: 'POST', path: SIGN_IN, kind: 'hang' });
    // Aborting closes the connection, and the reply's `close` event then releases the hold and its
    // timer.
    await expect(signIn('', { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    // The fault was used up by the request given up on.
    expect((await signIn()).statusCode).toBe(200);
  });
});

describe('the switch', () => {
  // The checks run in the order method, path, kind, status, times, and stop at the first failure,
  // so each payload gets exactly one message. Of the edge values, 99 is just under the lowest
  // status, 0 is under one time, and 1.5 is no whole number.
  it.each([
    [{ path: SIGN_IN, kind: 'garble' }, 'method is required'],
    [{ method: 'POST', path: 'api/x', kind: 'garble' }, 'path must be a path without a query'],
    [{ method: 'POST', path: `${SIGN_IN}?a=1`, kind: 'garble' }, 'path must be a path without a query'],
    [{ method: 'POST', path: '/__demo/reset', kind: 'hang' }, 'the demo controls cannot be faulted'],
    [
      { method: 'POST', path: SIGN_IN, kind: 'slow' },
      'kind must be one of garble, empty, hang, status, drop',
    ],
    [{ method: 'POST', path: SIGN_IN, kind: 'status' }, 'status must be a whole number from 200 to 599'],
    [
      { method: 'POST', path: SIGN_IN, kind: 'status', status: 99 },
      'status must be a whole number from 200 to 599',
    ],
    [
      { method: 'POST', path: SIGN_IN, kind: 'empty', times: 0 },
      'times must be a whole number from 1 to 100',
    ],
    [
      { method: 'POST', path: SIGN_IN, kind: 'empty', times: 1.5 },
      'times must be a whole number from 1 to 100',
    ],
  ])('refuses %j', async (payload, error) => {
    const res = await fault(payload);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ status: 'error', errors: [error] });
    // A refused order is never added to the list, so the next sign-in goes through.
    expect((await signIn()).statusCode).toBe(200);
  });

  it('is cleared by the reset', async () => {
    // The fault is left unused, so the reset is what removes it.
    await fault({ method: 'POST', path: SIGN_IN, kind: 'status', status: 500 });
    await call({ method: 'POST', url: '/__demo/reset' });
    expect((await signIn()).statusCode).toBe(200);
  });
});

describe('the hostile policy page', () => {
  it('becomes the demo dairy’s privacy policy when switched on, until the reset', async () => {
    const { headers } = await signInForSession();
    // Asked for twice with the same session: the setting changes the link on the next request,
    // without a new sign-in.
    const links = async () =>
      (await call({ method: 'GET', url: '/api/v2/bc/dairy/11/policy/enabled_policies', headers })).json()
        .enabled_policies.privacy_policy as string;
    expect(await links()).toMatch(/\/demo-policies\/11\/privacy$/);
    await call({ method: 'POST', url: '/__demo/settings', payload: { hostile_policy: true } });
    const link = await links();
    expect(link).toMatch(/\/demo-policies\/11\/hostile$/);
    // The link is fetched as it was given, so it must be a full address that opens without session
    // headers.
    const page = await fetch(link);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain("prompt('Session expired");
  });
});
