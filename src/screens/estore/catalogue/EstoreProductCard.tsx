/*
 * Draws one product as a card: picture, name, price and cart controls. The product record supplies
 * the texts and the flags, while the `useEstoreProductCard` hook supplies the test id, the unit
 * text, the cart line and the handlers for each press. The card keeps no state of its own, so a
 * change in the cart reaches it through the hook.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { AddButton, DeleteButton, SubscribeButton } from '../../../components/ActionBtns';
import { CachedImage } from '../../../components/CachedImage';
import { InputSpinnerField } from '../../../components/InputSpinnerField';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { isItEmpty, money } from '../../../utils';
import { ProductName, ProductPressable } from '../../../components/catalogue/ProductPress';
import { productSectionStyles as s } from '../../shared/homeStyles';
import { OffTag } from '../../../components/catalogue/OffTag';
import { estoreCardStyles } from './estoreCatalogueStyles';
import { useEstoreProductCard } from './useEstoreProductCart';
import type { EstoreNavigation } from '../../../routes';

type Props = { product: EstoreProduct; navigation: EstoreNavigation };

/**
 * A product of a dashboard row. Price and controls show only while the product is in stock and
 * delivered to the position; otherwise it says which of the two is missing (both, if both are).
 */
export function EstoreProductCard({ product, navigation }: Props) {
  const { t } = useTranslation();
  // "estore-card" is the prefix of the test ids, so product 7 gets "estore-card-7", and "action"
  // is the kind of snackbar its messages use. Whatever is not named here stays together in `cart`.
  const { tid, unitText, offered, open, ...cart } = useEstoreProductCard(
    product,
    navigation,
    'estore-card',
    'action',
  );
  // Add and the bin share `handleAddBtn`, which puts the product in or takes it out depending on
  // the cart. Once the product is in the cart the stepper replaces Add. The one-time order flag
  // guards Add alone, so a line already in the cart can still be changed or removed when the flag
  // is off. Subscribe is drawn even when subscribing is not allowed, because its press then has to
  // explain the refusal. With a price of 60 and a list price of 66 per liter, the card shows "₹
  // 60/litre" and a struck "₹ 66/litre"; an empty list price leaves that line out.
  return (
    <ProductPressable tid={tid} style={s.card} onPress={open}>
      <View>
        <CachedImage
          picUrl={product.pic ?? ''}
          alt={product.product_name}
          resizeMode="stretch"
          style={s.cardImage}
        />
        <OffTag off={product.price_per_off} />
      </View>
      <View style={s.cardBody}>
        <ProductName name={product.product_name} onPress={open} style={s.cardName} />
        {offered && (
          <>
            <View style={s.cardPriceRow}>
              <Text testID={`${tid}-price`} numberOfLines={1} style={[s.cardPrice, s.grow]}>
                {`${money(product.price)}/${unitText}`}
              </Text>
              {cart.isAdded && <DeleteButton testID={`${tid}-delete`} onPress={cart.handleAddBtn} />}
            </View>
            {!isItEmpty(product.product_mrp) && (
              <Text testID={`${tid}-mrp`} numberOfLines={1} style={s.cardMrp}>
                {'MRP '}
                <Text style={s.struck}>{`${money(product.product_mrp)}/${unitText}`}</Text>
              </Text>
            )}
            <View style={s.cardActions}>
              {cart.isAdded ? (
                <InputSpinnerField
                  testID={`${tid}-qty`}
                  unit={product.unit}
                  initialValue={cart.cartLine?.quantity}
                  onChangeCallback={cart.handleOnChange}
                  height={26}
                  containerStyle={s.cardStepper}
                />
              ) : (
                product.can_estore_cust_onetime_order_book && (
                  <AddButton testID={`${tid}-add`} onPress={cart.handleAddBtn} />
                )
              )}
              <SubscribeButton
                testID={`${tid}-subscribe`}
                canSubscribe={product.cust_can_subscribe}
                onPress={cart.handleSubscriptionBtn}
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
    </ProductPressable>
  );
}

export default EstoreProductCard;
