import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { SubscriptionEditorParams, DairyNavigation } from '../../routes';
import type { DairyProduct } from '../../services/dairy';
import { rememberProducts } from '../../services/productLookup';
import { addProductToCart, removeProductToCart } from '../../store/actions';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { selectCartLines } from '../../store/selectors';
import type { CartLine } from '../../store/types';
import { showSnackbarMessage, type SnackbarKind } from '../../utils';

// Fixed English on purpose: the dairy writes this refusal, not the app's translators.
export const NOT_SUBSCRIBABLE = 'This product is not available for subscription, Please contact us.';

/** What the subscription editor needs of a product, and nothing more. */
export const subscriptionParams = (p: DairyProduct): SubscriptionEditorParams => ({
  productId: p.id,
  productName: p.product_name,
  price: p.price,
  unit: p.unit,
  pic: p.pic,
  productDescription: p.detail,
});

/** The cart's line of a product, if it is in the cart. */
export const cartLineOf = (lines: readonly CartLine[] | undefined, productId: DairyProduct['id']) =>
  lines?.find((l) => l.productId === productId);

/** Sets the product's quantity in the cart (0 takes it out), for a row that has its cart line already. */
export function changeCartLine(
  dispatch: AppDispatch,
  product: DairyProduct,
  dairyId: number | string | null | undefined,
  quantity: number,
) {
  if (quantity === 0) {
    dispatch(removeProductToCart({ productId: product.id }));
    return;
  }
  dispatch(
    addProductToCart({
      productId: product.id,
      quantity,
      productName: product.product_name,
      price: Number(product.price),
      unit: product.unit,
      pic: product.pic ?? '',
      dairyId,
    }),
  );
}

/**
 * A product's cart line and the actions every product view offers on it: add or remove, set a
 * quantity (0 removes), subscribe, and open its page. The line follows the cart wherever it changes.
 */
export function useProductCart(
  product: DairyProduct,
  dairyId: number | string | null | undefined,
  navigation: DairyNavigation,
  /** How the refusal to subscribe shows: a plain snackbar on the cards, with "Close" on the page. */
  refusalKind: SnackbarKind = 'plain',
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const lines = useAppSelector(selectCartLines);
  const cartLine = useMemo(() => cartLineOf(lines, product.id), [lines, product.id]);
  const isAdded = cartLine !== undefined;

  const changeQuantity = useCallback(
    (quantity: number) => changeCartLine(dispatch, product, dairyId, quantity),
    [dispatch, product, dairyId],
  );

  const toggle = useCallback(() => {
    if (isAdded) {
      changeQuantity(0);
      showSnackbarMessage({ message: t('itemRemovedFromYourCart'), kind: 'plain' });
    } else {
      changeQuantity(1);
      showSnackbarMessage({ message: t('itemAddedInYourCartSuccessfully'), kind: 'plain' });
    }
  }, [isAdded, changeQuantity, t]);

  const subscribe = useCallback(() => {
    if (product.cust_can_subscribe === true) {
      navigation.navigate('createSubscription', subscriptionParams(product));
    } else {
      showSnackbarMessage({ message: NOT_SUBSCRIBABLE, kind: refusalKind });
    }
  }, [navigation, product, refusalKind]);

  // The page is opened by ids; it finds the record among the products already shown.
  const open = useCallback(() => {
    rememberProducts(dairyId, [product]);
    navigation.navigate('productDelails', { productId: product.id, dairyId });
  }, [navigation, product, dairyId]);

  return { cartLine, isAdded, toggle, changeQuantity, subscribe, open };
}
