import type { FastifyInstance } from 'fastify';

import { reset } from '../data';
import { clearOtps, lastOtp } from '../otp';
import { clearSessions } from '../session';

// Controls for the journeys; not part of the app server's interface.
export default async function demoRoutes(app: FastifyInstance) {
  app.post('/__demo/reset', async () => {
    reset();
    clearSessions();
    clearOtps();
    return { ok: true };
  });
  app.get('/__demo/health', async () => ({ ok: true }));
  // The code last "sent" for a purpose (signup, reset, close, mobile) to a number.
  app.get('/__demo/otp', async (req, reply) => {
    const q = req.query as { purpose?: string; mobile_no?: string };
    const code = lastOtp(String(q.purpose ?? ''), String(q.mobile_no ?? ''));
    return code ? { otp: code } : reply.code(404).send({ errors: ['no code'] });
  });
}
