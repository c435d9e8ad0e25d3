import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { clearFaults } from '../faults';
import { clearIdempotencyKeys } from '../idempotency';
import { lastOtp } from '../otp';
import { open } from '../session';
import { resetDemo, state } from '../state';

// Controls for the journeys; not part of the app server's interface.
export default async function demoRoutes(app: FastifyInstance) {
  app.post('/__demo/reset', open, async () => {
    resetDemo();
    clearFaults();
    clearIdempotencyKeys();
    return { ok: true };
  });
  app.get('/__demo/health', open, async () => ({ ok: true }));
  // The seeded products' pictures; only the files of the assets folder, by plain name.
  app.get('/demo-assets/:name', open, async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!/^[a-z]+\.png$/.test(name)) return reply.code(404).send({ errors: ['not found'] });
    try {
      const file = await readFile(path.join(__dirname, '..', 'assets', name));
      return reply.type('image/png').header('cache-control', 'max-age=3600').send(file);
    } catch {
      return reply.code(404).send({ errors: ['not found'] });
    }
  });
  // A policy page that tries to open dialogs over the app and navigate it away when it loads.
  app.get('/demo-policies/:owner/hostile', open, async (_req, reply) => {
    const file = await readFile(path.join(__dirname, '..', 'assets', 'hostile-policy.html'));
    return reply.type('text/html; charset=utf-8').send(file);
  });
  // Switches what brand builds are offered, and whether the demo dairy's privacy policy is the
  // hostile page, until the next reset.
  app.post('/__demo/settings', open, async (req) => {
    const b = (req.body ?? {}) as { estore_enabled?: unknown; hostile_policy?: unknown };
    if (typeof b.estore_enabled === 'boolean') state.estore.enabled = b.estore_enabled;
    if (b.hostile_policy === true) {
      const dairyId = state.dairies[0].id;
      const pages = state.settings.dairyPolicies.get(dairyId) ?? {};
      state.settings.dairyPolicies.set(dairyId, { ...pages, privacy_policy: 'hostile' });
    }
    return { estore_enabled: state.estore.enabled };
  });
  // The code last "sent" for a purpose (signup, reset, close, mobile) to a number.
  app.get('/__demo/otp', open, async (req, reply) => {
    const q = req.query as { purpose?: string; mobile_no?: string };
    const code = lastOtp(String(q.purpose ?? ''), String(q.mobile_no ?? ''));
    return code ? { otp: code } : reply.code(404).send({ errors: ['no code'] });
  });
}
