import type { TFunction } from 'i18next';
import { createElement, useCallback, useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import {
  EstoreRouteNames,
  type EstoreSubscriptionParams,
  type EstoreNavigation,
  type DairyNavigation,
} from '../../../routes';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectCartLines } from '../../../store/selectors';
import type { CartLine } from '../../../store/types';

import { cartLineOf, changeCartLine, useProductCart } from '../../shared/useProductCart';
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
 * The e-store's cart and subscribe rules over a product's cart line: lines carry no dairy (so an
 * e-store add replaces a dairy's cart), "Add" puts in 1 of any unit, and each view tells the customer
 * in its own way (`showMsg`).
 */
export function estoreCartRules(
  product: EstoreProduct,
  navigation: EstoreNavigation,
  showMsg: (text: string) => void,
  t: TFunction,
  cartLine: CartLine | undefined,
  changeQuantity: (quantity: number) => void,
) {
  const isAdded = cartLine !== undefined;
  return {
    cartLine,
    isAdded,
    handleOnChange: changeQuantity,
    handleAddBtn: () => {
      if (isAdded) {
        changeQuantity(0);
        showMsg(t('estore.text.itemRemovedFromYourCart'));
      } else {
        changeQuantity(1);
        showMsg(t('estore.text.itemAddedInYourCartSuccessfully'));
      }
    },
    handleSubscriptionBtn: () => {
      if (product.cust_can_subscribe) {
        navigation.navigate(EstoreRouteNames.estoreProductSubscription, estoreSubscriptionParams(product));
      } else {
        showMsg(t('estore.text.thisProductIsNotAvailable'));
      }
    },
  };
}

/** The e-store's cart rules over the one cart, the product's line read from the store. */
export function useEstoreProductCart(
  product: EstoreProduct,
  navigation: EstoreNavigation,
  showMsg: (text: string) => void,
) {
  const { t } = useTranslation();
  // No owner: the line belongs to the e-store. Only the cart part is used here, so the dairy
  // routes the hook can open are never reached from the e-store.
  const { cartLine, changeQuantity } = useProductCart(
    product,
    undefined,
    navigation as unknown as DairyNavigation,
  );
  return useMemo(
    () => estoreCartRules(product, navigation, showMsg, t, cartLine, changeQuantity),
    [product, navigation, showMsg, t, cartLine, changeQuantity],
  );
}

/** What a card and a row of the e-store show of a product besides the cart: ids, unit, offer, page. */
export function estoreProductParts(
  product: EstoreProduct,
  navigation: EstoreNavigation,
  tidPrefix: string,
  t: TFunction,
) {
  return {
    unitText: t(`estore.sUnit.${product.unit}`),
    tid: `${tidPrefix}-${product.id}`,
    offered: product.in_stock && product.available_on_location,
    open: () => {
      rememberEstoreProduct(product);
      navigation.navigate(EstoreRouteNames.estoreProductDetails, { productId: product.id });
    },
  };
}

/**
 * What a card or row of a list is given by the list, which reads the cart and the texts once for
 * all of them: a hook of their own in each costs a card each time it is drawn.
 */
export type ListedProductProps = {
  product: EstoreProduct;
  navigation: EstoreNavigation;
  /** The product's line of the cart. */
  cartLine: CartLine | undefined;
  /** The list's texts. */
  t: TFunction;
};

/** A listed product's parts (`estoreProductParts`) and its cart rules over the line it is given. */
export function useListedProduct(
  { product, navigation, cartLine, t }: ListedProductProps,
  tidPrefix: string,
  showMsg: (text: string) => void,
) {
  const dispatch = useAppDispatch();
  // No owner: the line belongs to the e-store.
  const cart = estoreCartRules(product, navigation, showMsg, t, cartLine, (quantity) =>
    changeCartLine(dispatch, product, undefined, quantity),
  );
  return { ...estoreProductParts(product, navigation, tidPrefix, t), cart };
}

/**
 * Draws each product of a list as its `Listed` part, the cart and the texts read here once for all
 * of them, where a part of its own would watch the store and the language.
 */
export function useListedProducts(Listed: ComponentType<ListedProductProps>, navigation: EstoreNavigation) {
  const { t } = useTranslation();
  const lines = useAppSelector(selectCartLines);
  return useCallback(
    (product: EstoreProduct) =>
      createElement(Listed, { product, navigation, cartLine: cartLineOf(lines, product.id), t }),
    [Listed, navigation, lines, t],
  );
}
