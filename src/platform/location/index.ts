import { toCoords } from './shared';
import type { Coords, LocationPermission, LocationService, PositionOptions } from './types';

// The browser asks for the position itself; a site the user refused cannot ask again, so a
// refusal there counts as blocked.
const geo = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

async function queryState(): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state;
}

const byState: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  denied: 'blocked',
  prompt: 'denied',
};

function position(options: PositionOptions): Promise<GeolocationPosition> {
  const g = geo();
  if (!g) return Promise.reject(new Error('Location is not available in this browser'));
  return new Promise((resolve, reject) =>
    g.getCurrentPosition(
      resolve,
      (e) => reject(Object.assign(new Error(e.message), { code: e.code })),
      options,
    ),
  );
}

export const location: LocationService = {
  async checkPermission() {
    if (!geo()) return 'unavailable';
    const state = await queryState();
    return state ? byState[state] : 'denied';
  },
  async requestPermission() {
    if (!geo()) return 'unavailable';
    const before = await queryState();
    if (before && before !== 'prompt') return byState[before];
    try {
      await position({ enableHighAccuracy: false, timeout: 60000, maximumAge: Infinity });
      return 'granted';
    } catch (e) {
      const after = await queryState();
      if (after) return byState[after];
      // Without the permissions API only the error code tells.
      return (e as { code?: number }).code === 1 ? 'denied' : 'granted';
    }
  },
  // A browser has no switch of its own that a page can read: with geolocation it counts as on.
  servicesEnabled: async () => geo() !== undefined,
  async getCurrentPosition(options): Promise<Coords> {
    const p = await position(options);
    return toCoords(p.coords);
  },
};

export type { Coords, LocationPermission, LocationService, PositionOptions } from './types';
