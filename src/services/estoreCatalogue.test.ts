/*
 * Runs the four catalogue fetches against a stubbed HTTP layer. A test registers an answer for a
 * method and path, awaits the fetch, then compares the returned result and, where the request
 * itself matters, what the stub recorded. Between them the cases pin two outcomes: bad entries
 * inside a good list are dropped one by one, while an answer lacking its main list fails as a
 * whole. Checks on the whole of `http.requests` or `preloaded` hold only if those lists are empty
 * when the test starts.
 */
import { anEstoreProduct } from '../../test-utils/factories';
import { http } from '../../test-utils/httpStub';
import { preloaded } from '../platform/pictures/double';
import {
  fetchCategoryList,
  fetchCategoryProductData,
  fetchEstoreDashboardBanners,
  fetchEstoreDashboardData,
} from './estoreCatalogue';

const DASHBOARD = '/api/v2/bc/estore/estore_dashboard';
/**
 * Inserts the id exactly as given, so a test can spell out the encoded form it expects.
 */
const productsPath = (id: string) =>
  `/api/v2/bc/estore/estore_product_categories/${id}/estore_category_products`;

describe('e-store catalogue requests', () => {
  it('ask for a dashboard page at the stored position and keep what can be shown', async () => {
    // One bad entry sits at each level: a category without an id, a product whose id is text, and
    // a section without an id. Each is dropped alone, and its valid neighbours must survive.
    http.on('GET', DASHBOARD).answer(200, {
      categories: [{ id: 4, name: 'Milk', category_image_url: null }, { name: 'no id' }],
      category_products: [
        { id: 4, category: 'Milk', products: [anEstoreProduct(1), { id: 'x' }] },
        { category: 'no id' },
      ],
      top_message: 'Free delivery today',
      meta: { next_page: 2 },
    });
    const r = await fetchEstoreDashboardData({ latitude: 18.5, longitude: 73.8, page: 1 });
    expect(http.last('GET', DASHBOARD)?.params).toEqual({ page: 1, latitude: 18.5, longitude: 73.8 });
    expect(r).toEqual({
      success: true,
      data: {
        categories: [{ id: 4, name: 'Milk', category_image_url: null }],
        category_products: [{ id: 4, category: 'Milk', products: [anEstoreProduct(1)] }],
        top_message: 'Free delivery today',
        meta: { next_page: 2 },
      },
    });
  });

  it.each([
    ['no meta', {}],
    ['an empty next page', { meta: { next_page: null } }],
    ['a next page of text', { meta: { next_page: '' } }],
  ])('read %s as the last page', async (_name, body) => {
    http.on('GET', DASHBOARD).answer(200, { category_products: [], ...body });
    const r = await fetchEstoreDashboardData({ latitude: 0, longitude: 0, page: 3 });
    // On a failed result the `&&` yields `false`, which does not equal the object, so a failure
    // cannot slip through here.
    expect(r.success && r.data.meta).toEqual({ next_page: null });
  });

  // The second body has a valid `categories` list and still fails, because the parser insists on
  // `category_products` being an array; missing categories alone would read as an empty list.
  it.each([
    ['a record of another kind', { unexpected: [null], message: null }],
    ['sections that are no list', { categories: [], category_products: null }],
  ])('take %s as a failed page, never as a store holding nothing', async (_name, body) => {
    http.on('GET', DASHBOARD).answer(200, body);
    const r = await fetchEstoreDashboardData({ latitude: 0, longitude: 0, page: 1 });
    expect(r.success).toBe(false);
  });

  // `in_stock: 'yes'` is truthy but not `=== true`, and the other three flags are absent, so all
  // four come out false while the product itself stays in the list.
  it('take only a plain true as a product flag, so a missing flag offers nothing', async () => {
    const raw = { id: 7, product_name: 'Ghee', price: '550', unit: 'kg', in_stock: 'yes' };
    http.on('GET', productsPath('4')).answer(200, { category_products: [raw], meta: { next_page: null } });
    const r = await fetchCategoryProductData({ latitude: 1, longitude: 2, categoryId: 4, page: 1 });
    expect(r.success && r.data.category_products[0]).toMatchObject({
      in_stock: false,
      available_on_location: false,
      cust_can_subscribe: false,
      can_estore_cust_onetime_order_book: false,
    });
  });

  // Unencoded, the slashes and the question mark would change which address is asked. With
  // encoding, `/` becomes `%2F`, `?` becomes `%3F` and `=` becomes `%3D`, while the dots stay.
  it('encode a category id into the path', async () => {
    http.on('GET', /estore_category_products$/).answer(200, { category_products: [] });
    await fetchCategoryProductData({ latitude: 1, longitude: 2, categoryId: '4/../9?x=1', page: 2 });
    expect(http.requests.map((q) => q.path)).toEqual([productsPath('4%2F..%2F9%3Fx%3D1')]);
    expect(http.requests[0].params).toEqual({ page: 2, latitude: 1, longitude: 2 });
  });

  // Null and undefined are turned into '' before `String()` runs, which would otherwise give the
  // text "null"; the blank id becomes '' by trimming.
  it.each([[''], ['  '], [null], [undefined]])('send nothing for the category id %p', async (id) => {
    const r = await fetchCategoryProductData({ latitude: 1, longitude: 2, categoryId: id, page: 1 });
    expect(r).toEqual({ success: false, data: {} });
    expect(http.requests).toHaveLength(0);
  });

  // The failure shape differs by fetch: an empty object for the pages, an empty array for the
  // category list, and no `data` at all for the banners.
  it.each([
    [
      'dashboard page',
      () => fetchEstoreDashboardData({ latitude: 1, longitude: 2, page: 1 }),
      DASHBOARD,
      {
        success: false,
        data: {},
      },
    ],
    ['banners', () => fetchEstoreDashboardBanners(), '/api/v2/bc/estore/estore_banners', { success: false }],
    [
      'category list',
      () => fetchCategoryList(),
      '/api/v2/bc/estore/estore_product_categories',
      {
        success: false,
        data: [],
      },
    ],
    [
      'category page',
      () => fetchCategoryProductData({ latitude: 1, longitude: 2, categoryId: 4, page: 1 }),
      productsPath('4'),
      { success: false, data: {} },
    ],
  ] as const)(
    'end a %s that fails, or answers no record, as a failure',
    async (_name, call, path, failed) => {
      // Three outcomes for the three calls below: no answer, a 200 whose body is text, and a 500.
      http
        .on('GET', path)
        .fail()
        .answer(200, 'not json')
        .answer(500, { errors: ['down'] });
      expect(await call()).toEqual(failed);
      expect(await call()).toEqual(failed);
      expect(await call()).toEqual(failed);
    },
  );

  it.each([
    ['the banners', () => fetchEstoreDashboardBanners(), '/api/v2/bc/estore/estore_banners'],
    ['the category list', () => fetchCategoryList(), '/api/v2/bc/estore/estore_product_categories'],
  ] as const)('take an answer without %s as a failure, never as none', async (_n, call, path) => {
    // Both bodies serve both fetches: the first lacks the list's key, the second has it as null,
    // and neither passes the array check.
    for (const body of [
      { unexpected: [null], message: null },
      { banner_with_data: null, categories: null },
    ]) {
      http.on('GET', path).answer(200, body);
      expect((await call()).success).toBe(false);
    }
  });

  it('read the banners and the category list from any 2xx answer', async () => {
    const banner = { image_url: 'http://x/b.png', description: 'Ghee week', video_url: '' };
    // The stray 5 is filtered out, leaving one banner, and the 201 counts as success just as a 200
    // does.
    http.on('GET', '/api/v2/bc/estore/estore_banners').answer(201, { banner_with_data: [banner, 5] });
    http.on('GET', '/api/v2/bc/estore/estore_product_categories').answer(200, {
      categories: [{ id: 9, name: 'Curd' }],
    });
    expect(await fetchEstoreDashboardBanners()).toEqual({ success: true, bannersData: [banner] });
    // The first banner's picture is asked for with the answer, before the dashboard draws it.
    expect(preloaded).toEqual(['http://x/b.png']);
    expect(await fetchCategoryList()).toEqual({
      success: true,
      data: { categories: [{ id: 9, name: 'Curd' }] },
    });
  });
});
