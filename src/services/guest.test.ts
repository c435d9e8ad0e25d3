/*
 * Checks the guest product listing with HTTP stubbed: the query it sends, the lists it resolves
 * and how it fails. A failure shows in two places, as a bare `status: false` for the caller and as
 * a message in the store's notification state.
 */
import { http, type HttpStub } from '../../test-utils/httpStub';
import { store } from '../store';
import { getTempDairyProducts } from './guest';

const URL = '/api/v1/buyer_customers/temp_ios_cate_products';
const run = (categoryId?: number | null) => getTempDairyProducts(categoryId)();

describe('getTempDairyProducts', () => {
  // Undefined and null both mean no category, so neither may put a value for `category_id` in the
  // query.
  it.each([
    [undefined, {}],
    [null, {}],
    [3, { category_id: 3 }],
  ])('with category %s sends the query %j', async (categoryId, query) => {
    http.on('GET', URL).answer(200, { categories: [], category_products: [] });
    await run(categoryId);
    expect(http.last('GET', URL)?.params).toEqual(query);
  });

  it('resolves the two lists as they came, and empty ones for a body without them', async () => {
    const categories = [{ id: 1, name: 'Milk' }];
    const products = [{ id: 101, product_name: 'Cow Milk', price: 56, unit: 'liter', pic: '' }];
    // Two answers for two calls in turn; the second has neither list.
    http.on('GET', URL).answer(200, { categories, category_products: products }).answer(201, {});
    expect(await run(1)).toEqual({ status: true, categories, categoryProducts: products });
    expect(await run(1)).toEqual({ status: true, categories: [], categoryProducts: [] });
  });

  it.each([
    ['a refusal', (s: HttpStub) => s.on('GET', URL).answer(500, {}), 'Something went wrong'],
    ['no network', (s: HttpStub) => s.on('GET', URL).fail(), 'Could not connect to the server, try again'],
  ])('reports %s and resolves status false', async (_case, arrange, message) => {
    arrange(http);
    await expect(run()).resolves.toEqual({ status: false });
    // Only part of the text is compared, so wording around it may vary.
    expect(store.getState().notifyReducer.message).toContain(message);
  });
});
