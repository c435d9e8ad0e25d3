import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// One record per press: a write that carries an `Idempotency-Key` is done once for each customer
// and key, and a repeat of it (the browser resending on a new connection, the app asking again)
// gets the first answer back, also while the first is still being worked on. A key sent again with
// another request is refused. Answers of 5xx are not kept, so that the same key may try again.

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
type Answer = { status: number; payload: string; contentType: string };

const kept = new Map<string, Kept>();
const owned = new WeakMap<FastifyRequest, string>();

/** Forgets every key (a reset of the demo). */
export function clearIdempotencyKeys(): void {
  kept.clear();
}

const keyOf = (req: FastifyRequest): string | undefined => {
  const v = req.headers[KEY_HEADER];
  return typeof v === 'string' && v.length > 0 ? v : undefined;
};

const who = (req: FastifyRequest) =>
  req.customer ? `customer:${req.customer.id}` : `open:${String(req.headers.client ?? '')}`;

const fingerprintOf = (req: FastifyRequest) => `${req.method} ${req.url} ${JSON.stringify(req.body ?? null)}`;

function replay(reply: FastifyReply, a: Answer) {
  return reply.code(a.status).type(a.contentType).header('idempotent-replayed', 'true').send(a.payload);
}

export function installIdempotency(app: FastifyInstance): void {
  // After the session check and the body: a repeat is answered before the route runs.
  app.addHook('preHandler', async (req, reply) => {
    const key = keyOf(req);
    if (!key || !WRITES.has(req.method)) return;
    if (key.length > MAX_KEY_LENGTH)
      return reply.code(422).send({ status: 'error', errors: ['Idempotency-Key is too long'] });
    const id = `${who(req)} ${key}`;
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
    let settle: Kept['settle'] = () => {};
    const done = new Promise<Answer | undefined>((resolve) => (settle = resolve));
    kept.set(id, { fingerprint, done, settle });
    if (kept.size > MAX_KEYS) kept.delete(kept.keys().next().value as string);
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
    entry.settle({
      status,
      payload: payload.toString(),
      contentType: typeof type === 'string' ? type : 'application/json; charset=utf-8',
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
