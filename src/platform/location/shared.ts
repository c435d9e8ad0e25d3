/*
 * Gives coordinates one plain shape, with null for a missing optional field, and puts a time limit
 * on a promise.
 */
import type { Coords } from './types';

export const TIMEOUT_MESSAGE = 'Location request timed out';

/**
 * `??` replaces only null and undefined, so a speed or heading of 0 is kept.
 */
export const toCoords = (c: Partial<Coords> & { latitude: number; longitude: number }): Coords => ({
  latitude: c.latitude,
  longitude: c.longitude,
  accuracy: c.accuracy ?? null,
  altitude: c.altitude ?? null,
  altitudeAccuracy: c.altitudeAccuracy ?? null,
  heading: c.heading ?? null,
  speed: c.speed ?? null,
});

/** Rejects with the time-out text when the work takes longer than `ms`. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), ms);
    // The work is not cancelled by the time-out; if it settles later, the outer promise ignores
    // it.
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
