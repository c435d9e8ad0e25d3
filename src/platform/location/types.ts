/**
 * The permission facility's answer. "denied" may be asked again; "blocked" can only be changed in
 * the system settings. "unavailable" and "limited" (approximate location only) are not granted.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type Coords = {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
};

export type PositionOptions = {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** Oldest cached position, in milliseconds, that is still good enough. */
  maximumAge: number;
};

/** Location while the app is in use (fine location on Android). */
export interface LocationService {
  /** Asks the user when the system allows it. Rejects when the request itself fails. */
  requestPermission(): Promise<LocationPermission>;
  /** Never asks. Rejects when the check itself fails. */
  checkPermission(): Promise<LocationPermission>;
  /** Whether the device's location services (GPS) are switched on. Never rejects. */
  servicesEnabled(): Promise<boolean>;
  /** One position. Rejects with an Error whose message is the platform's own text. */
  getCurrentPosition(options: PositionOptions): Promise<Coords>;
}
