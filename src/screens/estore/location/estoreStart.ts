import { toCoords } from '../../../platform/location/shared';
import type { Coordinates } from '../../../services/estoreLocation';
import {
  addressAnsweredAt,
  estoreReadsAnsweredAt,
  sendEstoreReadsAt,
} from '../../../services/estoreStartReads';
import {
  checkLocationPermission,
  getCurrentGeoLocation,
  isItEmpty,
  type GeoLocationResult,
} from '../../../utils';

// The e-store's first steps on a brand start, begun by the shell before the e-store's code has come
// (it is on the start path, so it holds no more than these few lines). The device's position is
// looked for at once, without asking for the permission; once the shell knows the e-store is to
// show, the reads that hang on the position alone (its address, the service check and the
// dashboard's page 1) go out together. The dashboard then takes their answers as its own.

/** The device's position, only when the customer allowed it before: this never asks. */
export type Located = { granted: false } | { granted: true; position: GeoLocationResult };

export async function locateIfAllowed(): Promise<Located> {
  const permission = await checkLocationPermission();
  if (!permission.success) return { granted: false };
  return { granted: true, position: await getCurrentGeoLocation() };
}

type Pair = { latitude: number; longitude: number };

/** Where a brand start's page leaves the position it looked for (scripts/startHints.js). */
export const PAGE_POSITION = '__quorvaleStartPosition';

type PageLocated = { granted: boolean; coords?: Pair & Record<string, number | null>; message?: string };

/**
 * The look for the position that a brand start's page made before the app's code came, taken once,
 * as `locateIfAllowed` gives it; undefined when the page made none. Where the page could not tell,
 * the app looks itself.
 */
function takePageLocating(): Promise<Located> | undefined {
  const page = globalThis as Record<string, unknown>;
  const look = page[PAGE_POSITION] as Promise<PageLocated | null> | undefined;
  if (!look || typeof look.then !== 'function') return undefined;
  delete page[PAGE_POSITION];
  return look.then((p): Promise<Located> | Located => {
    if (!p) return locateIfAllowed();
    if (!p.granted) return { granted: false };
    if (p.coords) return { granted: true, position: { success: true, coords: toCoords(p.coords) } };
    return { granted: true, position: { success: false, message: p.message ?? '' } };
  }, locateIfAllowed);
}

let early: Promise<Located> | null = null;
let earlyTaken = false;
/** The device's position that the early look found. */
let found: Pair | null = null;
/** The stored position at the moment the e-store was chosen. */
let chosen: Coordinates | null = null;
let sent = false;

/**
 * The reads of a position go out once both are known: that the e-store is to show, and where (the
 * stored position, or the device's once found). The service check need not wait for the address,
 * nor page 1 for the check: an answer that nothing shows, for a position not served, is dropped.
 */
function sendWhenReady(): void {
  if (sent || !chosen) return;
  const stored = !isItEmpty(chosen.latitude) && !isItEmpty(chosen.longitude);
  const at = stored ? { latitude: Number(chosen.latitude), longitude: Number(chosen.longitude) } : found;
  if (!at) return;
  sent = true;
  sendEstoreReadsAt(at, !stored);
}

/** Starts looking for the device's position when no e-store position is stored. */
export function locateAhead(stored: Coordinates): void {
  if (!isItEmpty(stored.latitude) || early) return;
  // The reads go out before anyone waiting on this look goes on, so none of them asks twice.
  early = (takePageLocating() ?? locateIfAllowed()).then((located) => {
    if (located.granted && located.position.success) {
      const { latitude, longitude } = located.position.coords;
      found = { latitude, longitude };
      sendWhenReady();
    }
    return located;
  });
}

/** The early look for the position, taken once by the dashboard's locating run. */
export function takeEarlyLocating(): Promise<Located> | undefined {
  if (earlyTaken || !early) return undefined;
  earlyTaken = true;
  return early;
}

/**
 * Whether the early look, not taken yet, found the device's position and the reads that went out
 * for it (its address, the check, page 1) have all answered: the dashboard's locating run then
 * ends at once, with no wait a locating view would stand for.
 */
export function earlyPositionAnswered(): boolean {
  return !earlyTaken && found !== null && addressAnsweredAt(found) && estoreReadsAnsweredAt(found);
}

/** The e-store is to show, with this stored position: its first reads go out as soon as they can. */
export function sendEstoreReadsAhead(stored: Coordinates): void {
  chosen ??= { latitude: stored.latitude, longitude: stored.longitude };
  sendWhenReady();
}

/** For tests: a start afresh. */
export function resetEstoreStart(): void {
  early = null;
  earlyTaken = false;
  found = null;
  chosen = null;
  sent = false;
}
