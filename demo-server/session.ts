import crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Customer } from './seeds/core';
import { sameSecret } from './secrets';
import { state } from './state';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a session; every other route needs one. */
    open?: boolean;
  }
  interface FastifyRequest {
    /** The signed-in customer, set before every route that is not open. */
    customer: Customer;
  }
}

/** Route options of a route that answers without a session: `app.get(url, open, handler)`. */
export const open = { config: { open: true } };

export const SIGN_IN_FIRST = 'You need to sign in or sign up before continuing.';

/** Starts a session and writes its headers onto the reply, as the real server does. */
export function startSession(reply: FastifyReply, customer: Customer): void {
  const client = crypto.randomBytes(16).toString('base64url');
  const token = crypto.randomBytes(24).toString('base64url');
  state.access.sessions.set(client, { customerId: customer.id, client, token });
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
  const s = client ? state.access.sessions.get(client) : undefined;
  if (!s || !sameSecret(header(req, 'access-token'), s.token)) return null;
  const customer = state.customers.find((c) => c.id === s.customerId && !c.closed);
  if (!customer || header(req, 'uid') !== customer.mobile_no) return null;
  return customer;
}

export function endSession(req: FastifyRequest): boolean {
  if (!sessionCustomer(req)) return false;
  state.access.sessions.delete(header(req, 'client'));
  return true;
}

export function endAllSessions(customerId: number): void {
  const { sessions } = state.access;
  for (const [client, s] of sessions) if (s.customerId === customerId) sessions.delete(client);
}

/**
 * Checks the session headers once for every route that is not marked open, and puts the customer
 * on the request (`req.customer`); without a good session the route never runs and the answer is 401.
 */
export function requireSessions(
  app: FastifyInstance,
  /** A request without a good session that still goes on (it is answered without its route). */
  letThrough: (req: FastifyRequest) => boolean = () => false,
): void {
  app.decorateRequest('customer', null as unknown as Customer);
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || req.routeOptions.config.open) return;
    const customer = sessionCustomer(req);
    if (!customer && letThrough(req)) return;
    if (!customer) return reply.code(401).send({ errors: [SIGN_IN_FIRST] });
    req.customer = customer;
  });
}
