import type { FastifyInstance, FastifyReply } from 'fastify';

import { open } from './session';

// A switch for the journeys: the next matching request(s) get an answer the app cannot use, as a
// broken proxy or a lost connection would give. Not part of the app server's interface. Most faults
// answer in place of the route; with `stored` the route runs first (a write is kept) and only its
// answer is lost: replaced, or (`drop`, always after the route) the connection closed unanswered.

export const FAULT_KINDS = ['garble', 'empty', 'hang', 'status', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

type Fault = {
  method: string;
  path: string;
  kind: FaultKind;
  status: number;
  body: unknown;
  times: number;
  stored: boolean;
};

/** A held request is let go after this long at the latest, so that the server never waits forever. */
export const HANG_LIMIT_MS = 120_000;
const MAX_TIMES = 100;
// Half an HTML page, as a proxy's error page cut short would be.
const GARBLED = '<html><head><title>502 Bad Gat';

let faults: Fault[] = [];
const held = new Set<() => void>();

/** Forgets every fault and lets every held request go (their connections are closed). */
export function clearFaults(): void {
  faults = [];
  for (const release of [...held]) release();
}

/** The fault a request takes, counting it; a fault used up is dropped. */
function take(method: string, path: string): Fault | undefined {
  const fault = faults.find((f) => f.method === method && f.path === path);
  if (!fault) return undefined;
  fault.times -= 1;
  if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
  return fault;
}

/** Holds the reply until a reset, the client gives up, or the limit; then closes the connection. */
function hold(reply: FastifyReply): void {
  reply.hijack();
  const release = () => {
    clearTimeout(timer);
    held.delete(release);
    reply.raw.destroy();
  };
  const timer = setTimeout(release, HANG_LIMIT_MS);
  held.add(release);
  reply.raw.on('close', release);
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The fault a body asks for, or the refusal's text. */
function parseFault(b: Record<string, unknown>): Fault | string {
  const { method, path, kind, status, times = 1, body = {}, stored = false } = b;
  if (!isText(method)) return 'method is required';
  if (!isText(path) || !path.startsWith('/') || path.includes('?'))
    return 'path must be a path without a query';
  if (path.startsWith('/__demo/')) return 'the demo controls cannot be faulted';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (
    kind === 'status' &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  )
    return 'status must be a whole number from 200 to 599';
  if (!(Number.isInteger(times) && (times as number) >= 1 && (times as number) <= MAX_TIMES))
    return `times must be a whole number from 1 to ${MAX_TIMES}`;
  if (typeof stored !== 'boolean') return 'stored must be true or false';
  if (stored && kind === 'hang') return 'a hang cannot come after the route';
  return {
    method: method.toUpperCase(),
    path,
    kind: kind as FaultKind,
    status: kind === 'status' ? (status as number) : 200,
    body,
    times: times as number,
    stored: stored || kind === 'drop',
  };
}

/** Faults that come after their route, by request. */
const afterRoute = new WeakMap<object, Fault>();

/** The switch `POST /__demo/fault` and the hook that answers faulted requests; before any session check. */
export function installFaults(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (faults.length === 0) return;
    const fault = take(req.method, req.url.split('?')[0]);
    if (!fault) return;
    if (fault.stored) {
      afterRoute.set(req, fault);
      return;
    }
    switch (fault.kind) {
      case 'hang':
        return hold(reply);
      case 'garble':
        return reply.code(200).type('application/json').send(GARBLED);
      case 'empty':
        return reply.code(200).type('application/json').send('');
      case 'status':
        return reply.code(fault.status).send(fault.body);
    }
  });

  // The route has answered (and kept what it was sent); the answer is lost on the way back.
  app.addHook('onSend', async (req, reply, payload) => {
    const fault = afterRoute.get(req);
    if (!fault) return payload;
    afterRoute.delete(req);
    switch (fault.kind) {
      case 'drop':
        req.raw.socket?.destroy();
        return payload;
      case 'garble':
        reply.code(200).type('application/json');
        return GARBLED;
      case 'empty':
        reply.code(200).type('application/json');
        return '';
      default:
        reply.code(fault.status).type('application/json');
        return JSON.stringify(fault.body);
    }
  });

  app.post('/__demo/fault', open, async (req, reply) => {
    const b = req.body;
    const fault = parseFault(b && typeof b === 'object' ? (b as Record<string, unknown>) : {});
    if (typeof fault === 'string') return reply.code(422).send({ status: 'error', errors: [fault] });
    faults.push(fault);
    return { ok: true };
  });
}
