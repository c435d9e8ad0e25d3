import { REVGEOCODE_URL } from '../config';
import { pictures } from '../platform/pictures';
import { apiGet, plainGet } from './api';
import { answeredAhead, readKey, sendAhead } from './requestAhead';
import { getGeoApiKey } from './session';

// The addresses and queries of the e-store's first reads (a position's address, the service check,
// a dashboard page), apart from the e-store's services so that a brand start can send them ahead
// with no more than these lines on its start path.

export const ESTORE_DASHBOARD_PATH = '/api/v2/bc/estore/estore_dashboard';
export const ESTORE_BANNERS_PATH = '/api/v2/bc/estore/estore_banners';
export const SERVICE_AREA_PATH =
  '/api/v2/bc/estore/estore_delivery_locations/check_service_available_in_area';

type Coordinate = number | '' | null | undefined;
type At = { latitude: number; longitude: number };

/** A position the server can read; an unknown one is left out of the query. */
export const coordinate = (v: Coordinate) => (v === '' || v === null ? undefined : v);

export const dashboardQuery = (at: { latitude: Coordinate; longitude: Coordinate }, page: number) => ({
  page,
  latitude: coordinate(at.latitude),
  longitude: coordinate(at.longitude),
});

export const serviceAreaQuery = (at: { latitude: number | ''; longitude: number | '' }) => ({
  latitude: at.latitude,
  longitude: at.longitude,
});

/** One query value; the comma of the reverse lookup's pair is encoded too. */
export const q = (v: string) => encodeURIComponent(v);

export const geoKeyQuery = () => `apiKey=${q(getGeoApiKey() ?? '')}`;

/** The reverse geocoding address of a point (it carries the key: never logged). */
export const reverseGeocodeUrl = ({ latitude, longitude }: At) =>
  `${REVGEOCODE_URL}/v1/revgeocode?at=${q(`${String(latitude)},${String(longitude)}`)}&${geoKeyQuery()}`;

/**
 * Sends, ahead of the screens that will ask, the reads of a position: its address (when it is yet
 * to be stored), whether the store delivers there, the dashboard's page 1 there and its banners.
 * Their answers wait for those screens' own reads.
 */
export function sendEstoreReadsAt(at: At, withAddress: boolean): void {
  if (withAddress) {
    const url = reverseGeocodeUrl(at);
    sendAhead(url, () => plainGet(url));
  }
  const check = serviceAreaQuery(at);
  const checked = sendAhead(readKey(SERVICE_AREA_PATH, check), () => apiGet(SERVICE_AREA_PATH, check));
  const page1 = dashboardQuery(at, 1);
  sendAhead(readKey(ESTORE_DASHBOARD_PATH, page1), () => apiGet(ESTORE_DASHBOARD_PATH, page1));
  const banners = sendAhead(readKey(ESTORE_BANNERS_PATH), () => apiGet(ESTORE_BANNERS_PATH));
  // The first banner is the dashboard's largest picture: fetched as its address comes, for a served
  // position, while the e-store's code still runs and draws, not once the dashboard reads the
  // answer. A failure of either read is that read's own.
  void Promise.all([checked, banners]).then(([c, b]) => {
    if (served(c.data)) pictures.preload(firstBannerPicture(b.data));
  }, nothing);
}

const nothing = () => undefined;

const served = (body: unknown) =>
  (body as { service_available_in_area?: unknown } | null)?.service_available_in_area === true;

/** The first banner's picture in a banners answer, as it came (read as the banners read reads it). */
const firstBannerPicture = (body: unknown): string | undefined => {
  const list = (body as { banner_with_data?: unknown } | null)?.banner_with_data;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const url = (first as { image_url?: unknown } | null | undefined)?.image_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** Whether the service check and page 1 of a position, sent ahead, have both answered. */
export function estoreReadsAnsweredAt(at: At): boolean {
  return (
    answeredAhead(readKey(SERVICE_AREA_PATH, serviceAreaQuery(at))) &&
    answeredAhead(readKey(ESTORE_DASHBOARD_PATH, dashboardQuery(at, 1)))
  );
}

/** Whether a position's address, sent ahead, has answered. */
export const addressAnsweredAt = (at: At): boolean => answeredAhead(reverseGeocodeUrl(at));

/** Whether the banners, sent ahead, have answered (a dashboard drawn now can have them at once). */
export const bannersAnsweredAhead = (): boolean => answeredAhead(readKey(ESTORE_BANNERS_PATH));
