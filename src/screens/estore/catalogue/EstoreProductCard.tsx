import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { AddButton, DeleteButton, SubscribeButton } from '../../../components/ActionBtns';
import { CachedImage } from '../../../components/CachedImage';
import { InputSpinnerField } from '../../../components/InputSpinnerField';
import { EstoreRouteNames } from '../../../navigation/routes';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { isItEmpty, money, showSnackbarMessage } from '../../../utils';
import { productSectionStyles as s } from '../../home/homeStyles';
import { OffTag } from '../../home/ProductCard';
import { estoreCardStyles } from './estoreCatalogueStyles';
import { useEstoreProductCart } from './useEstoreProductCart';

type Props = { product: EstoreProduct; navigation: NavigationProp<ParamListBase> };

const showMsg = (message: string) => showSnackbarMessage({ message });

/**
 * A product of a dashboard row. Price and controls show only while the product is in stock and
 * delivered to the position; otherwise it says which of the two is missing (both, if both are).
 */
export function EstoreProductCard({ product, navigation }: Props) {
  const { t } = useTranslation();
  const { cartLine, isAdded, handleOnChange, handleAddBtn, handleSubscriptionBtn } = useEstoreProductCart(
    product,
    navigation,
    showMsg,
  );
  const unitText = t(`estore.sUnit.${product.unit}`);
  const tid = `estore-card-${product.id}`;
  const offered = product.in_stock && product.available_on_location;
  return (
    <Pressable
      testID={tid}
      accessibilityRole="button"
      accessibilityLabel={product.product_name}
      style={s.card}
      onPress={() => navigation.navigate(EstoreRouteNames.estoreProductDetails, { product })}
    >
      <View>
        <CachedImage picUrl={product.pic ?? ''} resizeMode="stretch" style={s.cardImage} />
        <OffTag off={product.price_per_off} />
      </View>
      <View style={s.cardBody}>
        <Text numberOfLines={2} style={s.cardName}>
          {product.product_name}
        </Text>
        {offered && (
          <>
            <View style={s.cardPriceRow}>
              <Text testID={`${tid}-price`} numberOfLines={1} style={[s.cardPrice, s.grow]}>
                {`${money(product.price)}/${unitText}`}
              </Text>
              {isAdded && <DeleteButton testID={`${tid}-delete`} onPress={handleAddBtn} />}
            </View>
            {!isItEmpty(product.product_mrp) && (
              <Text testID={`${tid}-mrp`} numberOfLines={1} style={s.cardMrp}>
                {'MRP '}
                <Text style={s.struck}>{`${money(product.product_mrp)}/${unitText}`}</Text>
              </Text>
            )}
            <View style={s.cardActions}>
              {isAdded ? (
                <InputSpinnerField
                  testID={`${tid}-qty`}
                  unit={product.unit}
                  initialValue={cartLine?.quantity}
                  onChangeCallback={handleOnChange}
                  height={26}
                  containerStyle={s.cardStepper}
                />
              ) : (
                product.can_estore_cust_onetime_order_book && (
                  <AddButton testID={`${tid}-add`} onPress={handleAddBtn} />
                )
              )}
              <SubscribeButton
                testID={`${tid}-subscribe`}
                canSubscribe={product.cust_can_subscribe}
                onPress={handleSubscriptionBtn}
              />
            </View>
          </>
        )}
        {!product.in_stock && (
          <Text testID={`${tid}-out-of-stock`} style={estoreCardStyles.unavailable}>
            {t('estore.text.outOfStock')}
          </Text>
        )}
        {!product.available_on_location && (
          <Text testID={`${tid}-not-here`} style={estoreCardStyles.unavailable}>
            {t('estore.text.notAvailableLocation')}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export default EstoreProductCard;
