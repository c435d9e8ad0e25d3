/*
 * Signs customers in by mobile number and password, and signs them out. Sign-in first asks the
 * attempt limit, then looks for an open account and compares the password; a failure is counted
 * against the number, and a success clears the count before the session starts.
 */
import type { FastifyInstance } from 'fastify';

import { clearAttempts, countAttempt, isLimited, LIMITS } from '../limits';
import { publicUser } from '../seeds/core';
import { passwordMatches } from '../secrets';
import { endSession, open, startSession } from '../session';
import { state } from '../state';
import { check } from '../validate';

export default async function authRoutes(app: FastifyInstance) {
  app.post('/api/v1/auth/sign_in', open, async (req, reply) => {
    const body = check<{ mobile_no: string; password: string }>(reply, req.body, {
      mobile_no: 'string',
      password: 'string',
    });
    if (!body) return reply;
    const mobile = body.mobile_no.trim();
    // Tested before the password, so a number at its limit is refused even with the right one. The
    // trimmed number is the key here and in both calls below.
    if (isLimited(LIMITS.password, mobile)) {
      return reply.code(422).send({ status: 'error', errors: [LIMITS.password.refusal] });
    }
    const customer = state.customers.find((c) => c.mobile_no === mobile && !c.closed);
    // An unknown number and a wrong password are counted and answered alike.
    if (!customer || !passwordMatches(body.password, customer.password)) {
      countAttempt(LIMITS.password, mobile);
      return reply
        .code(401)
        .send({ success: false, errors: ['Invalid login credentials. Please try again.'] });
    }
    clearAttempts(LIMITS.password, mobile);
    startSession(reply, customer);
    return { data: publicUser(customer) };
  });

  // Open, so that stale headers get the server's own 404 rather than a 401.
  app.delete('/api/v1/auth/sign_out', open, async (req, reply) => {
    if (!endSession(req)) {
      return reply.code(404).send({ success: false, errors: ['User was not found or was not logged in.'] });
    }
    return { success: true };
  });
}
