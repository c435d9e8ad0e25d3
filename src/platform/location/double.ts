/*
 * Stands in for the location service in tests, answering from one shared `locationState` that a
 * test sets beforehand and reads afterwards. Permission and position calls first note that they
 * were made, then fail if their `fail...` text is set, and only then answer.
 */
import type { Coords, LocationPermission, LocationService, PositionOptions } from './types';

const defaultCoords: Coords = {
  latitude: 19.07283,
  longitude: 72.88261,
  accuracy: 5,
  altitude: null,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};

/**
 * A function and not a constant, so that each reset gets a new, empty `positionOptions` array.
 */
const fresh = () => ({
  permission: 'granted' as LocationPermission,
  /** Answer after a request, when it differs from the current permission. */
  afterRequest: null as LocationPermission | null,
  coords: defaultCoords,
  failRequest: null as string | null,
  failCheck: null as string | null,
  failPosition: null as string | null,
  servicesOn: true,
  requests: 0,
  checks: 0,
  positionOptions: [] as PositionOptions[],
});

/** What the double answers; a `fail...` text makes that call reject with it. */
export const locationState = fresh();

export function reset(): void {
  // Copied into the same object, because importers hold a reference to it.
  Object.assign(locationState, fresh());
}

export const location: LocationService = {
  async requestPermission() {
    locationState.requests += 1;
    if (locationState.failRequest) throw new Error(locationState.failRequest);
    // The answer is stored, so a later check agrees: 'denied' with `afterRequest` 'granted' is
    // 'granted' from then on.
    if (locationState.afterRequest) locationState.permission = locationState.afterRequest;
    return locationState.permission;
  },
  async checkPermission() {
    locationState.checks += 1;
    if (locationState.failCheck) throw new Error(locationState.failCheck);
    return locationState.permission;
  },
  async servicesEnabled() {
    return locationState.servicesOn;
  },
  async getCurrentPosition(options) {
    locationState.positionOptions.push(options);
    if (locationState.failPosition) throw new Error(locationState.failPosition);
    // A copy, so that a caller changing its result does not alter the shared defaults.
    return { ...locationState.coords };
  },
};

export type { Coords, LocationPermission, LocationService, PositionOptions } from './types';
