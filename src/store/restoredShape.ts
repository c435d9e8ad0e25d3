// What a saved slice must look like to be restored. A saved record comes from an older build or a
// damaged storage; a slice that does not fit its shape would blank the app on every start (a screen
// rendering an object as a name, reading a member of null), so it starts clean instead.

type Check = (v: unknown) => boolean;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);
const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);
const isBoolean: Check = (v) => typeof v === 'boolean';
const isString: Check = (v) => typeof v === 'string';
/** Text a screen can show: names and numbers may also come as numbers. */
const isText: Check = (v) => typeof v === 'string' || typeof v === 'number';
const isList: Check = Array.isArray;
const isStrings: Check = (v) => isRecord(v) && Object.values(v).every(isString);
const inRange = (v: unknown, limit: number) =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/** A record whose listed members, where present, pass their checks; other members are free. */
const record =
  (members: Record<string, Check>): Check =>
  (v) =>
    isRecord(v) && Object.entries(members).every(([k, check]) => optional(check)(v[k]));

const SLICES: Record<string, Check> = {
  auth: record({
    user: record({ name: nullable(isText), mobile_no: nullable(isText), email: nullable(isText) }),
    isAuthenticated: isBoolean,
    estoreEnabled: nullable(isBoolean),
    header: isStrings,
    joinedBrandAppDairy: isBoolean,
    supportMobNumber: nullable(isText),
    geoApiKey: nullable(isString),
  }),
  dairies: record({
    dairy: record({
      id: nullable(isText),
      name: nullable(isText),
      mobileNo: nullable(isText),
      profileImage: nullable(isString),
      details: nullable(isString),
      ads: isList,
      customerName: isText,
      v2: isBoolean,
      pgEnabled: isBoolean,
    }),
    products: isList,
    categories: isList,
    appInfo: record({
      brandMmId: nullable(isText),
      dairyName: nullable(isText),
      isBrandApp: isBoolean,
      mobileNo: nullable(isText),
    }),
  }),
  language: record({ language: isString }),
  order: isRecord,
  footer: record({ activefooter: isString, prev: isString }),
  payments: isRecord,
  estoreUserLocationReducer: record({
    address: (v) => isRecord(v) && Object.values(v).every(nullable(isString)),
    // A position outside the earth's ranges is dropped, so the device is asked again.
    latitude: (v) => v === '' || inRange(v, 90),
    longitude: (v) => v === '' || inRange(v, 180),
    serviceAvailableInArea: isBoolean,
  }),
};

/** Slices never restored: the page-error dialog belongs to the run that opened it. */
export const NOT_RESTORED = ['notifyReducer', 'cartItems'];

/**
 * The saved slices (already parsed) that may be restored: those that fit their shape. Unknown
 * slices and the ones never restored are left out; redux-persist's own record stays.
 */
export function restorableSlices(saved: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(saved)) {
    if (key === '_persist' || SLICES[key]?.(value)) kept[key] = value;
  }
  return kept;
}
