/*
 * Sends writes twice under one `Idempotency-Key` and counts what was stored, so that a replayed
 * answer is told from a second write. Support tickets serve for the general rules, sign-up and
 * account closing for writes that begin or end a session. The lost answers are made with the fault
 * switch: the route stores, its answer is spoilt or dropped, and the repeat must still get the
 * original. Keys and faults outlive a single case and are cleared before each one.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { clearFaults } from './faults';
import { clearIdempotencyKeys, KEY_REUSED } from './idempotency';
import { lastOtp } from './otp';
import { DEMO_LOGIN } from './seeds/core';
import { state } from './state';
import { startDemoServer } from './testClient';

// One record per key: a write sent again with its key is answered with the first answer.
let server: FastifyInstance;
/**
 * The server is kept for its port, since the dropped connection is tried over a real socket.
 */
const { call, sessionOf } = startDemoServer((app) => {
  server = app;
});
const TICKETS = '/api/v1/dairy/11/support_tickets';
let session: Record<string, string>;

// Keys are kept per customer and each case signs in as the same one, so a key left over would be
// answered from an earlier case.
beforeEach(async () => {
  clearFaults();
  clearIdempotencyKeys();
  session = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

const ticket = (message = 'It came at noon') => ({
  support_ticket: { title: 'Milk delivered late', message, support_type: 'complaints' },
});
const post = (payload: object, key?: string, headers = session) =>
  call({
    method: 'POST',
    url: TICKETS,
    headers: key ? { ...headers, 'Idempotency-Key': key } : headers,
    payload,
  });
/**
 * Counts by message, so each case uses a text of its own.
 */
const stored = (message: string) => state.support.tickets.filter((t) => t.message === message).length;

describe('writes with an idempotency key', () => {
  it('a repeat of the key stores nothing more and gets the first answer', async () => {
    const first = await post(ticket('once'), 'k-1');
    const again = await post(ticket('once'), 'k-1');
    expect(first.statusCode).toBe(200);
    expect(again.statusCode).toBe(first.statusCode);
    expect(again.json()).toEqual(first.json());
    // Marks an answer that came from the kept record and not from the route.
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(stored('once')).toBe(1);
  });

  it('repeats that arrive together still make one record', async () => {
    // The first to arrive records its key before the route runs; the other four find it and wait
    // for that answer. If the key were recorded only after the answer, several could store.
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => post(ticket('together'), 'k-2')));
    expect(new Set(answers.map((a) => a.text())).size).toBe(1);
    expect(stored('together')).toBe(1);
  });

  // The second write is wrapped in a function so that it is sent inside the case, with the session
  // signed in by then.
  it.each([
    ['another key', () => post(ticket('twice'), 'k-4'), 2],
    ['no key', () => post(ticket('twice')), 2],
  ])('%s is another write', async (_n, second, count) => {
    await post(ticket('twice'), 'k-3');
    await second();
    expect(stored('twice')).toBe(count);
  });

  it('refuses the key sent with another request', async () => {
    await post(ticket('first'), 'k-5');
    // The key is kept with the method, address and body of its request. The message differs here,
    // so the key is refused instead of being answered with the ticket of the first.
    const other = await post(ticket('second'), 'k-5');
    expect(other.statusCode).toBe(422);
    expect(other.json().errors).toEqual([KEY_REUSED]);
    expect(stored('second')).toBe(0);
  });

  it("keeps each customer's keys apart", async () => {
    await post(ticket('mine'), 'k-6');
    // A second sign-in gives new session headers, but the record is filed under the customer's id,
    // so `k-6` is found from there too.
    const fresh = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
    // The same customer on another session still has the key.
    expect((await post(ticket('mine'), 'k-6', fresh)).headers['idempotent-replayed']).toBe('true');
    expect(stored('mine')).toBe(1);
  });

  it('does not keep a refusal of the session', async () => {
    // Without session headers the write is refused before its key is recorded. Were the 401 kept,
    // the customer could never send this write again under the same key after signing in.
    const refused = await post(ticket('later'), 'k-7', {});
    expect(refused.statusCode).toBe(401);
    expect((await post(ticket('later'), 'k-7')).statusCode).toBe(200);
    expect(stored('later')).toBe(1);
  });
});

describe('a lost answer after the server stored', () => {
  const fault = (payload: object) => call({ method: 'POST', url: '/__demo/fault', payload });

  it('drop: the route stores, the connection closes unanswered, and the repeat gets the first answer', async () => {
    // A drop comes after the route by its nature, so it needs no `stored` flag.
    await fault({ method: 'POST', path: TICKETS, kind: 'drop' });
    const { port } = server.server.address() as AddressInfo;
    const lost = fetch(`http://127.0.0.1:${port}${TICKETS}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...session, 'Idempotency-Key': 'k-8' },
      body: JSON.stringify(ticket('dropped')),
    });
    await expect(lost).rejects.toThrow();
    // The client saw a failure although the ticket exists, which is the very case the key is for.
    expect(stored('dropped')).toBe(1);
    // The fault was good for one request, so this repeat is answered normally, from the kept
    // record.
    const again = await post(ticket('dropped'), 'k-8');
    expect(again.statusCode).toBe(200);
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(stored('dropped')).toBe(1);
  });

  it.each([
    ['garble', {}, (t: string) => expect(() => JSON.parse(t)).toThrow()],
    ['empty', {}, (t: string) => expect(t).toBe('')],
    [
      'status',
      { status: 200, body: { message: null } },
      (t: string) => expect(JSON.parse(t)).toEqual({ message: null }),
    ],
  ])('stored %s: the route stores and only its answer is replaced', async (kind, more, body) => {
    await fault({ method: 'POST', path: TICKETS, kind, stored: true, ...more });
    // Each kind has its own key and message, so the rows cannot replay one another.
    const res = await post(ticket(`stored ${kind}`), `k-${kind}`);
    body(res.text());
    expect(stored(`stored ${kind}`)).toBe(1);
    // The kept answer is the route's own, not the fault's.
    const again = await post(ticket(`stored ${kind}`), `k-${kind}`);
    // Hooks on the answer run in the order they were added, so the one that keeps answers must
    // come before the one that spoils them. The other way round, the spoilt body would be kept and
    // repeated: two kinds would not parse, and the third would give a null message.
    expect(typeof again.json().message).toBe('string');
  });

  // A hang takes over the reply before the route runs, so it cannot be joined with `stored`.
  it('refuses a hang after the route', async () => {
    const res = await fault({ method: 'POST', path: TICKETS, kind: 'hang', stored: true });
    expect(res.statusCode).toBe(422);
  });
});

describe('keyed writes of the account', () => {
  // Sent without a session, so the key is filed under the `client` header, which is empty here,
  // instead of a customer.
  const signUp = (payload: object, key: string) =>
    call({ method: 'POST', url: '/api/v1/auth', headers: { 'Idempotency-Key': key }, payload });

  it('a repeated sign-up makes one account and hands back the same session', async () => {
    const record = {
      name: 'Ravi Kulkarni',
      mobile_no: '9000000123',
      password: 'secret1',
      role: 'buyer_customer',
    };
    expect((await signUp(record, 'su-1')).statusCode).toBe(200);
    const otp = lastOtp('signup', '9000000123');
    // The second step has another body and so needs another key; `su-1` would be refused as
    // reused.
    const step = { ...record, otp, otpStep: true };
    const first = await signUp(step, 'su-2');
    expect(first.statusCode).toBe(200);
    const again = await signUp(step, 'su-2');
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    // The session travels in the headers, so they are kept along with the body. Without them the
    // repeat would report success but leave the app signed out.
    for (const h of ['access-token', 'client', 'uid']) expect(again.headers[h]).toBe(first.headers[h]);
    expect(state.customers.filter((c) => c.mobile_no === '9000000123')).toHaveLength(1);
  });

  it('a repeated close, from the session it ended, gets the first answer', async () => {
    const close = (payload: object, key: string) =>
      call({
        method: 'POST',
        url: '/api/v1/users/close_bc_account',
        headers: { ...session, 'Idempotency-Key': key },
        payload,
      });
    expect((await close({ otp_step: false }, 'c-1')).json().success).toBe(true);
    const otp = lastOtp('close', DEMO_LOGIN.mobile_no);
    // This write ends the session that sent it. Its key was also noted under that session's client
    // and token, and the repeat is let past the session check on that note alone, to be given the
    // first answer.
    const first = await close({ otp_step: true, otp }, 'c-2');
    expect(first.json()).toMatchObject({ success: true });
    const again = await close({ otp_step: true, otp }, 'c-2');
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    // Another write of the ended session is refused as before.
    expect((await close({ otp_step: true, otp }, 'c-3')).statusCode).toBe(401);
  });
});
