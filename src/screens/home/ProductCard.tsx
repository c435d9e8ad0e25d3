/*
 * Draws one product tile for a home row, together with the discount tag laid over its picture. The
 * product's own fields decide which parts appear, while useProductCart supplies the cart state and
 * the handlers behind the controls. The card holds no state itself: a press calls a handler, and
 * isAdded and cartLine decide what the next render draws. OffTag is exported separately, so other
 * cards can use it with their own label and style.
 */
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';

import { offTagImg } from '../../assets/images';
import { AddButton, DeleteButton, SubscribeButton } from '../../components/ActionBtns';
import { CachedImage } from '../../components/CachedImage';
import { InputSpinnerField } from '../../components/InputSpinnerField';
import { ProductName, ProductPressable } from '../catalogue/ProductPress';
import type { DairyProduct } from '../../services/dairy';
import { isItEmpty, money } from '../../utils';
import { productSectionStyles } from './homeStyles';
import { useProductCart } from './useProductCart';
import type { DairyNavigation } from '../../routes';

type Props = {
  product: DairyProduct;
  navigation: DairyNavigation;
  dairyId: number | string | null;
};

/**
 * The discount tag over a product's picture; 0 % is a discount the dairy set, so it shows. The
 * e-store's cards keep the word "off" in English; the dairy's pass it translated.
 */
export function OffTag({
  off,
  label = 'off',
  style,
}: {
  /**
   * Typed from the product's price_per_off field, so the tag accepts whatever shapes that field
   * allows, including the blank ones filtered out below.
   */
  off: DairyProduct['price_per_off'];
  label?: string;
  style?: object;
}) {
  // The blank check goes through isItEmpty because a plain falsy test would also drop a discount
  // of 0. A value of 10 reads "10%", and 0 reads "0%".
  if (isItEmpty(off)) return null;
  return (
    <View testID="off-tag" style={[productSectionStyles.offTag, style]}>
      <Image source={offTagImg} style={productSectionStyles.offTagImage} />
      <View style={productSectionStyles.offTagTexts}>
        <Text style={productSectionStyles.offTagText}>{`${off}%`}</Text>
        <Text style={productSectionStyles.offTagText}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * A product of a home row: picture, name, price and, while in stock, its cart and subscribe
 * controls. A press anywhere else opens the product page.
 */
export function ProductCard({ product, navigation, dairyId }: Props) {
  const { t } = useTranslation();
  // One toggle serves both directions: AddButton and DeleteButton get the same handler, and
  // isAdded decides which of them is on screen. cartLine is read with optional chaining below
  // because a product outside the cart may have no line.
  const { cartLine, isAdded, toggle, changeQuantity, subscribe, open } = useProductCart(
    product,
    dairyId,
    navigation,
  );
  // The unit is looked up by its raw code, and the same text follows both the price and the list
  // price. The quantity stepper gets the raw product.unit instead.
  const unitText = t(`estore.sUnit.${product.unit}`);
  // Prefix for the test ids inside the card, which keeps them distinct between cards: product 7
  // gives "product-card-7-price" and "product-card-7-qty".
  const tid = `product-card-${product.id}`;
  // Only an explicit in_stock of false replaces the price and controls with the out-of-stock text,
  // so a missing flag counts as in stock. Booking and subscribing work the other way round and
  // need an explicit true. A product already in the cart shows its stepper whatever
  // can_cust_order_book says.
  return (
    <ProductPressable tid={tid} style={productSectionStyles.card} onPress={open}>
      <View>
        <CachedImage
          picUrl={product.pic ?? ''}
          alt={product.product_name}
          resizeMode="stretch"
          style={productSectionStyles.cardImage}
        />
        <OffTag off={product.price_per_off} label={t('off')} />
      </View>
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
                <Text style={productSectionStyles.struck}>{`${money(product.product_mrp)}/${unitText}`}</Text>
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
    </ProductPressable>
  );
}

export default ProductCard;
