import AntDesign from '@expo/vector-icons/AntDesign';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { ActionBtns } from '../../components/ActionBtns';
import { appColors } from '../../components/theme';
import type { DairyProduct } from '../../services/dairy';
import { isItEmpty, money } from '../../utils';
import { OffTag } from '../home/ProductCard';
import { useProductCart } from '../home/useProductCart';
import { catalogueListStyles as s } from './catalogueListStyles';
import { ProductRowPicture } from './ProductRowPicture';

type Props = {
  product: DairyProduct;
  navigation: NavigationProp<ParamListBase>;
  dairyId: number | string | null;
};

/** A catalogue row: picture, name, prices and the cart and subscribe buttons; a press opens the product page. */
export function ProductListCard({ product, navigation, dairyId }: Props) {
  const { t } = useTranslation();
  const { cartLine, isAdded, toggle, changeQuantity, subscribe, open } = useProductCart(
    product,
    dairyId,
    navigation,
  );
  const unitText = t(`estore.sUnit.${product.unit}`);
  const tid = `product-row-${product.id}`;
  return (
    <Pressable
      testID={tid}
      accessibilityRole="button"
      accessibilityLabel={product.product_name}
      style={s.row}
      onPress={open}
    >
      <ProductRowPicture pic={product.pic} />
      {product.in_stock === false && (
        <View testID={`${tid}-out-mark`} style={s.outOfStockMark}>
          <AntDesign name="stop" size={22} color={appColors.white} />
        </View>
      )}
      <OffTag off={product.price_per_off} style={s.offTag} />
      <View style={s.texts}>
        <Text numberOfLines={2} style={s.name}>
          {product.product_name}
        </Text>
        <Text testID={`${tid}-price`} style={s.price}>{`${money(product.price)}/${unitText}`}</Text>
        {!isItEmpty(product.product_mrp) && (
          <Text testID={`${tid}-mrp`} style={s.mrp}>
            {'MRP '}
            <Text style={s.struck}>{`${money(product.product_mrp)}/${unitText}`}</Text>
          </Text>
        )}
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
    </Pressable>
  );
}

export default ProductListCard;
