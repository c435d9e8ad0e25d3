import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { AddButton, DeleteButton, SubscribeButton } from '../../components/ActionBtns';
import { OffTag } from '../../components/catalogue/OffTag';
import { InputSpinnerField } from '../../components/InputSpinnerField';
import { ProductName, ProductPressable } from '../../components/catalogue/ProductPress';
import { RowPicture } from '../../components/RowPicture';
import type { DairyProduct } from '../../services/dairy';
import { translatedOnce } from '../../i18n/textOnce';
import { isItEmpty, money } from '../../utils';
import { productSectionStyles } from './homeStyles';
import { useProductCart } from './useProductCart';
import type { DairyNavigation } from '../../routes';

type Props = {
  product: DairyProduct;
  navigation: DairyNavigation;
  dairyId: number | string | null;
  /**
   * Only the picture and the card's frame: a row's first drawing where the screen shows no more of
   * its cards than their pictures (the home's first row under the first screen's fold).
   */
  light?: boolean;
};

/**
 * A product of a home row: picture, name, price and, while in stock, its cart and subscribe
 * controls. A press anywhere else opens the product page.
 */
export function ProductCard({ product, navigation, dairyId, light = false }: Props) {
  const { t } = useTranslation();
  const { cartLine, isAdded, toggle, changeQuantity, subscribe, open } = useProductCart(
    product,
    dairyId,
    navigation,
  );
  // The same few words on every card, translated once.
  const unitText = translatedOnce(t, `estore.sUnit.${product.unit}`);
  const tid = `product-card-${product.id}`;
  return (
    <ProductPressable tid={tid} style={productSectionStyles.card} onPress={open}>
      {/* The tag stands on the picture's corner, placed in the card's own box. In the browser one plain
          picture element, as a category tile's: the image view's own machinery (sources,
          transitions, its style sheet) was most of a card's drawing. */}
      <RowPicture
        picUrl={product.pic ?? ''}
        alt={product.product_name}
        resizeMode="stretch"
        style={productSectionStyles.cardImage}
      />
      <OffTag off={product.price_per_off} label={translatedOnce(t, 'off')} />
      {light ? (
        <View style={productSectionStyles.cardBody} />
      ) : (
        <View style={productSectionStyles.cardBody}>
          <ProductName name={product.product_name} onPress={open} style={productSectionStyles.cardName} />
          {product.in_stock !== false ? (
            <>
              <View style={productSectionStyles.cardPriceRow}>
                <Text
                  testID={`${tid}-price`}
                  numberOfLines={1}
                  style={[productSectionStyles.cardPrice, productSectionStyles.grow]}
                >
                  {`${money(product.price)}/${unitText}`}
                </Text>
                {isAdded && <DeleteButton testID={`${tid}-delete`} onPress={toggle} />}
              </View>
              {!isItEmpty(product.product_mrp) && (
                <Text testID={`${tid}-mrp`} numberOfLines={1} style={productSectionStyles.cardMrp}>
                  {`${t('estore.text.mrp')} `}
                  <Text
                    style={productSectionStyles.struck}
                  >{`${money(product.product_mrp)}/${unitText}`}</Text>
                </Text>
              )}
              <View style={productSectionStyles.cardActions}>
                {isAdded ? (
                  <InputSpinnerField
                    testID={`${tid}-qty`}
                    unit={product.unit}
                    initialValue={cartLine?.quantity}
                    onChangeCallback={changeQuantity}
                    height={26}
                    containerStyle={productSectionStyles.cardStepper}
                  />
                ) : (
                  product.can_cust_order_book === true && <AddButton testID={`${tid}-add`} onPress={toggle} />
                )}
                <SubscribeButton
                  testID={`${tid}-subscribe`}
                  canSubscribe={product.cust_can_subscribe === true}
                  onPress={subscribe}
                />
              </View>
            </>
          ) : (
            <Text style={productSectionStyles.outOfStock}>{t('estore.text.outOfStock')}</Text>
          )}
        </View>
      )}
    </ProductPressable>
  );
}

export default ProductCard;
