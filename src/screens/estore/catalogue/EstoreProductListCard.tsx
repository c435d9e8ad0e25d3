import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ActionBtns } from '../../../components/ActionBtns';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { catalogueListStyles as s } from '../../../components/catalogue/catalogueListStyles';
import { ProductPressable } from '../../../components/catalogue/ProductPress';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectCartLines } from '../../../store/selectors';
import type { CartLine } from '../../../store/types';
import { showSnackbarMessage } from '../../../utils';
import { ProductRowPictureTags, ProductRowTexts } from '../../shared/ProductRowParts';
import { cartLineOf, changeCartLine } from '../../shared/useProductCart';
import { estoreCartRules, estoreProductParts } from './useEstoreProductCart';
import type { EstoreNavigation } from '../../../routes';

type Props = {
  product: EstoreProduct;
  navigation: EstoreNavigation;
  /** The product's line of the cart, which the list reads once for all its rows. */
  cartLine: CartLine | undefined;
  /** The list's texts: a translation hook of its own costs a row each time it comes into view. */
  t: TFunction;
};

const tell = (message: string) => showSnackbarMessage({ message, kind: 'plain' });

/**
 * A row of a category's product list. The price always shows; the cart and subscribe buttons only
 * while the product is in stock and delivered to the position, else a mark and the reason.
 */
function EstoreProductListCardView({ product, navigation, cartLine, t }: Props) {
  const dispatch = useAppDispatch();
  const { tid, unitText, offered, open } = estoreProductParts(product, navigation, 'estore-row', t);
  // No owner: the line belongs to the e-store.
  const cart = estoreCartRules(product, navigation, tell, t, cartLine, (quantity) =>
    changeCartLine(dispatch, product, undefined, quantity),
  );
  return (
    <ProductPressable tid={tid} style={s.row} onPress={open}>
      <ProductRowPictureTags
        pic={product.pic}
        name={product.product_name}
        off={product.price_per_off}
        marked={!offered}
        markTestID={`${tid}-ban`}
      />
      <View style={s.texts}>
        <ProductRowTexts
          tid={tid}
          name={product.product_name}
          onOpen={open}
          detail={product.detail}
          blankDetailShows
          price={product.price}
          mrp={product.product_mrp}
          unitText={unitText}
          mrpLabel={t('estore.text.mrp')}
        />
        {!product.in_stock ? (
          <Text testID={`${tid}-out-of-stock`} style={s.outOfStock}>
            {t('estore.text.outOfStock')}
          </Text>
        ) : (
          !product.available_on_location && (
            <Text testID={`${tid}-not-here`} style={s.outOfStock}>
              {t('estore.text.notAvailableLocation')}
            </Text>
          )
        )}
        {offered && (
          <View style={s.actions}>
            <ActionBtns
              testID={`${tid}-btns`}
              handleAddBtn={cart.handleAddBtn}
              isAdded={cart.isAdded}
              handleSubscriptionBtn={cart.handleSubscriptionBtn}
              custCanSubscribe={product.cust_can_subscribe}
              handleOnChange={cart.handleOnChange}
              cartProduct={cart.cartLine}
              unit={product.unit}
              isButtonDisabled={!product.can_estore_cust_onetime_order_book}
            />
          </View>
        )}
      </View>
    </ProductPressable>
  );
}

/** A recycled row re-renders only for another product, its cart line, or another language. */
export const EstoreProductListCard = memo(EstoreProductListCardView);

/**
 * The rows of a list of products: the cart and the texts are read here once for all of them, where
 * a row of its own would watch the store and the language.
 */
export function useEstoreProductRows(navigation: EstoreNavigation) {
  const { t } = useTranslation();
  const lines = useAppSelector(selectCartLines);
  return useCallback(
    ({ item }: { item: EstoreProduct }) => (
      <EstoreProductListCard
        product={item}
        navigation={navigation}
        cartLine={cartLineOf(lines, item.id)}
        t={t}
      />
    ),
    [navigation, lines, t],
  );
}

export default EstoreProductListCard;
