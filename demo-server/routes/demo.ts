import type { FastifyInstance } from 'fastify';

import { reset } from '../data';
import { clearSessions } from '../session';

// Controls for the journeys; not part of the app server's interface.
export default async function demoRoutes(app: FastifyInstance) {
  app.post('/__demo/reset', async () => {
    reset();
    clearSessions();
    return { ok: true };
  });
  app.get('/__demo/health', async () => ({ ok: true }));
}
