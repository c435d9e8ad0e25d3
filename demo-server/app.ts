import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import authRoutes from './routes/auth';
import configRoutes from './routes/config';
import demoRoutes from './routes/demo';
import { sessionCustomer } from './session';

// Each request family of the app server is one file under routes/.
const families = [authRoutes, configRoutes, demoRoutes];

// Routes open without a session; every other route under /api needs one.
const OPEN = new Set([
  'POST /api/v1/auth/sign_in',
  'DELETE /api/v1/auth/sign_out',
  'GET /api/v1/users/load_bc_app_config',
]);

export const isOpen = (method: string, url: string): boolean =>
  OPEN.has(`${method} ${url}`) || openRoutes.has(`${method} ${url}`) || !url.startsWith('/api/');

const openRoutes = new Set<string>();
/** A route family names its own routes that need no session. */
export function openRoute(method: string, url: string): void {
  openRoutes.add(`${method} ${url}`);
}

export async function buildServer(opts: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['access-token', 'client', 'uid', 'token-type', 'expiry'],
  });

  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS') return;
    const path = req.routeOptions.url ?? req.url.split('?')[0];
    if (isOpen(req.method, path)) return;
    if (!sessionCustomer(req)) {
      return reply.code(401).send({ errors: ['You need to sign in or sign up before continuing.'] });
    }
  });

  // A body that is not JSON, or any other fault, is answered and never crashes the server.
  app.setErrorHandler((err, _req, reply) => {
    const { statusCode = 500, message = 'Bad request' } = err as { statusCode?: number; message?: string };
    if (statusCode >= 400 && statusCode < 500) {
      return reply.code(422).send({ status: 'error', errors: [message] });
    }
    app.log.error(err);
    return reply.code(500).send({ status: 'error', errors: ['Something went wrong'] });
  });

  for (const family of families) await app.register(family);
  return app;
}
