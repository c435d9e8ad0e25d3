import { memo } from 'react';
import { Text, View } from 'react-native';

import { AddButtonView, DeleteButton, SubscribeButtonView } from '../../../components/ActionBtns';
import { RowPicture } from '../../../components/RowPicture';
import { InputSpinnerField } from '../../../components/InputSpinnerField';
import { isItEmpty, money, showSnackbarMessage } from '../../../utils';
import { ProductName, ProductPressable } from '../../../components/catalogue/ProductPress';
import { productSectionStyles as s } from '../../shared/homeStyles';
import { OffTag } from '../../../components/catalogue/OffTag';
import { estoreCardStyles } from './estoreCatalogueStyles';
import { useListedProduct, useListedProducts, type ListedProductProps } from './useEstoreProductCart';
import type { EstoreNavigation } from '../../../routes';

// The dashboard card tells with "Close".
const tell = (message: string) => showSnackbarMessage({ message, kind: 'action' });

/**
 * A product of a dashboard row. Price and controls show only while the product is in stock and
 * delivered to the position; otherwise it says which of the two is missing (both, if both are).
 */
function EstoreProductCardView(props: ListedProductProps) {
  const { tid, unitText, offered, open, cart } = useListedProduct(props, 'estore-card', tell);
  const { product, t } = props;
  return (
    <ProductPressable tid={tid} style={s.card} onPress={open}>
      <View>
        {/* In the browser one plain picture element, as a list row's: the image view's machinery cost
            each card of the first rows more than the rest of the card. */}
        <RowPicture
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
                  <AddButtonView
                    testID={`${tid}-add`}
                    onPress={cart.handleAddBtn}
                    label={t('estore.btnLabel.Add')}
                  />
                )
              )}
              <SubscribeButtonView
                testID={`${tid}-subscribe`}
                canSubscribe={product.cust_can_subscribe}
                onPress={cart.handleSubscriptionBtn}
                label={t('estore.btnLabel.subscribe')}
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

/** Drawn again only when its product, its cart line or the language changes. */
export const EstoreProductCard = memo(EstoreProductCardView);

/** The cards of a dashboard row, drawn by the row. */
export const useEstoreProductCards = (navigation: EstoreNavigation) =>
  useListedProducts(EstoreProductCard, navigation);

export default EstoreProductCard;
