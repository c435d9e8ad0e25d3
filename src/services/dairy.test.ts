/*
 * Runs the dairy actions through the shared store against stubbed HTTP answers, and checks three
 * things: what each dispatch resolves to, what it sent, and what the store holds afterwards. An
 * answer is registered on the stub before the dispatch that needs it. Where stored data must
 * survive, the test seeds it first with a value the answer does not carry, so an unwanted write
 * shows up as a change. The factories supply well-formed records, and each case overrides only the
 * fields it is about.
 */
import { aDairy, aDairyProduct, aDashboard, aDashboardDairy, aSection } from '../../test-utils/factories';
import { http } from '../../test-utils/httpStub';
import { seedStore } from '../../test-utils/store';
import { preloaded } from '../platform/pictures/double';
import { store } from '../store';
import { addProductToCart, setPaymentHistory } from '../store/actions';
import {
  dairySummaryOf,
  getDairies,
  getProducts,
  joinDairy,
  resetProductToCartAction,
  setDairyAction,
} from './dairy';

const DASHBOARD = '/api/v1/buyer_customers/dashboard';
/**
 * A function, because each store update brings a new state: calling it after a dispatch reads the
 * current slice, where a constant would keep the old one.
 */
const dairies = () => store.getState().dairies;

describe('getDairies', () => {
  // Null and the empty string must both leave `dairy_id` out of the query altogether. The third
  // row asks for page 3, so a page number fixed at 1 would fail.
  it.each([
    ['no dairy id', null, { page: 1 }],
    ['an empty dairy id', '', { page: 1 }],
    ['a dairy id', 12, { dairy_id: 12, page: 3 }],
  ] as const)('sends %s as its query', async (_name, dairyId, query) => {
    http.on('GET', DASHBOARD).answer(200, aDashboard());
    await store.dispatch(getDairies({ dairyId, page: query.page }));
    expect(http.last('GET', DASHBOARD)?.params).toEqual(query);
  });

  // Storing does not depend on the page number, unlike the banner preload, which runs for page 1
  // only.
  it('stores the categories and app details of every page, page 2 as well', async () => {
    http.on('GET', DASHBOARD).answer(
      200,
      aDashboard({
        categories: [{ id: 7, name: 'Sweets' }],
        app_detail: { brand_mm_id: 3, dairy_name: 'Brand', is_brand_app: true, mobile_no: '9111111111' },
        next_page: 3,
      }),
    );
    const r = await store.dispatch(getDairies({ dairyId: 11, page: 2 }));
    expect(r.status).toBe(true);
    expect(r.data?.next_page).toBe(3);
    expect(dairies().categories).toEqual([{ id: 7, name: 'Sweets' }]);
    // `getDairies` dispatches `app_detail` as the server sent it, so the renaming to these field
    // names happens in the store.
    expect(dairies().appInfo).toEqual({
      brandMmId: 3,
      dairyName: 'Brand',
      isBrandApp: true,
      mobileNo: '9111111111',
    });
  });

  // The 201 carries a well-formed dashboard, so only its status can make it fail: the request
  // accepts exactly 200. Were it accepted, category 9 would replace the seeded category 1.
  it.each([
    [
      'a 201',
      (r: ReturnType<typeof http.on>) => r.answer(201, aDashboard({ categories: [{ id: 9, name: 'X' }] })),
    ],
    ['a 500', (r: ReturnType<typeof http.on>) => r.answer(500, {})],
    ['no answer', (r: ReturnType<typeof http.on>) => r.fail()],
  ])('counts %s as a failure and changes nothing in the store', async (_name, answer) => {
    seedStore({ dairies: { categories: [{ id: 1, name: 'Milk' }] } });
    answer(http.on('GET', DASHBOARD));
    const r = await store.dispatch(getDairies({ dairyId: 11, page: 1 }));
    expect(r).toEqual({ status: false });
    expect(dairies().categories).toEqual([{ id: 1, name: 'Milk' }]);
  });

  // Page 2 has to be requested first, while the list of preloaded pictures is still empty; after
  // page 1 the list would already hold a picture. Both requests rely on the one registered answer.
  it("asks for page 1's first banner picture with the answer, and only page 1's", async () => {
    const banners = [{ image_url: 'http://x/fresh.png' }, { image_url: 'http://x/ghee.png' }];
    http.on('GET', DASHBOARD).answer(200, aDashboard({ banner_ads_with_data: banners }));
    await store.dispatch(getDairies({ dairyId: 11, page: 2 }));
    expect(preloaded).toEqual([]);
    await store.dispatch(getDairies({ dairyId: 11, page: 1 }));
    expect(preloaded).toEqual(['http://x/fresh.png']);
  });

  // The answer itself is valid, so the refusal comes from `stillWanted` alone, and it must take
  // effect before the first dispatch.
  it('stores nothing from an answer that is no longer wanted', async () => {
    seedStore({ dairies: { categories: [{ id: 1, name: 'Milk' }] } });
    http.on('GET', DASHBOARD).answer(200, aDashboard({ categories: [{ id: 9, name: 'Old dairy' }] }));
    const r = await store.dispatch(getDairies({ dairyId: 11, page: 1, stillWanted: () => false }));
    expect(r.status).toBe(false);
    expect(dairies().categories).toEqual([{ id: 1, name: 'Milk' }]);
  });

  // Section 2 has no category text and goes as a whole. Section 3 is sound but both its products
  // fail the check, so it stays with an empty list. A banner's `image_url` may be absent but not a
  // number. The casts let these malformed rows past the types.
  it('drops category rows, products and banners that cannot be shown', async () => {
    http.on('GET', DASHBOARD).answer(
      200,
      aDashboard({
        category_products: [
          aSection(1),
          { id: 2 } as never,
          { ...aSection(3), products: [null, { id: 4 }] as never },
        ],
        banner_ads_with_data: [null, { image_url: 5 }] as never,
        next_page: 2,
      }),
    );
    const r = await store.dispatch(getDairies({ dairyId: null, page: 1 }));
    expect(r.data).toMatchObject({
      category_products: [aSection(1), { id: 3, products: [] }],
      banner_ads_with_data: [],
      next_page: 2,
    });
  });

  // Each of these would show as a fact: the welcome card to a customer with dairies, a balance of
  // 0 or no unread notices. They are failed answers, which the home offers to load again.
  it.each([
    ['dairies null', { dairies: null }],
    ['dairies missing', { dairies: undefined }],
    ['a dairy entry null', { dairies: [aDashboardDairy(11), null] }],
    ['a dairy without a name', { dairies: [aDashboardDairy(11), { dairy_id: 12 }] }],
    ['no selected dairy beside dairies', { selected_dairy_id: null }],
    ['a selected dairy that is not joined', { selected_dairy_id: 99 }],
    ['a selected dairy without dairies', { dairies: [] }],
    ['the balance null', { due_or_advance: null }],
    ['the balance as text', { due_or_advance: '540' }],
    ['the unread count null', { unread_notification_count: null }],
    ['the categories null', { categories: null }],
    ['the category rows null', { category_products: null }],
  ])('counts an answer with %s as a failure', async (_name, over) => {
    seedStore({ dairies: { categories: [{ id: 1, name: 'Milk' }] } });
    // Each row spoils one field of an otherwise valid dashboard, so a failure points at that
    // field's check. The text '540' fails although it reads as a number, because the balance must
    // arrive as one.
    http.on('GET', DASHBOARD).answer(200, { ...aDashboard(), ...over });
    const r = await store.dispatch(getDairies({ dairyId: null, page: 1 }));
    expect(r).toEqual({ status: false });
    expect(dairies().categories).toEqual([{ id: 1, name: 'Milk' }]);
  });

  // The counterpart of the rows above: a null selection is accepted only together with an empty
  // dairy list.
  it('takes a customer without dairies as one', async () => {
    http
      .on('GET', DASHBOARD)
      .answer(200, aDashboard({ selected_dairy_id: null, dairies: [], category_products: [] }));
    const r = await store.dispatch(getDairies({ dairyId: null, page: 1 }));
    expect(r.status).toBe(true);
    expect(r.data?.dairies).toEqual([]);
  });
});

describe('getProducts', () => {
  const PATH = '/api/v1/buyer_customers/11/cate_products';

  // The slice's `products` field receives the `dairies` list of the answer, not its products. The
  // first answer has no such list and leaves 'kept' in place; the second replaces it.
  it('stores the dairies beside the products only when sent', async () => {
    seedStore({ dairies: { products: ['kept'] } });
    http
      .on('GET', PATH)
      .answer(200, { products: [] })
      .answer(200, { products: [], dairies: [{ id: 1 }] });
    expect((await store.dispatch(getProducts({ dairyId: 11, categoryId: 2 }))).status).toBe(true);
    expect(http.last('GET', PATH)?.params).toEqual({ category_id: 2 });
    expect(dairies().products).toEqual(['kept']);
    await store.dispatch(getProducts({ dairyId: 11, categoryId: 2 }));
    expect(dairies().products).toEqual([{ id: 1 }]);
  });

  // The empty text needs its own rule, since `Number('')` is 0 and the product would pass as free.
  // '₹ 56' converts to NaN and is dropped.
  it.each([
    [56, true],
    ['56.50', true],
    ['abc', false],
    ['', false],
    ['₹ 56', false],
    [null, false],
  ])('a product priced %j is kept: %s (the cart counts with its price)', async (price, kept) => {
    http.on('GET', PATH).answer(200, { products: [aDairyProduct(1, { price: price as never })] });
    const r = await store.dispatch(getProducts({ dairyId: 11, categoryId: 2 }));
    // The -1 stands for an answer without a product list, so a failed request cannot pass for a
    // dropped product, which gives 0.
    expect(r.data && 'products' in r.data ? r.data.products.length : -1).toBe(kept ? 1 : 0);
  });

  it('hands back the server answer of a refusal', async () => {
    http.on('GET', PATH).answer(404, { errors: ['Dairy not found'] });
    const r = await store.dispatch(getProducts({ dairyId: 11, categoryId: 2 }));
    expect(r.status).toBe(false);
    expect(r.data).toMatchObject({ status: 404, data: { errors: ['Dairy not found'] } });
  });
});

describe('joinDairy', () => {
  const JOIN = '/api/v1/buyer_customers/join_dairy';

  // A 201 fails yet still hands back its parsed body, while a 500 yields the bare status. Texts
  // that are null, records or blank are dropped; if none remains the answer does not parse, and if
  // one remains, as with 'Invalid token', it is kept.
  it.each([
    [
      'a confirmation',
      200,
      { message: ['Joined'] },
      { status: true, data: { error: false, message: ['Joined'] } },
    ],
    [
      'a refusal with status 200',
      200,
      { error: true, message: ['Invalid token'] },
      { status: false, data: { error: true, message: ['Invalid token'] } },
    ],
    ['a 201', 201, { message: ['Joined'] }, { status: false, data: { error: false, message: ['Joined'] } }],
    ['a failure', 500, { error: true, message: ['Down'] }, { status: false }],
    // A null or a record where a text is due is nothing to show, never the word "null"; an answer
    // that says nothing in words says nothing of what happened (told as unconfirmed).
    ['a confirmation with nulls for texts', 200, { message: [null, { a: 1 }, ' '] }, { status: false }],
    ['a record of another kind', 200, { unexpected: [null], message: null }, { status: false }],
    [
      'a refusal with a null for its reason',
      200,
      { error: true, message: [null, 'Invalid token'] },
      { status: false, data: { error: true, message: ['Invalid token'] } },
    ],
  ] as const)('resolves %s', async (_name, status, body, expected) => {
    http.on('POST', JOIN).answer(status, body);
    expect(await store.dispatch(joinDairy({ token: ' AB12 ' }))).toEqual(expected);
    // The token goes out with its surrounding spaces: the action does not trim, so any trimming is
    // up to the caller.
    expect(http.last('POST', JOIN)?.body).toEqual({ token: ' AB12 ' });
  });
});

describe('selecting a dairy', () => {
  // Without a dairy the customer name is an empty text and both flags are false, while the other
  // single values are null. A flag is true only when the server sent exactly `true`.
  it('maps a dashboard dairy to the nine fields, and no dairy to empty ones', () => {
    expect(dairySummaryOf(aDashboardDairy(12, { invoice_feature_enabled: false }))).toEqual({
      id: 12,
      name: 'Dairy 12',
      mobileNo: '9822012345',
      profileImage: null,
      details: 'Fresh milk',
      ads: [],
      customerName: 'Asha Patil',
      v2: false,
      pgEnabled: true,
    });
    expect(dairySummaryOf(undefined)).toEqual({
      id: null,
      name: null,
      mobileNo: null,
      profileImage: null,
      details: null,
      ads: [],
      customerName: '',
      v2: false,
      pgEnabled: false,
    });
  });

  // A payment is stored first, since an already empty history would prove nothing. The action only
  // dispatches the summary it is given, so dropping `stray` and clearing the payments are both the
  // store's work on `setDairy`.
  it('stores only the nine fields and resets the payment pages of the dairy before', async () => {
    store.dispatch(
      setPaymentHistory({
        payments: [{ id: 1 }],
        payment_count: { '2025-01-01': 1 },
        meta: { next_page: 2 },
      }),
    );
    const extra = { ...aDairy({ id: 12 }), stray: 'x' };
    expect(await store.dispatch(setDairyAction(extra))).toBe(true);
    expect(dairies().dairy).toEqual(aDairy({ id: 12 }));
    expect(store.getState().payments.paymentHistory).toEqual([]);
  });

  it('empties the cart', async () => {
    store.dispatch(
      addProductToCart({
        productId: 1,
        quantity: 1,
        productName: 'Milk',
        price: 5,
        unit: 'liter',
        pic: '',
        dairyId: 11,
      }),
    );
    await store.dispatch(resetProductToCartAction());
    expect(store.getState().cartItems.products).toEqual([]);
  });
});
