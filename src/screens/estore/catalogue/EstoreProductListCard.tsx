import AntDesign from '@expo/vector-icons/AntDesign';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { ActionBtns } from '../../../components/ActionBtns';
import { appColors } from '../../../components/theme';
import { EstoreRouteNames } from '../../../navigation/routes';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { isItEmpty, money, showSnackbarMessage } from '../../../utils';
import { catalogueListStyles as s } from '../../catalogue/catalogueListStyles';
import { OffTag } from '../../home/ProductCard';
import { useEstoreProductCart } from './useEstoreProductCart';
import { ProductRowPicture } from '../../catalogue/ProductRowPicture';

type Props = { product: EstoreProduct; navigation: NavigationProp<ParamListBase> };

const showMsg = (message: string) => showSnackbarMessage({ message });

/**
 * A row of a category's product list. The price always shows; the cart and subscribe buttons only
 * while the product is in stock and delivered to the position, else a mark and the reason.
 */
function EstoreProductListCardView({ product, navigation }: Props) {
  const { t } = useTranslation();
  const { cartLine, isAdded, handleOnChange, handleAddBtn, handleSubscriptionBtn } = useEstoreProductCart(
    product,
    navigation,
    showMsg,
  );
  const unitText = t(`estore.sUnit.${product.unit}`);
  const tid = `estore-row-${product.id}`;
  const offered = product.in_stock && product.available_on_location;
  return (
    <Pressable
      testID={tid}
      accessibilityRole="button"
      accessibilityLabel={product.product_name}
      style={s.row}
      onPress={() => navigation.navigate(EstoreRouteNames.estoreProductDetails, { product })}
    >
      <ProductRowPicture pic={product.pic} />
      {!offered && (
        <View testID={`${tid}-ban`} style={s.outOfStockMark}>
          <AntDesign name="stop" size={22} color={appColors.white} />
        </View>
      )}
      <OffTag off={product.price_per_off} style={s.offTag} />
      <View style={s.texts}>
        <Text numberOfLines={2} style={s.name}>
          {product.product_name}
        </Text>
        {!isItEmpty(product.detail) && (
          <Text numberOfLines={1} style={s.mrp}>
            {product.detail}
          </Text>
        )}
        <Text testID={`${tid}-price`} style={s.price}>{`${money(product.price)}/${unitText}`}</Text>
        {!isItEmpty(product.product_mrp) && (
          <Text testID={`${tid}-mrp`} style={s.mrp}>
            {`${t('estore.text.mrp')} `}
            <Text style={s.struck}>{`${money(product.product_mrp)}/${unitText}`}</Text>
          </Text>
        )}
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
              handleAddBtn={handleAddBtn}
              isAdded={isAdded}
              handleSubscriptionBtn={handleSubscriptionBtn}
              custCanSubscribe={product.cust_can_subscribe}
              handleOnChange={handleOnChange}
              cartProduct={cartLine}
              unit={product.unit}
              isButtonDisabled={!product.can_estore_cust_onetime_order_book}
            />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** A recycled row re-renders only for another product or a change of the cart. */
export const EstoreProductListCard = memo(EstoreProductListCardView);

export default EstoreProductListCard;
