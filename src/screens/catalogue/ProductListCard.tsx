import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { ActionBtns } from '../../components/ActionBtns';
import type { DairyProduct } from '../../services/dairy';
import { useAppDispatch } from '../../store';
import type { CartLine } from '../../store/types';
import { productCartActions } from '../shared/useProductCart';
import { catalogueListStyles as s } from '../../components/catalogue/catalogueListStyles';
import { ProductPressable } from '../../components/catalogue/ProductPress';
import { ProductRowPictureTags, ProductRowTexts } from '../shared/ProductRowParts';
import type { DairyNavigation } from '../../routes';

type Props = {
  product: DairyProduct;
  navigation: DairyNavigation;
  dairyId: number | string | null;
  /** The product's line of the cart, which the list reads once for all its rows. */
  cartLine: CartLine | undefined;
  /** The list's texts: a translation hook of its own costs a row each time it comes into view. */
  t: TFunction;
};

/** A catalogue row: picture, name, prices and the cart and subscribe buttons; a press opens the product page. */
function ProductListCardView({ product, navigation, dairyId, cartLine, t }: Props) {
  const dispatch = useAppDispatch();
  const isAdded = cartLine !== undefined;
  const { toggle, changeQuantity, subscribe, open } = productCartActions(
    product,
    dairyId,
    navigation,
    dispatch,
    t,
    isAdded,
  );
  const unitText = t(`estore.sUnit.${product.unit}`);
  const tid = `product-row-${product.id}`;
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

/** A recycled row re-renders only for another product, its cart line, or another language. */
export const ProductListCard = memo(ProductListCardView);

export default ProductListCard;
