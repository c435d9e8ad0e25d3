/*
 * Runs the e-store location thunks against a stubbed HTTP layer and checks three things: the
 * result each returns, the request it sent and what the store holds afterwards. Most tests seed a
 * signed-in store first, then arrange an answer, then dispatch. A request left hanging lets a test
 * change the stored position while a check is out, which is how late answers are told from current
 * ones. The geocoding tests dispatch through the app's own store, because the lookups build their
 * key query without being handed any state.
 */
import { http } from '../../test-utils/httpStub';
import { seedStore } from '../../test-utils/store';
import { sessionHeaders } from '../../test-utils/factories';
import { store as appStore } from '../store';
import { setAddressForStoreAction } from '../store/actions';
import { toasts } from '../platform/toast/double';
import {
  checkServiceAvailableInArea,
  getAddressByLatLng,
  getLatLngByAddress,
  SERVICE_AREA_PATH,
  setUserAddressForEstore,
} from './estoreLocation';
import { logger } from '../log/logger';

/**
 * Geocoding addresses are built whole, query included, so they are matched by pattern; the
 * service-area path is matched exactly and its query is read from `params`.
 */
const REVERSE = /^\/v1\/revgeocode\?/;
const FORWARD = /^\/v1\/geocode\?/;

/**
 * Starts from 19.1, 72.9 with the service flag true, so a test that ends on false proves a write,
 * and one that ends on true after a dropped failure proves there was none. Null stands for a
 * session without a geocoding key.
 */
const signedInWithKey = (geoApiKey: string | null = 'geo-secret-1') =>
  seedStore({
    auth: { isAuthenticated: true, header: sessionHeaders(), geoApiKey },
    estoreUserLocationReducer: { latitude: 19.1, longitude: 72.9, serviceAvailableInArea: true },
  });

/**
 * Takes the text between the first and second question mark, so a search text whose own "?" went
 * out unencoded would come back cut short and fail the comparison.
 */
const queryOf = (path: string) => new URLSearchParams(path.split('?')[1]);

describe('storing the e-store address', () => {
  it('replaces the address and pair together and keeps the service answer', async () => {
    const store = signedInWithKey();
    const r = await store.dispatch(
      setUserAddressForEstore({
        label: 'A, B',
        street: 'B',
        city: 'Pune',
        cityState: 'MH',
        latitude: 18.5,
        longitude: 73.8,
      }),
    );
    expect(r).toEqual({ success: true });
    const s = store.getState().estoreUserLocationReducer;
    expect(s).toMatchObject({ latitude: 18.5, longitude: 73.8, serviceAvailableInArea: true });
    // Fields left out of the payload are stored as null rather than kept from an earlier address,
    // `cityState` lands in `state`, and the pair stays outside the address record.
    expect(s.address).toEqual({
      label: 'A, B',
      houseNumber: null,
      street: 'B',
      landmark: null,
      city: 'Pune',
      state: 'MH',
      postalCode: null,
      countryName: null,
    });
  });
});

describe('service-area check', () => {
  it.each([
    [true, true],
    [false, false],
  ])('an answer of %s is stored and returned', async (answer, served) => {
    const store = signedInWithKey();
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: answer });
    // The pair has to equal the seeded one: without an address argument, an answer for any pair
    // but the stored one counts as stale and is not written.
    const r = await store.dispatch(checkServiceAvailableInArea({ latitude: 19.1, longitude: 72.9 }));
    expect(r).toEqual({ success: true, serviceAvailableInArea: served });
    expect(store.getState().estoreUserLocationReducer.serviceAvailableInArea).toBe(served);
    expect(http.last('GET', SERVICE_AREA_PATH)?.params).toEqual({ latitude: 19.1, longitude: 72.9 });
    expect(http.last('GET', SERVICE_AREA_PATH)?.headers['access-token']).toBe(
      sessionHeaders()['access-token'],
    );
  });

  // The stubs are wrapped in functions because the table is built while tests are being collected;
  // each must be registered inside its own test. The second row is a 200 that the parser turns
  // down, since a missing flag is no boolean.
  it.each([
    ['a dropped connection', () => http.on('GET', SERVICE_AREA_PATH).fail()],
    ['an answer without the flag', () => http.on('GET', SERVICE_AREA_PATH).answer(200, { ok: true })],
  ])('%s stores false, fails and is reported', async (_name, arrange) => {
    const store = signedInWithKey();
    arrange();
    const r = await store.dispatch(checkServiceAvailableInArea({ latitude: 19.1, longitude: 72.9 }));
    expect(r).toEqual({ success: false, serviceAvailableInArea: false });
    expect(store.getState().estoreUserLocationReducer.serviceAvailableInArea).toBe(false);
    // The checked position is still the stored one, so the failure is wanted and reaches the
    // customer as an error.
    expect(store.getState().notifyReducer.error).toBe(true);
  });

  it('drops an answer for coordinates that are no longer stored, and leaves the newer answer', async () => {
    const store = signedInWithKey();
    const old = http.on('GET', SERVICE_AREA_PATH).hang();
    const first = store.dispatch(checkServiceAvailableInArea({ latitude: 19.1, longitude: 72.9 }));
    // The first check asked for "19.1,72.9"; from here the store reads "18.5,73.8", so the two no
    // longer match when its answer lands.
    store.dispatch(setAddressForStoreAction({ latitude: 18.5, longitude: 73.8 }));
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: false });
    await store.dispatch(checkServiceAvailableInArea({ latitude: 18.5, longitude: 73.8 }));
    // The late answer is the opposite of the newer one, so writing it would flip the stored flag
    // to true. The caller still gets the true it was sent, marked stale.
    old.answer(200, { service_available_in_area: true });
    expect(await first).toEqual({ success: true, serviceAvailableInArea: true, stale: true });
    expect(store.getState().estoreUserLocationReducer.serviceAvailableInArea).toBe(false);
  });

  it('does not report the failure of a check whose coordinates were left', async () => {
    const store = signedInWithKey();
    const old = http.on('GET', SERVICE_AREA_PATH).hang();
    const first = store.dispatch(checkServiceAvailableInArea({ latitude: 19.1, longitude: 72.9 }));
    store.dispatch(setAddressForStoreAction({ latitude: 18.5, longitude: 73.8 }));
    old.fail();
    expect(await first).toMatchObject({ success: false, stale: true });
    expect(toasts).toEqual([]);
    expect(store.getState().notifyReducer.error).toBe(false);
    // A failure that was not dropped would have stored false over the seeded true.
    expect(store.getState().estoreUserLocationReducer.serviceAvailableInArea).toBe(true);
  });
});

describe('a checked position stored with its address', () => {
  const AT = { latitude: 18.5, longitude: 73.8 };
  const ADDRESS = { label: 'A, B', city: 'Pune', ...AT };

  // Here the checked pair is not stored yet, so the answer is accepted because the store still
  // holds the pair noted at dispatch, 19.1, 72.9. The address is then written before the flag,
  // with no wait between the two.
  it('stores the pair, its address and the answer only once the answer is in, nothing before', async () => {
    const store = signedInWithKey();
    const check = http.on('GET', SERVICE_AREA_PATH).hang();
    const r = store.dispatch(checkServiceAvailableInArea(AT, ADDRESS));
    // Until then the position before stays as it was, answer included.
    expect(store.getState().estoreUserLocationReducer).toMatchObject({
      latitude: 19.1,
      serviceAvailableInArea: true,
    });
    check.answer(200, { service_available_in_area: false });
    expect(await r).toEqual({ success: true, serviceAvailableInArea: false });
    expect(store.getState().estoreUserLocationReducer).toMatchObject({
      ...AT,
      address: { label: 'A, B', city: 'Pune' },
      serviceAvailableInArea: false,
    });
    expect(http.last('GET', SERVICE_AREA_PATH)?.params).toEqual(AT);
  });

  // The store now holds 12.9, 77.6, which is neither the pair noted at dispatch (19.1, 72.9) nor
  // the one asked about (18.5, 73.8), so both the address and the answer are dropped.
  it('stores nothing when another position was stored while the check was out', async () => {
    const store = signedInWithKey();
    const check = http.on('GET', SERVICE_AREA_PATH).hang();
    const r = store.dispatch(checkServiceAvailableInArea(AT, ADDRESS));
    store.dispatch(setAddressForStoreAction({ label: 'Elsewhere', latitude: 12.9, longitude: 77.6 }));
    check.answer(200, { service_available_in_area: true });
    expect(await r).toMatchObject({ stale: true });
    expect(store.getState().estoreUserLocationReducer).toMatchObject({
      latitude: 12.9,
      address: { label: 'Elsewhere' },
      serviceAvailableInArea: true,
    });
  });
});

describe('geocoding', () => {
  const ADDRESS = {
    label: 'Plot 4, Andheri East, Mumbai 400069, India',
    houseNumber: 'Plot 4',
    street: 'MIDC Road',
    district: 'Andheri East',
    city: 'Mumbai',
    state: 'Maharashtra',
    postalCode: '400069',
    countryName: 'India',
  };

  it("reverse: sends the pair with an encoded comma and the stored key, without the app's headers", async () => {
    signedInWithKey('geo-secret-1');
    // The numeric `extra` is not among the copied text fields and must vanish from the result; the
    // empty second item is ignored because the first alone is read.
    http.on('GET', REVERSE).answer(200, { items: [{ title: 'x', address: { ...ADDRESS, extra: 1 } }, {}] });
    const r = await appStore.dispatch(getAddressByLatLng({ latitude: 19.07283, longitude: 72.88261 }));
    expect(r).toEqual({ success: true, data: ADDRESS });
    const sent = http.last('GET')!;
    expect(sent.path).toBe('/v1/revgeocode?at=19.07283%2C72.88261&apiKey=geo-secret-1');
    // The geocoding service is a third party, so the session and app headers that the app's own
    // requests carry must not go along.
    for (const name of ['access-token', 'client', 'uid', 'appKey', 'customerAppToken', 'os']) {
      expect(sent.headers).not.toHaveProperty(name);
    }
  });

  // Zero is a real coordinate and must not be taken for a missing one, a tiny value keeps its
  // exponent form, and the long decimal goes out as 18.52043.
  it.each([
    [0, 0, 'at=0%2C0'],
    [-0.5, 1e-7, 'at=-0.5%2C1e-7'],
    [18.520430000000001, 73.8567, 'at=18.52043%2C73.8567'],
  ])('reverse at %p, %p asks %s', async (latitude, longitude, at) => {
    http.on('GET', REVERSE).answer(200, { items: [] });
    const r = await appStore.dispatch(getAddressByLatLng({ latitude, longitude }));
    // An empty `items` list is a successful lookup that matched nothing, hence an empty record and
    // not a failure.
    expect(r).toEqual({ success: true, data: {} });
    expect(http.last('GET')!.path).toContain(`?${at}&apiKey=`);
  });

  it('forward: the search text reaches the service whole as one value, and the first position is the answer', async () => {
    signedInWithKey();
    http.on('GET', FORWARD).answer(200, { items: [{ position: { lat: 19.1, lng: 72.8 } }] });
    // Holds the characters that would break a query if sent raw: "&" would start another
    // parameter, and "#" would begin a fragment.
    const text = 'Shop 5, A&B Road #2 ?x=1';
    const r = await appStore.dispatch(getLatLngByAddress({ address: text }));
    expect(r).toEqual({ success: true, data: { lat: 19.1, lng: 72.8 } });
    const query = queryOf(http.last('GET')!.path);
    expect([...query.keys()]).toEqual(['q', 'apiKey']);
    expect(query.get('q')).toBe(text);
  });

  // An empty list means no match and succeeds. Without a list, or with a latitude that is text,
  // the parser returns undefined and the lookup fails, so a caller never receives a position that
  // is not two numbers.
  it.each([
    ['no item', { items: [] }, { success: true, data: {} }],
    ['a body without items', { error: 'x' }, { success: false }],
    ['a position without numbers', { items: [{ position: { lat: '1', lng: 2 } }] }, { success: false }],
  ])('forward with %s', async (_name, body, expected) => {
    http.on('GET', FORWARD).answer(200, body);
    expect(await appStore.dispatch(getLatLngByAddress({ address: '' }))).toEqual(expected);
  });

  it('is still sent without a key, and a refusal fails quietly without logging the key', async () => {
    signedInWithKey(null);
    http.on('GET', FORWARD).answer(200, { items: [] });
    await appStore.dispatch(getLatLngByAddress({ address: 'Pune' }));
    expect(http.last('GET')!.path).toBe('/v1/geocode?q=Pune&apiKey=');

    signedInWithKey('geo-secret-1');
    // Gathers what reaches the console at four levels, arguments serialised, so a key buried
    // inside a logged object is found too.
    const lines: string[] = [];
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...a: unknown[]) => void lines.push(JSON.stringify(a))),
    );
    // A failed lookup logs at debug level, so a higher threshold would leave nothing to inspect.
    logger.setLevel('debug');
    try {
      // The refusal's body repeats the key, so logging the response would expose it just as
      // logging the address would.
      http.on('GET', REVERSE).answer(401, { error: 'Unauthorized', url: 'apiKey=geo-secret-1' });
      http.on('GET', FORWARD).fail();
      expect(await appStore.dispatch(getAddressByLatLng({ latitude: 1, longitude: 2 }))).toEqual({
        success: false,
      });
      expect(await appStore.dispatch(getLatLngByAddress({ address: 'Pune' }))).toEqual({ success: false });
    } finally {
      // Done in `finally` so that a failed expectation does not leave the console mocked and the
      // logger talking for later tests.
      logger.setLevel('silent');
      spies.forEach((s) => s.mockRestore());
    }
    // Without a line logged, the check that the key is absent would pass on empty text.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('geo-secret-1');
    expect(toasts).toEqual([]);
    expect(appStore.getState().notifyReducer.error).toBe(false);
  });
});
