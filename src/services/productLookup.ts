import type { AppDispatch, RootState } from '../store';
import { getProducts, type DairyProduct } from './dairy';
import { findRecord, LOOKUP_FAILED, recordCache } from './recordCache';
import { isRecord } from './request';

// The product page is opened by ids alone, so that a product's texts never travel in a browser
// address. It takes the product from the cards already shown, or after a reload from the
// dairy's category lists.

const keyOf = (dairyId: number | string, productId: number) => `${dairyId}:${productId}`;

export function rememberProducts(
  dairyId: number | string | null | undefined,
  products: readonly DairyProduct[],
) {
  if (dairyId === null || dairyId === undefined || dairyId === '') return;
  recordCache.rememberAll('dairyProduct', products, (p) => keyOf(dairyId, p.id));
}

/** The product as a card of this dairy last showed it, if one did. */
export const knownProduct = (dairyId: number | string, productId: number) =>
  recordCache.recall<DairyProduct>('dairyProduct', keyOf(dairyId, productId));

export { LOOKUP_FAILED };

/**
 * The product of this dairy; null when none of its categories lists it; `LOOKUP_FAILED` when a
 * category could not be read, so a product that exists is never called "not available".
 */
export const findDairyProduct =
  ({ dairyId, productId }: { dairyId: number | string; productId: number }) =>
  async (
    dispatch: AppDispatch,
    getState: () => RootState,
  ): Promise<DairyProduct | null | typeof LOOKUP_FAILED> => {
    const categoryIds = (getState().dairies.categories ?? [])
      .map((c) => (isRecord(c) && typeof c.id === 'number' ? c.id : null))
      .filter((id): id is number => id !== null);
    async function* pages() {
      for (const categoryId of categoryIds) {
        const result = await dispatch(getProducts({ dairyId, categoryId }));
        yield result.status && result.data && 'products' in result.data ? result.data.products : null;
      }
    }
    return findRecord('dairyProduct', keyOf(dairyId, productId), (p) => keyOf(dairyId, p.id), pages());
  };
