import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { installFaults } from './faults';
import { installIdempotency, repeatsKeptKey } from './idempotency';
import accountRoutes from './routes/account';
import authRoutes from './routes/auth';
import billingRoutes from './routes/billing';
import configRoutes from './routes/config';
import dairyRoutes from './routes/dairy';
import deliveryRoutes from './routes/deliveries';
import estoreRoutes from './routes/estore';
import estoreCheckoutRoutes from './routes/estoreCheckout';
import estoreLocationRoutes from './routes/estoreLocation';
import estoreOrderRoutes from './routes/estoreOrders';
import estoreSubscriptionRequestRoutes from './routes/estoreSubscriptionRequests';
import demoRoutes from './routes/demo';
import guestRoutes from './routes/guest';
import leaveRoutes from './routes/leaves';
import paymentRoutes from './routes/payments';
import notificationRoutes from './routes/notifications';
import orderRoutes from './routes/orders';
import settingsRoutes from './routes/settings';
import subscriptionRoutes from './routes/subscriptions';
import supportRoutes from './routes/support';
import { requireSessions } from './session';

// Each request family of the app server is one file under routes/.
const families = [
  billingRoutes,
  authRoutes,
  accountRoutes,
  configRoutes,
  demoRoutes,
  guestRoutes,
  paymentRoutes,
  supportRoutes,
  settingsRoutes,
  dairyRoutes,
  notificationRoutes,
  subscriptionRoutes,
  leaveRoutes,
  deliveryRoutes,
  orderRoutes,
  estoreLocationRoutes,
  estoreRoutes,
  estoreOrderRoutes,
  estoreCheckoutRoutes,
  estoreSubscriptionRequestRoutes,
];

export async function buildServer(opts: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    exposedHeaders: ['access-token', 'client', 'uid', 'token-type', 'expiry'],
  });

  // A write sent again with its key gets the first answer; this runs its answer hook before the
  // faults', so that a faulted answer is never the one kept.
  installIdempotency(app);

  // Faults the journeys switch on answer before anything else looks at the request.
  installFaults(app);

  // Every route needs a session unless it is marked `open`; its customer is `req.customer`.
  // A repeat of a keyed write that ended its own session (closing the account) gets its answer.
  requireSessions(app, repeatsKeptKey);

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
