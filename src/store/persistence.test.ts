/*
 * Runs the real store against in-memory doubles of the plain and the secure storage, and checks
 * what survives a restart. A test dispatches actions, flushes the persistor so that the record is
 * written, then builds a second store on the same doubles, which stands for the next start of the
 * app. Other tests write a damaged or foreign record first and look at what the store makes of it.
 * The order matters throughout: a state is read only once restoring has ended, and a record only
 * after a flush.
 */
import type { Persistor } from 'redux-persist';

import { keyValueStorage } from '../platform/storage/double';
import { secureStorage } from '../platform/secureStorage/double';
import * as A from './actions';
import { createAppStore, initialState, rootReducer } from './index';
import { forgetWrittenSecrets } from './sessionSecrets';

/**
 * redux-persist puts its own prefix before `PERSIST_KEY`. The storage treats only this exact key
 * specially, so a record seeded under another one would never reach `restore`.
 */
const KEY = 'persist:qvr03102024';
const initial = initialState();

/**
 * Resolves once the persistor has finished restoring. Before that the state still holds the start
 * values, and a test reading it would see nothing of the record.
 */
const ready = (p: Persistor) =>
  new Promise<void>((resolve) => {
    // Restoring may have ended already, and then no further change would come to wake the
    // subscriber below.
    if (p.getState().bootstrapped) return resolve();
    // The listener runs on later changes, not during `subscribe` itself, so `off` is set by the
    // time it is called.
    const off = p.subscribe(() => {
      if (p.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });

/**
 * Stands for one launch of the app. It builds a store of its own beside the one index.ts makes on
 * import, but modules are not loaded afresh, so anything they keep in variables outlives it.
 */
async function start() {
  const app = createAppStore();
  await ready(app.persistor);
  return app;
}

/** The state without the persistence bookkeeping. */
const slicesOf = (app: Awaited<ReturnType<typeof start>>) => {
  // redux-persist adds `_persist` to the state, which would make every comparison with `initial`
  // fail.
  const { _persist, ...slices } = app.store.getState() as ReturnType<typeof rootReducer> & {
    _persist?: unknown;
  };
  void _persist;
  return slices;
};

/**
 * The token and client have texts found nowhere else, so a plain search of the dumped storage
 * shows where they ended up.
 */
const signIn = A.setUserData({
  user: { name: 'Asha', mobile_no: '9876543210', email: 'a@x' },
  headers: {
    'access-token': 'SECRET-TOKEN',
    client: 'SECRET-CLIENT',
    uid: '9876543210',
    'token-type': 'Bearer',
  },
  estoreEnabled: false,
});

describe('saving and restoring the store', () => {
  it('brings back the signed-in user, dairy and language, but not the page error, cart or paged lists', async () => {
    const first = await start();
    first.store.dispatch(signIn);
    first.store.dispatch(A.setDairy({ id: 11, name: 'Dairy' }));
    first.store.dispatch(A.changeLanguage('hn'));
    first.store.dispatch(A.errorOnPage({ error: true, message: 'Still open' }));
    first.store.dispatch(
      A.addProductToCart({
        productId: 1,
        quantity: 1,
        productName: 'Milk',
        price: 5,
        unit: 'liter',
        pic: '',
        dairyId: 11,
      }),
    );
    first.store.dispatch(
      A.setPaymentHistory({ payments: [1], payment_count: {}, meta: { next_page: 2, current_page: 1 } }),
    );
    // Writing is put off and spread over time. The awaited flush forces it and waits for the
    // storage, which saves the secrets before the record.
    await first.persistor.flush();

    const saved = keyValueStorage.dump()[KEY];
    expect(saved).toContain('Asha');
    // The session secrets are not in the plain record.
    expect(saved).not.toMatch(/SECRET-TOKEN|SECRET-CLIENT/);
    // Shows that the token was moved to secure storage and not simply dropped from the record.
    expect(Object.values(secureStorage.dump()).join()).toMatch(/SECRET-TOKEN/);
    expect(JSON.parse(saved)).not.toHaveProperty('cartItems');

    const second = await start();
    const s = second.store.getState();
    expect(s.auth).toMatchObject({ isAuthenticated: true, user: { name: 'Asha' } });
    // The header is whole again: `restore` laid the secrets over what the plain record had kept.
    expect(s.auth.header).toMatchObject({
      'access-token': 'SECRET-TOKEN',
      client: 'SECRET-CLIENT',
      uid: '9876543210',
    });
    expect(s.dairies.dairy).toMatchObject({ id: 11, name: 'Dairy' });
    expect(s.language.language).toBe('hn');
    expect(JSON.parse(saved)).not.toHaveProperty('notifyReducer');
    expect(s.notifyReducer).toEqual(initial.notifyReducer);
    expect(s.cartItems).toEqual(initial.cartItems);
    expect(s.payments).toEqual(initial.payments);
    expect(s.order).toEqual(initial.order);
  });

  // The merge goes slice by slice and then field by field, and stops there: a missing field of
  // `auth` gets its start value, while `user` is taken whole from the record.
  it('lays saved fields over the initial ones, two levels deep', async () => {
    const auth = { ...initial.auth, user: { name: 'Old' }, isAuthenticated: false } as Record<
      string,
      unknown
    >;
    // These two fields are missing as in a record saved before they existed. If the saved slice
    // replaced the initial one, both would come back undefined instead of false and null.
    delete auth.geoApiKey;
    delete auth.joinedBrandAppDairy;
    await keyValueStorage.setItem(
      KEY,
      JSON.stringify({ auth: JSON.stringify(auth), language: '{"language":"guj"}' }),
    );
    const s = (await start()).store.getState();
    expect(s.auth.user).toEqual({ name: 'Old' });
    expect(s.auth.joinedBrandAppDairy).toBe(false);
    expect(s.auth.geoApiKey).toBeNull();
    expect(s.language.language).toBe('guj');
  });

  it('removes the session secrets on LOGOUT', async () => {
    const app = await start();
    app.store.dispatch(signIn);
    // The secrets must really have been written first, or the check after the log-out would pass
    // without proving anything.
    await app.persistor.flush();
    app.store.dispatch(A.Logout());
    await app.persistor.flush();
    expect(Object.values(secureStorage.dump()).join()).not.toMatch(/SECRET/);
    expect((await start()).store.getState().auth.isAuthenticated).toBe(false);
  });

  // In all three cases `restore` returns null and redux-persist keeps the start state. The first
  // text fails to parse, 42 parses but is no object, and in the second the broken `auth` takes the
  // readable language down with it, since every slice is parsed before any is kept.
  it.each([
    ['a record that is not JSON', '{not json'],
    ['a slice that is not JSON', JSON.stringify({ auth: '{broken', language: '{"language":"hn"}' })],
    ['a record of the wrong kind', '42'],
  ])('starts signed out with a clean store from %s', async (_name, raw) => {
    await keyValueStorage.setItem(KEY, raw);
    expect(slicesOf(await start())).toEqual(initial);
  });

  it('starts clean when the storage cannot be read', async () => {
    // The failed read ends in the catch of `restore`, so the store still finishes starting and
    // `start` does not hang.
    keyValueStorage.failNext.get = true;
    expect(slicesOf(await start())).toEqual(initial);
  });

  it('starts signed out when the saved sign-in has lost its secrets, keeping the rest', async () => {
    const first = await start();
    first.store.dispatch(signIn);
    first.store.dispatch(A.changeLanguage('mh'));
    await first.persistor.flush();
    // The plain record still says signed in, but the headers that prove it are gone, so `restore`
    // drops `auth` and the customer's slices and keeps the language.
    secureStorage.clear();
    forgetWrittenSecrets();
    const s = (await start()).store.getState();
    expect(s.auth).toEqual(initial.auth);
    expect(s.language.language).toBe('mh');
  });

  // The header is empty because a record never holds the secrets; each case below puts them into
  // secure storage itself.
  const signedIn = { ...initial.auth, user: { name: 'Asha' }, isAuthenticated: true, header: {} };
  const dairy = { ...initial.dairies.dairy, id: 11, name: 'Dairy', customerName: 'Asha' };
  // Each row gives the slice expected to start clean and the members laid over a good record.
  // These slices are valid JSON of the wrong shape or range, which costs only that slice, unlike
  // text that cannot be parsed.
  it.each([
    ['a null user', 'auth', { auth: { ...signedIn, user: null } }],
    ["an object as the customer's name", 'auth', { auth: { ...signedIn, user: { name: { a: 1 } } } }],
    [
      "an object as the customer's name at the dairy",
      'dairies',
      { dairies: { ...initial.dairies, dairy: { ...dairy, customerName: { a: 1 } } } },
    ],
    ['a null selected dairy while signed in', 'dairies', { dairies: { ...initial.dairies, dairy: null } }],
    ['a list as the dairy slice', 'dairies', { dairies: [] }],
    ['a text as the language', 'language', { language: 'hn' }],
    [
      'an object as a coordinate',
      'estoreUserLocationReducer',
      { estoreUserLocationReducer: { latitude: {} } },
    ],
    [
      'a latitude outside its range',
      'estoreUserLocationReducer',
      { estoreUserLocationReducer: { latitude: 999, longitude: 72.9 } },
    ],
    [
      'a longitude outside its range',
      'estoreUserLocationReducer',
      { estoreUserLocationReducer: { latitude: 19.1, longitude: -999 } },
    ],
  ])('starts that slice clean from a saved state with %s, keeping the others', async (_n, slice, bad) => {
    // Neither this secret nor the saved `auth` carries a tag. `restore` compares the two with
    // strict equality, so absent on both sides counts as a match and the sign-in holds.
    await secureStorage.setItem('qvr03102024.session', JSON.stringify({ uid: '1', client: 'c' }));
    const good = { auth: signedIn, dairies: { ...initial.dairies, dairy }, language: { language: 'mh' } };
    // The bad slice comes last in the spread and so replaces the good one of the same name. A bad
    // e-store position has no good counterpart and is simply added.
    const record = Object.fromEntries(
      Object.entries({ ...good, ...bad }).map(([k, v]) => [k, JSON.stringify(v)]),
    );
    await keyValueStorage.setItem(KEY, JSON.stringify(record));
    const s = slicesOf(await start()) as Record<string, unknown>;
    expect(s[slice]).toEqual((initial as Record<string, unknown>)[slice]);
    // Without a readable sign-in, the customer's records cannot be told apart and go too.
    const gone = slice === 'auth' ? ['dairies'] : [];
    for (const k of gone) expect(s[k]).toEqual((initial as Record<string, unknown>)[k]);
    // With a bad `auth` only the language is left to check here; with a bad position all three
    // good slices are. The comparison is a partial one because the restored header has gained the
    // secrets.
    for (const k of Object.keys(good))
      if (k !== slice && !gone.includes(k)) expect(s[k]).toMatchObject(good[k as keyof typeof good]);
  });

  // The blacklist of redux-persist filters what is written, not what is read, so a record that
  // already holds this slice has to be stopped on the way back in.
  it('never reopens a saved page-error dialog, whatever its message', async () => {
    await keyValueStorage.setItem(
      KEY,
      JSON.stringify({
        notifyReducer: JSON.stringify({ error: true, message: { text: 'x' }, statusCode: '500' }),
      }),
    );
    expect((await start()).store.getState().notifyReducer).toEqual(initial.notifyReducer);
  });

  it("keeps none of a signed-out customer's dairy for the next one, after a restart too", async () => {
    const first = await start();
    first.store.dispatch(signIn);
    first.store.dispatch(A.setDairy({ id: 11, name: 'Sahyadri', customerName: 'Asha' }));
    first.store.dispatch(A.Logout());
    await first.persistor.flush();
    const next = await start();
    next.store.dispatch(
      A.setUserData({ user: { name: 'Bina' }, headers: { uid: '2', client: 'c2', 'access-token': 't2' } }),
    );
    const s = next.store.getState();
    expect(s.auth.user).toEqual({ name: 'Bina' });
    expect(s.dairies).toEqual(initial.dairies);
    // The raw text is searched too, since a correct state in memory would not show that the old
    // record had been overwritten.
    expect(keyValueStorage.dump()[KEY]).not.toMatch(/Asha|Sahyadri/);
  });
});

describe('customers stay apart', () => {
  const asha = A.setUserData({
    user: { name: 'Asha Patil', mobile_no: '9876543210' },
    headers: { 'access-token': 'TOKEN-A', client: 'CLIENT-A', uid: '9876543210' },
  });
  const bina = A.setUserData({
    user: { name: 'Bina Shah', mobile_no: '9123456780' },
    headers: { 'access-token': 'TOKEN-B', client: 'CLIENT-B', uid: '9123456780' },
  });
  // The label, house number and landmark are the typed parts that must disappear; the rest came
  // with the position and may stay.
  const ashasAddress = A.setAddressForStoreAction({
    label: 'Asha home',
    houseNumber: 'Flat 9B',
    street: 'LBS Marg',
    landmark: 'Near the temple',
    city: 'Mumbai',
    cityState: 'Maharashtra',
    postalCode: '400070',
    countryName: 'India',
    latitude: 19.07,
    longitude: 72.88,
  });
  // Leaves a full signed-in session on the doubles, flushed so that the record and its secrets are
  // both stored. The running app is returned for the test that goes on to log out.
  const ashasDay = async () => {
    const first = await start();
    first.store.dispatch(asha);
    first.store.dispatch(A.setDairy({ id: 11, name: 'Sahyadri Valley Dairy', customerName: 'Asha Patil' }));
    first.store.dispatch(A.setCategaries([{ id: 1, name: 'Milk' }]));
    first.store.dispatch(ashasAddress);
    await first.persistor.flush();
    return first;
  };
  // Searches the whole state as text, so a leak into an unexpected slice is found as well. The
  // street is left out of the pattern because it may stay. The comparison of `dairies` also covers
  // the categories, whose names the pattern would miss.
  const nothingOfAsha = (app: Awaited<ReturnType<typeof start>>) => {
    const s = app.store.getState();
    expect(JSON.stringify(s)).not.toMatch(/Asha|Sahyadri|Flat 9B|temple|TOKEN-A/);
    expect(s.dairies).toEqual(initial.dairies);
  };

  it.each([
    [
      'lost (a keystore entry gone)',
      async () => {
        secureStorage.clear();
      },
    ],
    [
      'foreign (another install or customer left it)',
      async () => {
        // The headers look complete, but their tag differs from the `sessionTag` saved in the
        // record, so `restore` takes none of them.
        await secureStorage.setItem(
          'qvr03102024.session',
          JSON.stringify({ 'access-token': 'X', client: 'Y', uid: '1', 'qvr.tag': 'other' }),
        );
      },
    ],
  ])('a start whose session secret is %s is signed out with nothing of the customer', async (_n, lose) => {
    await ashasDay();
    await lose();
    forgetWrittenSecrets();
    const next = await start();
    expect(next.store.getState().auth).toEqual(initial.auth);
    nothingOfAsha(next);
    // The position itself stays: it is where the device is, not who the customer is.
    expect(next.store.getState().estoreUserLocationReducer).toMatchObject({ latitude: 19.07 });
    // A second customer signs in on what was left, and the next flush must not write anything of
    // the first one back.
    next.store.dispatch(bina);
    await next.persistor.flush();
    nothingOfAsha(next);
    expect(keyValueStorage.dump()[KEY]).not.toMatch(/Asha|Sahyadri|Flat 9B|temple/);
    // And Bina's own session comes back on the start after.
    const after = await start();
    // Holds only if the new secrets and the new record were saved with the same tag.
    expect(after.store.getState().auth).toMatchObject({ isAuthenticated: true, user: { name: 'Bina Shah' } });
    expect(after.store.getState().auth.header).toMatchObject({ 'access-token': 'TOKEN-B' });
  });

  it('a log-out clears the house, landmark and label typed, and keeps the position', async () => {
    const app = await ashasDay();
    app.store.dispatch(A.Logout());
    expect(app.store.getState().estoreUserLocationReducer).toEqual({
      ...initial.estoreUserLocationReducer,
      address: {
        label: null,
        houseNumber: null,
        street: 'LBS Marg',
        landmark: null,
        city: 'Mumbai',
        state: 'Maharashtra',
        postalCode: '400070',
        countryName: 'India',
      },
      latitude: 19.07,
      longitude: 72.88,
    });
    // Checks the same after a restart, as the cleared state must also have replaced the stored
    // one.
    await app.persistor.flush();
    nothingOfAsha(await start());
  });

  // A guest is saved with `isAuthenticated` false. `restore` first blanks the typed fields and
  // then spreads the untouched position slice over the result, so the house number goes from 'Flat
  // 9B' to null and back. With the two spreads swapped it would stay null.
  it("keeps a guest's own typed address over a restart", async () => {
    const first = await start();
    first.store.dispatch(ashasAddress);
    await first.persistor.flush();
    const next = await start();
    expect(next.store.getState().estoreUserLocationReducer.address.houseNumber).toBe('Flat 9B');
  });
});
