import type { AppDispatch, RootState } from '../store';
import { fetchCategoryList, fetchCategoryProductData, type EstoreProduct } from './estoreCatalogue';
import { getMyEstoreOrders, ORDER_ALL, type OnetimeOrderSummary } from './estoreOrders';
import { findRecord, foundOrNull, LOOKUP_FAILED, MAX_LOOKUP_PAGES, recordCache } from './recordCache';

// The e-store's product page and order detail are opened by ids alone; they take the record the
// card or the row showed, or after a reload the server's.

const productKey = (p: EstoreProduct) => p.id;
const orderKey = (o: OnetimeOrderSummary) => o.id;

export const rememberEstoreProduct = (product: EstoreProduct) =>
  recordCache.remember('estoreProduct', product.id, product);

export const knownEstoreProduct = (productId: number) =>
  recordCache.recall<EstoreProduct>('estoreProduct', productId);

/**
 * The product as the stored position's category lists give it; null when none lists it;
 * `LOOKUP_FAILED` when a list could not be read (not "not available").
 */
export const findEstoreProduct =
  ({ productId }: { productId: number }) =>
  async (
    _dispatch: AppDispatch,
    getState: () => RootState,
  ): Promise<EstoreProduct | null | typeof LOOKUP_FAILED> => {
    const { latitude, longitude } = getState().estoreUserLocationReducer;
    async function* pages() {
      const list = await fetchCategoryList();
      if (!list.success) {
        yield null;
        return;
      }
      let asked = 0;
      for (const category of list.data.categories) {
        let page: number | null = 1;
        while (page && asked < MAX_LOOKUP_PAGES) {
          asked += 1;
          const r = await fetchCategoryProductData({ latitude, longitude, categoryId: category.id, page });
          yield r.success ? r.data.category_products : null;
          page = r.success ? r.data.meta.next_page : null;
        }
      }
    }
    return findRecord('estoreProduct', productId, productKey, pages());
  };

export const rememberEstoreOrder = (order: OnetimeOrderSummary) =>
  recordCache.remember('estoreOrder', order.id, order);

export const knownEstoreOrder = (orderId: number) =>
  recordCache.recall<OnetimeOrderSummary>('estoreOrder', orderId);

/** The order as the customer's list of all orders gives it; null when no page holds it. */
export const findEstoreOrder =
  ({ orderId }: { orderId: number }) =>
  async (): Promise<OnetimeOrderSummary | null> => {
    async function* pages() {
      let page: number | null | undefined = 1;
      for (let asked = 0; page && asked < MAX_LOOKUP_PAGES; asked += 1) {
        const r = await getMyEstoreOrders({ page, status: ORDER_ALL })();
        yield r.success && r.data ? r.data.estore_onetime_orders : null;
        page = r.success && r.data ? r.data.meta.next_page : null;
      }
    }
    return foundOrNull(await findRecord('estoreOrder', orderId, orderKey, pages()));
  };
