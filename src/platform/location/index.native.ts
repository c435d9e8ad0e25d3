/*
 * Answers permission and position requests through expo-location. Asking and checking share
 * `answerOf`, so both read the system's response alike. A position comes from the last known one
 * if it is recent enough, else from a new request with a time limit.
 */
import * as Location from 'expo-location';

import { toCoords, withTimeout } from './shared';
import type { LocationPermission, LocationService } from './types';

function answerOf(p: Location.LocationPermissionResponse): LocationPermission {
  if (p.granted) {
    // Only an approximate position was allowed; the app needs the precise one.
    if (p.android && p.android.accuracy !== 'fine') return 'limited';
    return 'granted';
  }
  if (p.status === Location.PermissionStatus.DENIED && !p.canAskAgain) return 'blocked';
  // An undetermined status ends here too, not only a refusal that may be asked again.
  return 'denied';
}

export const location: LocationService = {
  requestPermission: async () => answerOf(await Location.requestForegroundPermissionsAsync()),
  checkPermission: async () => answerOf(await Location.getForegroundPermissionsAsync()),
  servicesEnabled: () => Location.hasServicesEnabledAsync().catch(() => false),
  async getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    // A failed lookup counts as an empty one, and both lead to a new request. The accuracy option
    // plays no part until then.
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge }).catch(() => null);
    if (cached) return toCoords(cached.coords);
    const accuracy = enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    const fresh = await withTimeout(Location.getCurrentPositionAsync({ accuracy }), timeout);
    return toCoords(fresh.coords);
  },
};

export type { Coords, LocationPermission, LocationService, PositionOptions } from './types';
