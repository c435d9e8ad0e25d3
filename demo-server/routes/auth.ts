import type { FastifyInstance } from 'fastify';

import { publicUser, state } from '../data';
import { openRoute } from '../open';
import { endSession, startSession } from '../session';
import { check } from '../validate';

export default async function authRoutes(app: FastifyInstance) {
  openRoute('POST', '/api/v1/auth/sign_in');
  openRoute('DELETE', '/api/v1/auth/sign_out');

  app.post('/api/v1/auth/sign_in', async (req, reply) => {
    const body = check<{ mobile_no: string; password: string }>(reply, req.body, {
      mobile_no: 'string',
      password: 'string',
    });
    if (!body) return reply;
    const customer = state.customers.find((c) => c.mobile_no === body.mobile_no.trim() && !c.closed);
    if (!customer || customer.password !== body.password) {
      return reply
        .code(401)
        .send({ success: false, errors: ['Invalid login credentials. Please try again.'] });
    }
    startSession(reply, customer);
    return { data: publicUser(customer) };
  });

  app.delete('/api/v1/auth/sign_out', async (req, reply) => {
    if (!endSession(req)) {
      return reply.code(404).send({ success: false, errors: ['User was not found or was not logged in.'] });
    }
    return { success: true };
  });
}
