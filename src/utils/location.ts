/*
 * Wraps the platform's location module so that its failures come back as results instead of
 * exceptions. Callers branch on success; the two permission helpers also show an alert when the
 * platform call throws, while the position helper leaves the message to its caller.
 */
import { alerts } from '../platform/alert';
import { location, type Coords, type LocationPermission } from '../platform/location';

export const LOCATION_ERROR = 'Error on Location Fetching';

export type LocationPermissionResult =
  | { success: true }
  | { success: false; status: Extract<LocationPermission, 'denied' | 'blocked'> | typeof LOCATION_ERROR };

export type GeoLocationResult = { success: true; coords: Coords } | { success: false; message: string };

/**
 * Anything can be thrown, so an Error gives its message, a text stands for itself, and null or
 * undefined gives an empty text.
 */
const messageOf = (e: unknown): string =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : String(e ?? '');

const resultOf = (answer: LocationPermission): LocationPermissionResult => {
  if (answer === 'granted') return { success: true };
  return { success: false, status: answer === 'blocked' ? 'blocked' : 'denied' };
};

export async function requestLocationPermission(): Promise<LocationPermissionResult> {
  try {
    return resultOf(await location.requestPermission());
  } catch (e) {
    alerts.show(LOCATION_ERROR, messageOf(e));
    return { success: false, status: 'denied' };
  }
}

export async function checkLocationPermission(): Promise<LocationPermissionResult> {
  try {
    return resultOf(await location.checkPermission());
  } catch (e) {
    alerts.show(LOCATION_ERROR, messageOf(e));
    // The title doubles as a status, which tells a check that broke from a user's refusal.
    return { success: false, status: LOCATION_ERROR };
  }
}

export async function getCurrentGeoLocation(): Promise<GeoLocationResult> {
  try {
    const coords = await location.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 10000,
    });
    return { success: true, coords };
  } catch (e) {
    return { success: false, message: messageOf(e) };
  }
}
