import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { state, type Customer } from './data';

type Session = { customerId: number; client: string; token: string };

// client id -> session; a customer may be signed in on several devices at once.
const sessions = new Map<string, Session>();

export function clearSessions(): void {
  sessions.clear();
}

/** Starts a session and writes its headers onto the reply, as the real server does. */
export function startSession(reply: FastifyReply, customer: Customer): void {
  const client = crypto.randomBytes(16).toString('base64url');
  const token = crypto.randomBytes(24).toString('base64url');
  sessions.set(client, { customerId: customer.id, client, token });
  void reply.headers({
    'access-token': token,
    client,
    uid: customer.mobile_no,
    'token-type': 'Bearer',
    expiry: String(Math.floor(Date.now() / 1000) + 14 * 24 * 3600),
  });
}

const header = (req: FastifyRequest, name: string): string => {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
};

/** The customer whose session headers the request carries, or null. */
export function sessionCustomer(req: FastifyRequest): Customer | null {
  const client = header(req, 'client');
  const s = client ? sessions.get(client) : undefined;
  if (!s) return null;
  const token = header(req, 'access-token');
  if (token.length !== s.token.length || !crypto.timingSafeEqual(Buffer.from(token), Buffer.from(s.token)))
    return null;
  const customer = state.customers.find((c) => c.id === s.customerId && !c.closed);
  if (!customer || header(req, 'uid') !== customer.mobile_no) return null;
  return customer;
}

export function endSession(req: FastifyRequest): boolean {
  const c = sessionCustomer(req);
  if (!c) return false;
  sessions.delete(header(req, 'client'));
  return true;
}

export function endAllSessions(customerId: number): void {
  for (const [client, s] of sessions) if (s.customerId === customerId) sessions.delete(client);
}

/**
 * For signed-in routes: the session's customer, or a 401 sent and null returned.
 * Use as `const me = requireCustomer(req, reply); if (!me) return reply;`.
 */
export function requireCustomer(req: FastifyRequest, reply: FastifyReply): Customer | null {
  const c = sessionCustomer(req);
  if (!c) {
    void reply.code(401).send({ errors: ['You need to sign in or sign up before continuing.'] });
    return null;
  }
  return c;
}
