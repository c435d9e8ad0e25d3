import type { AppDispatch, RootState } from '../store';
import { getProducts, type DairyProduct } from './dairy';
import { isRecord } from './request';

// The product page is opened by ids alone, so that a product's texts never travel in a browser
// address. It takes the product from the cards already shown, or after a reload from the
// dairy's category lists.

const seen = new Map<string, DairyProduct>();
const keyOf = (dairyId: number | string, productId: number) => `${dairyId}:${productId}`;

export function rememberProducts(
  dairyId: number | string | null | undefined,
  products: readonly DairyProduct[],
) {
  if (dairyId === null || dairyId === undefined || dairyId === '') return;
  for (const product of products) seen.set(keyOf(dairyId, product.id), product);
}

/** The product as a card of this dairy last showed it, if one did. */
export const knownProduct = (dairyId: number | string, productId: number) =>
  seen.get(keyOf(dairyId, productId));

/** A lookup that could not ask every category: nothing is known about the product. */
export const LOOKUP_FAILED = 'failed' as const;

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
    const known = knownProduct(dairyId, productId);
    if (known) return known;
    const categoryIds = (getState().dairies.categories ?? [])
      .map((c) => (isRecord(c) && typeof c.id === 'number' ? c.id : null))
      .filter((id): id is number => id !== null);
    for (const categoryId of categoryIds) {
      const result = await dispatch(getProducts({ dairyId, categoryId }));
      // A failure has been reported already; asking the other categories would only repeat it.
      if (!result.status || !result.data || !('products' in result.data)) return LOOKUP_FAILED;
      rememberProducts(dairyId, result.data.products);
      const found = knownProduct(dairyId, productId);
      if (found) return found;
    }
    return null;
  };
