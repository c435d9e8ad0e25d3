import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SIGN_IN_FIRST } from './session';

// One record per press: a write that carries an `Idempotency-Key` is done once for each customer
// and key, and a repeat of it (the browser resending on a new connection, the app asking again)
// gets the first answer back, also while the first is still being worked on. A key sent again with
// another request is refused. Answers of 5xx are not kept, so that the same key may try again.
// A write that ends its own session (closing the account) is still answered on a repeat from the
// same session, and the session headers of a sign-up's answer come back with it.

export const KEY_HEADER = 'idempotency-key';
const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const MAX_KEY_LENGTH = 200;
/** At most this many keys are kept; the oldest go first. */
const MAX_KEYS = 5000;
export const KEY_REUSED = 'This Idempotency-Key was sent with another request';

type Kept = {
  fingerprint: string;
  /** Settles when the first answer is in; undefined when it is not kept (a 5xx). */
  done: Promise<Answer | undefined>;
  settle: (a: Answer | undefined) => void;
};
type Answer = { status: number; payload: string; contentType: string; headers: Record<string, string> };

/** The headers of an answer that a repeat gets back: a new session's, and a download's name. */
const KEPT_HEADERS = ['access-token', 'client', 'uid', 'token-type', 'expiry', 'content-disposition'];

const kept = new Map<string, Kept>();
const owned = new WeakMap<FastifyRequest, string>();
/** The kept key of each session that sent one, so that a repeat finds it after the session ended. */
const bySession = new Map<string, string>();

/** Forgets every key (a reset of the demo). */
export function clearIdempotencyKeys(): void {
  kept.clear();
  bySession.clear();
}

const keyOf = (req: FastifyRequest): string | undefined => {
  const v = req.headers[KEY_HEADER];
  return typeof v === 'string' && v.length > 0 ? v : undefined;
};

const who = (req: FastifyRequest) =>
  req.customer ? `customer:${req.customer.id}` : `open:${String(req.headers.client ?? '')}`;

const header = (req: FastifyRequest, name: string): string => {
  const v = req.headers[name];
  return typeof v === 'string' ? v : '';
};

/** The session that sent a keyed write, by its headers (the secret only as a digest). */
const sessionKeyOf = (req: FastifyRequest, key: string): string | undefined => {
  const client = header(req, 'client');
  const token = header(req, 'access-token');
  if (!client || !token) return undefined;
  return `${client} ${crypto.createHash('sha256').update(token).digest('hex')} ${key}`;
};

/**
 * Whether a write without a good session repeats a key that its session sent while it was good:
 * the session check lets it through, and it is only ever answered with the first answer.
 */
export function repeatsKeptKey(req: FastifyRequest): boolean {
  const key = keyOf(req);
  if (!key || !WRITES.has(req.method)) return false;
  const s = sessionKeyOf(req, key);
  return s !== undefined && bySession.has(s);
}

const fingerprintOf = (req: FastifyRequest) => `${req.method} ${req.url} ${JSON.stringify(req.body ?? null)}`;

function replay(reply: FastifyReply, a: Answer) {
  return reply
    .code(a.status)
    .headers(a.headers)
    .type(a.contentType)
    .header('idempotent-replayed', 'true')
    .send(a.payload);
}

export function installIdempotency(app: FastifyInstance): void {
  // After the session check and the body: a repeat is answered before the route runs.
  app.addHook('preHandler', async (req, reply) => {
    const key = keyOf(req);
    if (!key || !WRITES.has(req.method)) return;
    if (key.length > MAX_KEY_LENGTH)
      return reply.code(422).send({ status: 'error', errors: ['Idempotency-Key is too long'] });
    const sent = sessionKeyOf(req, key);
    // A route that needs a session and has no customer: a repeat from a session that has ended since.
    const repeatOnly = !req.customer && !req.routeOptions.config.open;
    const id = repeatOnly ? sent && bySession.get(sent) : `${who(req)} ${key}`;
    if (!id) return reply.code(401).send({ errors: [SIGN_IN_FIRST] });
    const fingerprint = fingerprintOf(req);
    for (;;) {
      const first = kept.get(id);
      if (!first) break;
      if (first.fingerprint !== fingerprint)
        return reply.code(422).send({ status: 'error', errors: [KEY_REUSED] });
      const answer = await first.done;
      if (answer) return replay(reply, answer);
      // The first was not kept; if no other repeat took the key meanwhile, this one runs.
    }
    if (repeatOnly) return reply.code(401).send({ errors: [SIGN_IN_FIRST] });
    let settle: Kept['settle'] = () => {};
    const done = new Promise<Answer | undefined>((resolve) => (settle = resolve));
    kept.set(id, { fingerprint, done, settle });
    if (sent) bySession.set(sent, id);
    if (kept.size > MAX_KEYS) kept.delete(kept.keys().next().value as string);
    if (bySession.size > MAX_KEYS) bySession.delete(bySession.keys().next().value as string);
    owned.set(req, id);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const id = owned.get(req);
    if (!id) return payload;
    owned.delete(req);
    const entry = kept.get(id);
    if (!entry) return payload;
    const status = reply.statusCode;
    if (status >= 500 || !(typeof payload === 'string' || Buffer.isBuffer(payload))) {
      kept.delete(id);
      entry.settle(undefined);
      return payload;
    }
    const type = reply.getHeader('content-type');
    const headers: Record<string, string> = {};
    for (const name of KEPT_HEADERS) {
      const v = reply.getHeader(name);
      if (typeof v === 'string') headers[name] = v;
    }
    entry.settle({
      status,
      payload: payload.toString(),
      contentType: typeof type === 'string' ? type : 'application/json; charset=utf-8',
      headers,
    });
    return payload;
  });

  // A route that fails before it answers (a thrown error) still lets its repeats go on.
  app.addHook('onResponse', async (req) => {
    const id = owned.get(req);
    if (!id) return;
    owned.delete(req);
    kept.get(id)?.settle(undefined);
    kept.delete(id);
  });
}
