/*
 * Asks for permission and, once granted, hands the current position to the caller and to the map
 * screen. A refusal ends in one of two alerts, depending on whether asking again can help. Neither
 * function reports an outcome, so callers learn of success only through `setCoords`.
 */
import { EstoreRouteNames, type SharedNavigation } from '../routes';
import { alerts } from '../platform/alert';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { location } from '../platform/location';
import { logger } from '../log/logger';
import { requestLocationPermission } from '../utils';

// Permission, then one position, then the map picker at that position: the delivery-location flow
// of the dairy settings and of the e-store.

export type SetCoords = (coords: { latitude: number; longitude: number }) => void;
type Navigation = Pick<SharedNavigation, 'navigate'>;

export const DENIED_MESSAGE =
  'Location permission was denied,\nbut is needed to show location based available products list,\n\nwould you like to retry?';

/**
 * A function, so the app's name is read when the alert is shown.
 */
export const blockedMessage = () =>
  `It looks like you have turned off permissions required for this feature.\n\nIt can be enabled under:\n\nPhone Settings > Apps > ${device.appName()} > Permissions`;

/**
 * Times are in milliseconds: wait up to 15 seconds, accept a cached position up to 10 seconds old.
 */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

export async function getGeoLocation(setCoords: SetCoords, navigation: Navigation): Promise<void> {
  try {
    const { latitude, longitude } = await location.getCurrentPosition(POSITION_OPTIONS);
    // Coordinates are handed over before the map opens, so the caller has them even if the user
    // leaves the map.
    setCoords({ latitude, longitude });
    navigation.navigate(EstoreRouteNames.askLocationMap, { latitude, longitude });
  } catch (e) {
    // No fix in time, or location services off: the screen simply stays.
    const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
    logger.debug('position unavailable', code, message);
  }
}

export async function handleLocationRequest(setCoords: SetCoords, navigation: Navigation): Promise<void> {
  const permission = await requestLocationPermission();
  if (permission.success) {
    await getGeoLocation(setCoords, navigation);
    return;
  }
  // Any other failure status falls through to the settings alert.
  if (permission.status === 'denied') {
    // RETRY starts the whole flow again, so a second refusal brings up an alert again.
    alerts.show('Alert', DENIED_MESSAGE, [
      { text: 'RETRY', onPress: () => void handleLocationRequest(setCoords, navigation) },
      { text: 'DISMISS', style: 'cancel' },
    ]);
    return;
  }
  alerts.show('Alert', blockedMessage(), [
    {
      text: 'GO TO SETTINGS',
      onPress: () =>
        void linking.openSettings().then((opened) => {
          if (!opened) logger.debug('cannot open settings');
        }),
    },
    { text: 'DISMISS', style: 'cancel' },
  ]);
}
