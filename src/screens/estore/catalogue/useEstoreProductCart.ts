import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import {
  EstoreRouteNames,
  type EstoreSubscriptionParams,
  type EstoreNavigation,
  type DairyNavigation,
} from '../../../routes';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { showSnackbarMessage, type SnackbarKind } from '../../../utils';
import { useProductCart } from '../../shared/useProductCart';
import { rememberEstoreProduct } from '../../../services/estoreLookups';

/** The eight values the e-store's subscription request form is opened with. */
export const estoreSubscriptionParams = (p: EstoreProduct): EstoreSubscriptionParams => ({
  productId: p.id,
  productName: p.product_name,
  price: p.price,
  unit: p.unit,
  pic: p.pic,
  productDescription: p.detail,
  availableOnLocation: p.available_on_location,
  custCanSubscribe: p.cust_can_subscribe,
});

/**
 * The e-store's cart and subscribe rules over the one cart: lines carry no dairy (so an e-store add
 * replaces a dairy's cart), "Add" puts in 1 of any unit, and each view tells the customer in its own
 * way (`showMsg`).
 */
export function useEstoreProductCart(
  product: EstoreProduct,
  navigation: EstoreNavigation,
  showMsg: (text: string) => void,
) {
  const { t } = useTranslation();
  // No owner: the line belongs to the e-store. Only the cart part is used here, so the dairy
  // routes the hook can open are never reached from the e-store.
  const { cartLine, isAdded, changeQuantity } = useProductCart(
    product,
    undefined,
    navigation as unknown as DairyNavigation,
  );

  const handleAddBtn = useCallback(() => {
    if (isAdded) {
      changeQuantity(0);
      showMsg(t('estore.text.itemRemovedFromYourCart'));
    } else {
      changeQuantity(1);
      showMsg(t('estore.text.itemAddedInYourCartSuccessfully'));
    }
  }, [isAdded, changeQuantity, showMsg, t]);

  const handleSubscriptionBtn = useCallback(() => {
    if (product.cust_can_subscribe) {
      navigation.navigate(EstoreRouteNames.estoreProductSubscription, estoreSubscriptionParams(product));
    } else {
      showMsg(t('estore.text.thisProductIsNotAvailable'));
    }
  }, [navigation, product, showMsg, t]);

  return { cartLine, isAdded, handleOnChange: changeQuantity, handleAddBtn, handleSubscriptionBtn };
}

/**
 * What the dashboard card and the list row share: the cart rules told by snackbar, the unit's name,
 * the ids under `tidPrefix`, whether the product is offered here, and the press that opens its page.
 */
export function useEstoreProductCard(
  product: EstoreProduct,
  navigation: EstoreNavigation,
  tidPrefix: string,
  /** The dashboard card tells with "Close"; the list row with a plain snackbar. */
  kind: SnackbarKind,
) {
  const { t } = useTranslation();
  const showMsg = useCallback((message: string) => showSnackbarMessage({ message, kind }), [kind]);
  const cart = useEstoreProductCart(product, navigation, showMsg);
  return {
    ...cart,
    unitText: t(`estore.sUnit.${product.unit}`),
    tid: `${tidPrefix}-${product.id}`,
    offered: product.in_stock && product.available_on_location,
    open: () => {
      rememberEstoreProduct(product);
      navigation.navigate(EstoreRouteNames.estoreProductDetails, { productId: product.id });
    },
  };
}
