import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { distanceKm, labelOf, type Place } from '../seeds/estoreLocation';
import { open } from '../session';
import { state } from '../state';

// The e-store's service-area check, and a stand-in for the geocoding service (a third party the
// app calls directly) under the paths the app's geocoding setting points to in demo builds.

/** How far from a known place the reverse lookup still names it; beyond, it finds nothing. */
const NEAR_KM = 40;
const MAX_QUERY = 300;

const coordinate = (v: unknown, bound: number): number | null => {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
};

const item = (p: Place) => ({
  title: labelOf(p.address),
  resultType: 'street',
  address: { label: labelOf(p.address), ...p.address },
  position: { lat: p.latitude, lng: p.longitude },
});

/**
 * The service's own refusals: a wrong key, and (so that a journey notices) a request that carries
 * the app's session, which must never leave for a third party.
 */
function refused(req: FastifyRequest, reply: FastifyReply): boolean {
  const q = req.query as Record<string, unknown>;
  if (req.headers['access-token'] || req.headers.client || req.headers.uid) {
    void reply.code(400).send({ error: 'Bad Request', title: 'Unexpected credentials' });
    return true;
  }
  if (q.apiKey !== (process.env.DEMO_GEO_API_KEY ?? '')) {
    void reply.code(401).send({ error: 'Unauthorized', error_description: 'apiKey invalid' });
    return true;
  }
  return false;
}

export default async function estoreLocationRoutes(app: FastifyInstance) {
  // Guests ask too: the e-store gates on the position before anyone has signed in.
  app.get(
    '/api/v2/bc/estore/estore_delivery_locations/check_service_available_in_area',
    open,
    async (req, reply) => {
      const q = req.query as Record<string, unknown>;
      const latitude = coordinate(q.latitude, 90);
      const longitude = coordinate(q.longitude, 180);
      if (latitude === null || longitude === null) {
        return reply.code(422).send({ status: 'error', errors: ['Latitude and longitude are required'] });
      }
      const at = { latitude, longitude };
      return {
        service_available_in_area: state.estoreLocation.areas.some((a) => distanceKm(a, at) <= a.radiusKm),
      };
    },
  );

  app.get('/geo/v1/revgeocode', open, async (req, reply) => {
    if (refused(req, reply)) return reply;
    const [lat, lng] = String((req.query as { at?: unknown }).at ?? '').split(',');
    const latitude = coordinate(lat, 90);
    const longitude = coordinate(lng, 180);
    if (latitude === null || longitude === null) {
      return reply.code(400).send({ error: 'Bad Request', title: "Illegal input for parameter 'at'" });
    }
    const at = { latitude, longitude };
    const nearest = [...state.estoreLocation.places].sort((a, b) => distanceKm(a, at) - distanceKm(b, at))[0];
    if (!nearest || distanceKm(nearest, at) > NEAR_KM) return { items: [] };
    return { items: [{ ...item(nearest), position: { lat: latitude, lng: longitude } }] };
  });

  app.get('/geo/v1/geocode', open, async (req, reply) => {
    if (refused(req, reply)) return reply;
    const text = String((req.query as { q?: unknown }).q ?? '')
      .trim()
      .toLowerCase();
    if (text === '' || text.length > MAX_QUERY) {
      return reply.code(400).send({ error: 'Bad Request', title: "Illegal input for parameter 'q'" });
    }
    const words = text.split(/[\s,]+/).filter(Boolean);
    const found = state.estoreLocation.places.filter((p) => {
      const label = labelOf(p.address).toLowerCase();
      return words.every((w) => label.includes(w));
    });
    return { items: found.map(item) };
  });
}
