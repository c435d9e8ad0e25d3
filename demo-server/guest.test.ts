/*
 * Reads the guest catalogue without a session and compares it with the seeded `state`. The answer
 * has two parts: the categories of the brand dairy, which stay whole whatever is asked for, and
 * the products of one category, the first unless `category_id` names another.
 */
import { state } from './state';
import { startDemoServer } from './testClient';

const { call } = startDemoServer();
const URL = '/api/v1/buyer_customers/temp_ios_cate_products';
// The catalogue is the brand dairy's, the first of the seed.
const brandCategories = () => state.categories.filter((c) => c.dairyId === state.dairies[0].id);

describe('guest catalogue', () => {
  it('answers without a session with every category and the first category’s products', async () => {
    const res = await call({ method: 'GET', url: URL });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.categories).toEqual(brandCategories().map((c) => ({ id: c.id, name: c.name })));
    // No `category_id` is sent, so the server falls back to the first category.
    const first = state.categories[0].id;
    expect(body.category_products.map((p: { id: number }) => p.id)).toEqual(
      state.products.filter((p) => p.categoryId === first).map((p) => p.id),
    );
    expect(body.category_products[0]).toEqual(
      expect.objectContaining({ id: 101, product_name: 'Cow Milk', price: 56, unit: 'liter' }),
    );
    // The dairy's id belongs to the stored record and must not reach a guest.
    expect(body.category_products[0]).not.toHaveProperty('dairyId');
  });

  // An unknown category is no error: it answers 200 with an empty list.
  it.each([
    ['a category', '2', [103, 104]],
    ['a category without products', '99', []],
  ])('lists the products of %s', async (_what, id, ids) => {
    const res = await call({ method: 'GET', url: `${URL}?category_id=${id}` });
    expect(res.statusCode).toBe(200);
    expect(res.json().category_products.map((p: { id: number }) => p.id)).toEqual(ids);
    // Choosing a category narrows the products but not the list of categories, which the guest
    // still needs to switch.
    expect(res.json().categories).toHaveLength(brandCategories().length);
  });

  it('refuses a category that is not a number', async () => {
    // Refused with 422 instead of being taken as a category without products.
    const res = await call({ method: 'GET', url: `${URL}?category_id=milk` });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ status: 'error', errors: ['category_id must be a number'] });
  });
});
