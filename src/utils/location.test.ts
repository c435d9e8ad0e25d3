/*
 * Runs the location helpers against doubles of the permission module and the alert, and checks
 * both the answer and its side effects. Refusals are plain answers without an alert; only a
 * permission call that throws shows one. A position that fails is reported in the result alone.
 */
import { shownAlerts } from '../platform/alert/double';
import { locationState, type LocationPermission } from '../platform/location/double';
import { checkLocationPermission, getCurrentGeoLocation, requestLocationPermission } from './index';

/**
 * Only "granted" succeeds and only "blocked" keeps its own status; "unavailable" and "limited" are
 * folded into "denied", so callers have just two refusals to handle.
 */
const answers: [LocationPermission, object][] = [
  ['granted', { success: true }],
  ['denied', { success: false, status: 'denied' }],
  ['blocked', { success: false, status: 'blocked' }],
  ['unavailable', { success: false, status: 'denied' }],
  ['limited', { success: false, status: 'denied' }],
];

// Both helpers must map the answers alike, so they share one table; the counter names the double's
// tally that has to reach exactly 1.
describe.each([
  ['requestLocationPermission', requestLocationPermission, 'requests'],
  ['checkLocationPermission', checkLocationPermission, 'checks'],
] as const)('%s', (_name, ask, counter) => {
  it.each(answers)('answers %s as %p', async (permission, expected) => {
    locationState.permission = permission;
    await expect(ask()).resolves.toEqual(expected);
    expect(locationState[counter]).toBe(1);
    expect(shownAlerts).toEqual([]);
  });
});

describe('permission failures', () => {
  it('a failed request shows the alert and counts as denied', async () => {
    locationState.failRequest = 'Location services are off';
    await expect(requestLocationPermission()).resolves.toEqual({ success: false, status: 'denied' });
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Error on Location Fetching', message: 'Location services are off' }),
    ]);
  });

  // Unlike a failed request, which counts as denied, a failed check stays distinguishable from a
  // real refusal.
  it('a failed check shows the alert and answers with its title as the status', async () => {
    locationState.failCheck = 'Permission module missing';
    await expect(checkLocationPermission()).resolves.toEqual({
      success: false,
      status: 'Error on Location Fetching',
    });
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Error on Location Fetching', message: 'Permission module missing' }),
    ]);
  });

  // The double would grant a request, so the first call proves that checking leaves the request
  // count at 0, and the second that asking picks up the new answer.
  it('a check never asks the user', async () => {
    locationState.permission = 'denied';
    locationState.afterRequest = 'granted';
    await checkLocationPermission();
    expect(locationState.requests).toBe(0);
    await expect(requestLocationPermission()).resolves.toEqual({ success: true });
  });
});

describe('getCurrentGeoLocation', () => {
  // The options are compared as a whole list, so a second position call or a changed option fails
  // the test.
  it('asks once with high accuracy, 5 s time-out and 10 s cache', async () => {
    locationState.coords = { ...locationState.coords, latitude: 18.52, longitude: 73.85, accuracy: 12 };
    const result = await getCurrentGeoLocation();
    expect(result).toEqual({
      success: true,
      coords: expect.objectContaining({ latitude: 18.52, longitude: 73.85, accuracy: 12 }),
    });
    expect(locationState.positionOptions).toEqual([
      { enableHighAccuracy: true, timeout: 5000, maximumAge: 10000 },
    ]);
  });

  // The caller gets the message and decides what to show, hence the empty alert list.
  it("resolves the platform's message when no position comes", async () => {
    locationState.failPosition = 'Location request timed out';
    await expect(getCurrentGeoLocation()).resolves.toEqual({
      success: false,
      message: 'Location request timed out',
    });
    expect(shownAlerts).toEqual([]);
  });
});
