/*
 * Draws one product as a row of a category's list and supplies the list with the function that
 * renders such rows. The row takes its state and its handlers from useListedProduct, and leaves
 * picture, texts and buttons to shared parts. The hook at the end binds the memoised row to a
 * navigation object through useListedProducts; a list calls it once and passes the result on as
 * its renderItem.
 */
import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { ActionBtns } from '../../../components/ActionBtns';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { catalogueListStyles as s } from '../../../components/catalogue/catalogueListStyles';
import { ProductPressable } from '../../../components/catalogue/ProductPress';
import { showSnackbarMessage } from '../../../utils';
import { ProductRowPictureTags, ProductRowTexts } from '../../shared/ProductRowParts';
import { useListedProduct, useListedProducts, type ListedProductProps } from './useEstoreProductCart';
import type { EstoreNavigation } from '../../../routes';

/**
 * Defined outside the component so that it is the same function on each render.
 */
const tell = (message: string) => showSnackbarMessage({ message, kind: 'plain' });

/**
 * A row of a category's product list. The price always shows; the cart and subscribe buttons only
 * while the product is in stock and delivered to the position, else a mark and the reason.
 */
function EstoreProductListCardView(props: ListedProductProps) {
  // The tid is the stem of the row's test ids, each part adding its own ending, such as "-ban" for
  // the mark on the picture.
  const { tid, unitText, offered, open, cart } = useListedProduct(props, 'estore-row', tell);
  const { product, t } = props;
  // The mark on the picture and the buttons hang on the same offered flag, so a row shows one or
  // the other. The press on the row and the one on the name share the open handler. A product that
  // can't be booked once keeps its buttons, with isButtonDisabled set.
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

/** The rows of a list of products, as the list's `renderItem`. */
export function useEstoreProductRows(navigation: EstoreNavigation) {
  // Called at the top level of the list component, not per row, as it is a hook.
  const draw = useListedProducts(EstoreProductListCard, navigation);
  // The list passes an object with more than the item in it; only the product is handed on. The
  // callback keeps its identity for as long as draw does, so a render of the list alone doesn't
  // give it a new renderItem.
  return useCallback(({ item }: { item: EstoreProduct }) => draw(item), [draw]);
}

export default EstoreProductListCard;
