/*
 * Feeds lists of actions through the root reducer and checks the state that comes out. There is no
 * store and no storage here: `run` starts from the initial state each time, so the tests share
 * nothing and the order of the actions is all that counts. The first block ties the creators to
 * the list of action types, and the others go through the sign-in, the smaller slices and the
 * cart.
 */
import * as A from './actions';
import { initialState, rootReducer, type RootState } from './index';

const init = (): RootState => initialState();
/**
 * Applies the actions from left to right, each to the state the one before it left. The loose
 * action type lets a test send altered records and types that no reducer knows.
 */
const run = (...actions: { type: string }[]) => actions.reduce((s, a) => rootReducer(s, a as never), init());

describe('action types', () => {
  it('are the text of their own names', () => {
    const types = require('./actionTypes') as Record<string, string>;
    // Goes over every export, so actionTypes may hold nothing but strings that equal their own
    // names.
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
  });

  it('are the only types the creators build', () => {
    const types = new Set(Object.values(require('./actionTypes') as Record<string, string>));
    // Types do not exist at run time, so the functions among the exports are exactly the creators,
    // and a new one is covered without being listed.
    const creators = Object.entries(A).filter(([, v]) => typeof v === 'function') as [
      string,
      (arg?: unknown) => { type: string },
    ][];
    // Each creator is called with an empty object, so one that reached into a nested member would
    // throw here. The names are collected so that a failure says which creator is at fault.
    const strays = creators.filter(([, make]) => !types.has(make({}).type)).map(([name]) => name);
    expect(strays).toEqual([]);
  });
});

describe('auth', () => {
  const signIn = A.setUserData({
    user: { name: 'A', mobile_no: '1', email: 'e' },
    headers: { uid: '1' },
    estoreEnabled: true,
  });

  it('signs in with the user, headers and e-store flag, and LOGOUT resets it whole', () => {
    const s = run(signIn);
    expect(s.auth).toMatchObject({ isAuthenticated: true, estoreEnabled: true, header: { uid: '1' } });
    expect(run(signIn, A.Logout()).auth).toEqual(init().auth);
  });

  it('leaves the e-store flag absent for the sign-up step, which counts as off', () => {
    // Undefined, not false: code that compares the flag with `=== false` would miss this case.
    const s = run(A.setUserData({ user: {}, headers: {} }));
    expect(s.auth.estoreEnabled).toBeUndefined();
  });

  it('changes only the mobile number of the user', () => {
    const s = run(signIn, A.updateMobileNumber('9999999999'));
    expect(s.auth.user).toEqual({ name: 'A', mobile_no: '9999999999', email: 'e' });
  });

  // The columns are the configuration, then the expected e-store flag, joined flag and support
  // number. A null or undefined flag is stored as false, while a missing number stays null.
  it.each([
    [
      { estoreEnabled: null, joinedBrandAppDairy: undefined, supportMobNumber: null, geoApiKey: 'k' },
      false,
      false,
      null,
    ],
    [
      { estoreEnabled: true, joinedBrandAppDairy: true, supportMobNumber: '98', geoApiKey: 'k' },
      true,
      true,
      '98',
    ],
  ])('stores the brand configuration %#', (config, estore, joined, support) => {
    const s = run(A.setEstoreConfig(config));
    expect(s.auth).toMatchObject({
      estoreEnabled: estore,
      joinedBrandAppDairy: joined,
      supportMobNumber: support,
      geoApiKey: 'k',
    });
  });

  it("clears the customer's dairy and its records on LOGOUT, keeping the language and e-store position", () => {
    const s = run(
      signIn,
      A.setDairy({ id: 4, name: 'D', customerName: 'Asha' }),
      A.setProducts([{ id: 1 }]),
      A.setCategaries([{ id: 2, name: 'Curd' }]),
      A.setAppInfo({ brand_mm_id: 7, dairy_name: 'B', is_brand_app: true, mobile_no: '5' }),
      A.changeLanguage('mh'),
      A.setAddressForStoreAction({ label: 'Home', latitude: 1, longitude: 2 }),
      A.Logout(),
    );
    // Comparing the slice whole covers the products, categories and app details set above as well
    // as the dairy itself.
    expect(s.dairies).toEqual(init().dairies);
    expect(s.language).toEqual({ language: 'mh' });
    expect(s.estoreUserLocationReducer.latitude).toBe(1);
  });

  it("gives a second customer on the same phone none of the first one's dairy or name", () => {
    const second = A.setUserData({ user: { name: 'Bina', mobile_no: '2' }, headers: { uid: '2' } });
    const s = run(signIn, A.setDairy({ id: 4, name: 'D', customerName: 'A' }), A.Logout(), second);
    expect(s.auth.user).toEqual({ name: 'Bina', mobile_no: '2' });
    expect(s.dairies.dairy).toEqual(init().dairies.dairy);
  });
});

describe('other slices', () => {
  it('keeps only the nine dairy summary fields; an absent or wrong-kind one keeps the blank value', () => {
    // The number 9822012345 is of use as text and is stored as '9822012345'. The object given as a
    // name and the null `ads` are not, so they keep their blank values, and `extra` is dropped.
    const s = run(
      A.setDairy({
        id: 1,
        name: 'N',
        v2: true,
        pgEnabled: true,
        extra: 'x',
        mobileNo: 9822012345 as never,
        customerName: { first: 'A' } as never,
        ads: null as never,
      }),
    );
    expect(s.dairies.dairy).toEqual({
      ...init().dairies.dairy,
      id: 1,
      name: 'N',
      v2: true,
      pgEnabled: true,
      mobileNo: '9822012345',
    });
  });

  it('maps the app details of the dashboard', () => {
    const s = run(
      A.setAppInfo({ brand_mm_id: 7, dairy_name: 'B', is_brand_app: true, mobile_no: '5', x: 1 }),
    );
    expect(s.dairies.appInfo).toEqual({ brandMmId: 7, dairyName: 'B', isBrandApp: true, mobileNo: '5' });
  });

  it('appends later payment pages and takes meta and counts from the last answer', () => {
    // The lists are joined, [1, 2] and then [3], but the counts are replaced: `a` from the first
    // answer is gone, not merged with `b`.
    const s = run(
      A.setPaymentHistory({
        payments: [1, 2],
        payment_count: { a: 1 },
        meta: { next_page: 2, current_page: 1 },
      }),
      A.setMorePaymentHistory({
        payments: [3],
        payment_count: { b: 2 },
        meta: { next_page: null, current_page: 2 },
      }),
    );
    expect(s.payments).toEqual({
      paymentHistory: [1, 2, 3],
      paymentCount: { b: 2 },
      meta: { nextPage: null, currentPage: 2 },
    });
  });

  it('resets payment records on LOGOUT so no previous user sees them', () => {
    const s = run(A.setPaymentHistory({ payments: [1], payment_count: {}, meta: {} }), A.Logout());
    expect(s.payments).toEqual(init().payments);
  });

  it('keeps the service-area flag when the address changes', () => {
    // The flag and the address share a slice, so the address case must lay its fields over the old
    // state. The server's `cityState` is stored as `state`.
    const s = run(
      A.setServiceAvailableInArea({ serviceAvailableInArea: true }),
      A.setAddressForStoreAction({ label: 'L', cityState: 'MH', latitude: 3, longitude: 4 }),
    );
    expect(s.estoreUserLocationReducer).toMatchObject({
      serviceAvailableInArea: true,
      latitude: 3,
      address: { label: 'L', state: 'MH' },
    });
  });

  it('stores a page error without a status code as absent', () => {
    // This comparison treats an undefined member and a missing one alike, so it settles the value
    // and not whether the key is there.
    expect(run(A.errorOnPage({ error: true, message: 'm' })).notifyReducer).toEqual({
      error: true,
      message: 'm',
      statusCode: undefined,
    });
  });

  it('changes no field on an action nobody handles', () => {
    expect(run({ type: 'CHANGE_CURRENCY' })).toEqual(init());
  });
});

describe('cart', () => {
  // Without an owner the spread adds nothing, so the record has no `dairyId` key and counts as an
  // e-store add. Passing `{ dairyId: undefined }` instead would create the key.
  const line = (productId: number, quantity: number, owner?: { dairyId: number | string | null }) =>
    A.addProductToCart({
      productId,
      quantity,
      productName: `P${productId}`,
      price: 10,
      unit: 'liter',
      pic: 'p',
      ...owner,
    });
  const cart = (...actions: { type: string }[]) => run(...actions).cartItems;

  it('changes only the quantity of a product already there, in its place', () => {
    // The second add of product 7 sets its quantity to 3; it is not summed to 5, and the line
    // stays first.
    const c = cart(line(7, 2, { dairyId: 4 }), line(8, 1, { dairyId: 4 }), line(7, 3, { dairyId: 4 }));
    expect(c.products.map((p) => [p.productId, p.quantity])).toEqual([
      [7, 3],
      [8, 1],
    ]);
  });

  it('keeps the old price when a product is added again', () => {
    // The price is changed on the finished record. Only the quantity is taken from a repeated add,
    // so the line keeps 10.
    const again = { ...line(7, 5, { dairyId: 4 }), price: 99 };
    expect(cart(line(7, 1, { dairyId: 4 }), again).products[0]).toMatchObject({ price: 10, quantity: 5 });
  });

  // Each row gives the owner of the first add, of the second, and of the cart afterwards. A cart
  // has one owner, and any strict difference, even 4 against '4', starts it over with the second
  // product alone.
  it.each([
    ['another dairy', { dairyId: 4 }, { dairyId: 5 }, 5],
    ['a number and the same digits as text', { dairyId: 4 }, { dairyId: '4' }, '4'],
    ['an e-store add on a dairy cart', { dairyId: 4 }, undefined, undefined],
    ['a dairy add on an e-store cart', undefined, { dairyId: 4 }, 4],
  ])('replaces the whole cart for %s', (_n, first, second, owner) => {
    const c = cart(line(1, 1, first), line(2, 1, second));
    expect(c.products.map((p) => p.productId)).toEqual([2]);
    expect(c.dairyId).toBe(owner);
    // The check above cannot tell an absent owner from an undefined one, so the key itself is
    // tested.
    if (second === undefined) expect('dairyId' in c).toBe(false);
  });

  it('starts a new cart after a reset, whose e-store owner is absent, not null', () => {
    const c = cart(line(1, 1, { dairyId: 4 }), A.resetProductToCart(), line(2, 1));
    expect(c.products.map((p) => p.productId)).toEqual([2]);
    expect('dairyId' in c).toBe(false);
    // Two e-store adds in a row both lack an owner, which counts as the same owner, so the second
    // joins the first.
    expect(cart(line(1, 1), line(2, 1)).products.map((p) => p.productId)).toEqual([1, 2]);
  });

  it('keeps the owner when the last line is removed', () => {
    // The cart is empty after the removal but still belongs to dairy 4.
    const c = cart(
      line(1, 1, { dairyId: 4 }),
      A.removeProductToCart({ productId: 1 }),
      line(2, 1, { dairyId: 4 }),
    );
    expect(c).toMatchObject({ dairyId: 4 });
    expect(c.products.map((p) => p.productId)).toEqual([2]);
  });

  it('writes the pricing answer onto the lines and marks unlisted lines unavailable', () => {
    const c = cart(
      line(1, 1),
      line(2, 1),
      line(3, 1),
      A.updateProductStatusToCart({
        checkoutProducts: [
          { id: 1, in_stock: true, available_on_location: true, gst_percentage: 5 },
          { id: 2, in_stock: null, available_on_location: true },
          { id: 99, in_stock: true },
        ],
      }),
      line(4, 1),
    );
    // An absent percentage is turned into null so that the rows can be compared as plain lists.
    expect(c.products.map((p) => [p.inStock, p.availableOnLocation, p.gstPercentage ?? null])).toEqual([
      [true, true, 5],
      [false, true, null],
      [false, false, null],
      [true, true, null],
    ]);
    // Being unavailable only marks a line; it neither removes it nor changes its quantity.
    expect(c.products.map((p) => p.quantity)).toEqual([1, 1, 1, 1]);
  });

  it('is emptied by LOGOUT', () => {
    // The owner of an emptied cart is null, not absent, which is how it differs from an e-store
    // cart.
    expect(cart(line(1, 1, { dairyId: 4 }), A.Logout())).toEqual({ dairyId: null, products: [] });
  });
});
