import { GEOCODE_URL } from '../config';
import type { Thunk } from '../store';
import {
  setAddressForStoreAction,
  setServiceAvailableInArea,
  type EstoreAddressPayload,
} from '../store/actions';
import type { GeocodedAddress } from '../utils';
import { plainGet } from './api';
import { logger } from '../log/logger';
import { isRecord, request, type Parse } from './request';
import { takeAhead } from './requestAhead';
import { geoKeyQuery, q, reverseGeocodeUrl, SERVICE_AREA_PATH, serviceAreaQuery } from './estoreStartReads';

// The e-store's delivery position: storing it, asking the server whether the store delivers there,
// and the geocoding service (a third party) for the address of a point and the point of a text.

export type { EstoreAddress } from '../store/types';
export type { GeocodedAddress } from '../utils';

/** The stored pair; both are empty text until a position is first stored. */
export type Coordinates = { latitude: number | ''; longitude: number | '' };

export type GeoPosition = { lat: number; lng: number };

export type ServiceAreaResult = {
  success: boolean;
  serviceAvailableInArea: boolean;
  /** The answer was for coordinates that are no longer stored, and was dropped. */
  stale?: boolean;
};

/** A lookup's answer: on success the first item's record, or an empty record when none matched. */
export type GeocodeResult<T> = { success: true; data: T | Record<string, never> } | { success: false };

export { SERVICE_AREA_PATH };

/** Stores the address and its coordinates together; it cannot fail. */
export const setUserAddressForEstore =
  (fields: EstoreAddressPayload): Thunk<Promise<{ success: true }>> =>
  async (dispatch) => {
    dispatch(setAddressForStoreAction(fields));
    return { success: true };
  };

type ServiceAreaAnswer = { service_available_in_area: boolean };

const parseServiceArea: Parse<ServiceAreaAnswer> = (body) =>
  isRecord(body) && typeof body.service_available_in_area === 'boolean'
    ? { service_available_in_area: body.service_available_in_area }
    : undefined;

/**
 * Asks whether the store delivers at the pair and stores the answer (false on a failure). An
 * answer that arrives after other coordinates were stored belongs to a position the customer has
 * left: it is dropped, and its failure is not reported. Given the position's address (a pair not
 * stored yet, whose check went out ahead), the address is stored with the answer, in one change
 * of the store, so that what reads the position draws once rather than once for each; it is
 * dropped then if another position was stored while the check was out.
 */
export const checkServiceAvailableInArea =
  (
    {
      latitude,
      longitude,
    }: {
      latitude: number | '';
      longitude: number | '';
    },
    withAddress?: EstoreAddressPayload,
  ): Thunk<Promise<ServiceAreaResult>> =>
  async (dispatch, getState) => {
    const storedPair = () => {
      const s = getState().estoreUserLocationReducer;
      return [s.latitude, s.longitude].join();
    };
    const before = storedPair();
    const asked = [latitude, longitude].join();
    const stillStored = () =>
      storedPair() === asked || (withAddress !== undefined && storedPair() === before);
    const o = await request({
      method: 'GET',
      path: SERVICE_AREA_PATH,
      query: serviceAreaQuery({ latitude, longitude }),
      parse: parseServiceArea,
      stillWanted: stillStored,
    });
    const served = o.ok ? o.data.service_available_in_area : false;
    if (!stillStored()) return { success: o.ok, serviceAvailableInArea: served, stale: true };
    // Two changes in one go: React draws their readers once.
    if (withAddress) dispatch(setAddressForStoreAction(withAddress));
    dispatch(setServiceAvailableInArea({ serviceAvailableInArea: served }));
    return { success: o.ok, serviceAvailableInArea: served };
  };

/** The first item's field of a geocoding answer; undefined when the body is not such an answer. */
function firstItem(body: unknown, field: 'address' | 'position'): Record<string, unknown> | undefined {
  if (!isRecord(body) || !Array.isArray(body.items)) return undefined;
  const first: unknown = body.items[0];
  if (first === undefined) return {};
  return isRecord(first) && isRecord(first[field]) ? first[field] : undefined;
}

const textFields = [
  'label',
  'houseNumber',
  'street',
  'subdistrict',
  'district',
  'city',
  'state',
  'postalCode',
  'countryName',
  'landmark',
] as const;

const parseAddress = (body: unknown): GeocodedAddress | undefined => {
  const a = firstItem(body, 'address');
  if (!a) return undefined;
  const out: GeocodedAddress = {};
  for (const k of textFields) if (typeof a[k] === 'string') out[k] = a[k];
  return out;
};

const parsePosition = (body: unknown): GeoPosition | Record<string, never> | undefined => {
  const p = firstItem(body, 'position');
  if (!p) return undefined;
  if (Object.keys(p).length === 0) return {};
  return typeof p.lat === 'number' && typeof p.lng === 'number' ? { lat: p.lat, lng: p.lng } : undefined;
};

/**
 * One lookup. The key travels in the address, so neither the address nor the client's error is
 * ever logged: only what went wrong. Failures are the caller's to show (they show none).
 */
async function lookup<T>(
  url: string,
  parse: (body: unknown) => T | Record<string, never> | undefined,
  what: string,
): Promise<GeocodeResult<T>> {
  try {
    const res = await (takeAhead(url) ?? plainGet(url));
    const data = parse(res.data);
    if (data === undefined) {
      logger.warn(`${what} got an answer of the wrong shape`, { status: res.status });
      return { success: false };
    }
    return { success: true, data };
  } catch (e) {
    const status = (e as { response?: { status?: unknown } } | null)?.response?.status;
    logger.debug(`${what} failed`, { status: typeof status === 'number' ? status : 'no answer' });
    return { success: false };
  }
}

/** The address at a point: reverse geocoding. */
export const getAddressByLatLng =
  (at: { latitude: number; longitude: number }): Thunk<Promise<GeocodeResult<GeocodedAddress>>> =>
  () =>
    lookup(reverseGeocodeUrl(at), parseAddress, 'reverse geocoding');

/** The point of a searched text: forward geocoding. */
export const getLatLngByAddress =
  ({ address }: { address: string }): Thunk<Promise<GeocodeResult<GeoPosition>>> =>
  () =>
    lookup(`${GEOCODE_URL}/v1/geocode?q=${q(address)}&${geoKeyQuery()}`, parsePosition, 'geocoding');
