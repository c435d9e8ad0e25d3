/*
 * Reads the e-store catalogue, in most tests as a guest: dashboard rows, the products of a
 * category, banners, and the refusal of bad queries. The paging tests follow meta.next_page from
 * page 1 until it is null and gather what they pass. The position travels in the query string, and
 * the server works out each product's delivery flag from it.
 */
import { DEMO_LOGIN } from './seeds/core';
import { ESTORE_LONG_CATEGORY_ID, ESTORE_LONG_CATEGORY_SIZE } from './seeds/estore';
import { PRODUCTS_PER_PAGE, SECTIONS_PER_PAGE } from './routes/estore';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const BASE = '/api/v2/bc/estore';
/**
 * Query fragments at growing distance: the centre, a point about 4.7 km from it (0.041 degrees of
 * latitude is about 4.5 km, plus 1.4 km to the west), and another city.
 */
const MUMBAI = 'latitude=19.07283&longitude=72.88261';
const ANDHERI = 'latitude=19.1136&longitude=72.8697';
const PUNE = 'latitude=18.5308&longitude=73.8475';

/**
 * The body is parsed whatever the status, so a refusal has to answer JSON as well.
 */
const get = async (url: string, headers: Record<string, string> = {}) => {
  const res = await call({ method: 'GET', url, headers });
  return { status: res.statusCode, body: res.json() };
};

type Listed = { id: number; product_name: string; in_stock: boolean; available_on_location: boolean };
/**
 * Gives undefined for a product that is not listed. With the ?. in the checks below that fails
 * both toBe(true) and toBe(false), so a missing product cannot pass for an undelivered one.
 */
const named = (list: Listed[], name: string) => list.find((p) => p.product_name === name);

describe('e-store catalogue on the demo server', () => {
  it('pages the dashboard by category position, page 1 with the categories and the message', async () => {
    const rows: string[] = [];
    let page: number | null = 1;
    let pages = 0;
    while (page !== null) {
      const { status, body } = await get(`${BASE}/estore_dashboard?page=${page}&${MUMBAI}`);
      expect(status).toBe(200);
      expect(body.category_products.length).toBeLessThanOrEqual(SECTIONS_PER_PAGE);
      rows.push(...body.category_products.map((s: { category: string }) => s.category));
      // The categories and the message are checked on page 1 only; later pages are read for their
      // rows.
      if (page === 1) {
        expect(body.categories).toHaveLength(10);
        expect(body.top_message).not.toBe('');
      }
      page = body.meta.next_page;
      pages += 1;
    }
    expect(rows).toEqual([
      'Milk',
      'Curd & Paneer',
      'Ghee & Butter',
      'Sweets',
      'Bakery',
      'Beverages',
      'Fruits',
      'Vegetables',
      'Pantry',
      'Snacks',
    ]);
    // Rounded up, as a part-filled last page still counts: at 4 sections a page, 10 categories
    // would take 3 pages.
    expect(pages).toBe(Math.ceil(10 / SECTIONS_PER_PAGE));
  });

  it('works the delivery flag out from the position sent, and keeps the stock flag', async () => {
    const rowsAt = async (where: string) =>
      (await get(`${BASE}/estore_product_categories/501/estore_category_products?page=1&${where}`)).body
        .category_products as Listed[];
    const inMumbai = await rowsAt(MUMBAI);
    // A product delivered only near the centre: at the centre yes, 5 km out no, and never outside the area.
    expect(named(inMumbai, 'A2 Desi Cow Milk')?.available_on_location).toBe(true);
    expect(named(await rowsAt(ANDHERI), 'A2 Desi Cow Milk')?.available_on_location).toBe(false);
    expect(named(await rowsAt(ANDHERI), 'Cow Milk')?.available_on_location).toBe(true);
    expect((await rowsAt(PUNE)).every((p) => !p.available_on_location)).toBe(true);
    // An empty position is no error here: the list still comes, with nothing marked as
    // deliverable.
    expect((await rowsAt('')).every((p) => !p.available_on_location)).toBe(true);
    // The two flags are independent: this product is out of stock, yet the place is within its
    // delivery range.
    expect(named(inMumbai, 'Organic Milk')).toMatchObject({ in_stock: false, available_on_location: true });
  });

  it(`pages the ${ESTORE_LONG_CATEGORY_SIZE} products of the long category to its end`, async () => {
    // A product repeated on two pages is counted once in the set, so overlapping pages leave the
    // size short of the expected number.
    const ids = new Set<number>();
    let page: number | null = 1;
    while (page !== null) {
      const { body } = await get(
        `${BASE}/estore_product_categories/${ESTORE_LONG_CATEGORY_ID}/estore_category_products?page=${page}&${MUMBAI}`,
      );
      expect(body.category_products.length).toBeLessThanOrEqual(PRODUCTS_PER_PAGE);
      body.category_products.forEach((p: Listed) => ids.add(p.id));
      page = body.meta.next_page;
    }
    expect(ids.size).toBe(ESTORE_LONG_CATEGORY_SIZE);
  });

  it('answers guests and customers alike: banners and categories', async () => {
    const session = sessionOf(
      await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }),
    );
    // Empty headers stand for a guest. The same expectations run for both, so a session must not
    // change the catalogue.
    for (const headers of [{}, session]) {
      const banners = await get(`${BASE}/estore_banners`, headers);
      expect(banners.body.banner_with_data).toHaveLength(3);
      const categories = await get(`${BASE}/estore_product_categories`, headers);
      expect(categories.body.categories[0]).toEqual({ id: 501, name: 'Milk' });
    }
  });

  // A category that cannot be found is 404, even when its id is not a number; a bad page number is
  // 422.
  it.each([
    ['an unknown category', `${BASE}/estore_product_categories/999/estore_category_products?page=1`, 404],
    ['a category that is no id', `${BASE}/estore_product_categories/abc/estore_category_products`, 404],
    ['a page of 0', `${BASE}/estore_product_categories/501/estore_category_products?page=0`, 422],
    ['a dashboard page that is no number', `${BASE}/estore_dashboard?page=two`, 422],
  ])('refuses %s', async (_name, url, status) => {
    expect((await get(url)).status).toBe(status);
  });
});
