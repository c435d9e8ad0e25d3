/*
 * Answers one GET with the shared support number, e-store switch and geo key, plus a signed-in
 * customer's own brand-dairy flag.
 */
import type { FastifyInstance } from 'fastify';

import { open, sessionCustomer } from '../session';
import { state } from '../state';

export default async function configRoutes(app: FastifyInstance) {
  // Open to guests: a brand build asks before anyone has signed in.
  app.get('/api/v1/users/load_bc_app_config', open, async (req) => {
    // Only the exact text true counts, so a missing header leaves estore_enabled false.
    const brand = String(req.headers['iscloneapp'] ?? '') === 'true';
    const me = sessionCustomer(req);
    return {
      support_mob_number: state.estore.support_mob_number,
      estore_enabled: brand && state.estore.enabled,
      joined_brand_app_dairy: me ? me.joined_brand_app_dairy : false,
      geo_api_key: { apikey: process.env.DEMO_GEO_API_KEY ?? '' },
    };
  });
}
