/*
 * Draws one product row of the catalogue and connects its controls to the cart. The shared cart
 * hook supplies both the cart state and the handlers, while the product's own flags decide what
 * the row offers: an out-of-stock text or the buttons, and whether those are enabled. The exported
 * version is memoised, which works as long as the list passes the same product, navigation and
 * dairy id again.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { ActionBtns } from '../../components/ActionBtns';
import type { DairyProduct } from '../../services/dairy';
import { useProductCart } from '../shared/useProductCart';
import { catalogueListStyles as s } from '../../components/catalogue/catalogueListStyles';
import { ProductPressable } from '../../components/catalogue/ProductPress';
import { ProductRowPictureTags, ProductRowTexts } from '../shared/ProductRowParts';
import type { DairyNavigation } from '../../routes';

type Props = {
  product: DairyProduct;
  navigation: DairyNavigation;
  /**
   * Passed on to the cart hook together with the product; it may be null.
   */
  dairyId: number | string | null;
};

/** A catalogue row: picture, name, prices and the cart and subscribe buttons; a press opens the product page. */
function ProductListCardView({ product, navigation, dairyId }: Props) {
  const { t } = useTranslation();
  // Everything that changes the cart or navigates comes from this hook. Its cart state reaches the
  // row from inside, so the row can follow the cart although memo sees unchanged props.
  const { cartLine, isAdded, toggle, changeQuantity, subscribe, open } = useProductCart(
    product,
    dairyId,
    navigation,
  );
  // The product's unit is part of the translation key, so each unit needs its own entry under
  // estore.sUnit.
  const unitText = t(`estore.sUnit.${product.unit}`);
  // Base of the row's test ids: product 12 gives product-row-12, product-row-12-out-mark and
  // product-row-12-btns.
  const tid = `product-row-${product.id}`;
  // Missing flags are read differently. Only in_stock === false marks the product as out, so an
  // absent value still shows the buttons. Ordering and subscribing need an explicit true: a
  // product with neither in_stock nor can_cust_order_book set shows its buttons, but disabled.
  return (
    <ProductPressable tid={tid} style={s.row} onPress={open}>
      <ProductRowPictureTags
        pic={product.pic}
        name={product.product_name}
        off={product.price_per_off}
        offLabel={t('off')}
        marked={product.in_stock === false}
        markTestID={`${tid}-out-mark`}
      />
      <View style={s.texts}>
        <ProductRowTexts
          tid={tid}
          name={product.product_name}
          onOpen={open}
          price={product.price}
          mrp={product.product_mrp}
          unitText={unitText}
          mrpLabel={t('estore.text.mrp')}
        />
        {product.in_stock === false ? (
          <Text style={s.outOfStock}>{t('estore.text.outOfStock')}</Text>
        ) : (
          <View style={s.actions}>
            <ActionBtns
              testID={`${tid}-btns`}
              handleAddBtn={toggle}
              isAdded={isAdded}
              handleSubscriptionBtn={subscribe}
              custCanSubscribe={product.cust_can_subscribe === true}
              handleOnChange={changeQuantity}
              cartProduct={cartLine}
              unit={product.unit}
              isButtonDisabled={product.can_cust_order_book !== true}
            />
          </View>
        )}
      </View>
    </ProductPressable>
  );
}

/** A recycled row re-renders only for another product or a change of the cart. */
export const ProductListCard = memo(ProductListCardView);

export default ProductListCard;
