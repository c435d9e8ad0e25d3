import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { AddButtonView, DeleteButton, SubscribeButtonView } from '../../../components/ActionBtns';
import { RowPicture } from '../../../components/RowPicture';
import { InputSpinnerField } from '../../../components/InputSpinnerField';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { useAppDispatch, useAppSelector } from '../../../store';
import { selectCartLines } from '../../../store/selectors';
import type { CartLine } from '../../../store/types';
import { isItEmpty, money, showSnackbarMessage } from '../../../utils';
import { ProductName, ProductPressable } from '../../../components/catalogue/ProductPress';
import { productSectionStyles as s } from '../../shared/homeStyles';
import { OffTag } from '../../../components/catalogue/OffTag';
import { cartLineOf, changeCartLine } from '../../shared/useProductCart';
import { estoreCardStyles } from './estoreCatalogueStyles';
import { estoreCartRules, estoreProductParts } from './useEstoreProductCart';
import type { EstoreNavigation } from '../../../routes';

type Props = {
  product: EstoreProduct;
  navigation: EstoreNavigation;
  /** The product's line of the cart, which the row reads once for all its cards. */
  cartLine: CartLine | undefined;
  /** The row's texts: a translation hook per card (and per button) cost the first rows' drawing. */
  t: TFunction;
};

// The dashboard card tells with "Close".
const tell = (message: string) => showSnackbarMessage({ message, kind: 'action' });

/**
 * A product of a dashboard row. Price and controls show only while the product is in stock and
 * delivered to the position; otherwise it says which of the two is missing (both, if both are).
 */
function EstoreProductCardView({ product, navigation, cartLine, t }: Props) {
  const dispatch = useAppDispatch();
  const { tid, unitText, offered, open } = estoreProductParts(product, navigation, 'estore-card', t);
  // No owner: the line belongs to the e-store.
  const cart = estoreCartRules(product, navigation, tell, t, cartLine, (quantity) =>
    changeCartLine(dispatch, product, undefined, quantity),
  );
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

/**
 * The cards of a dashboard row: the cart and the texts are read here once for all of them, where a
 * card of its own would watch the store and the language.
 */
export function useEstoreProductCards(navigation: EstoreNavigation) {
  const { t } = useTranslation();
  const lines = useAppSelector(selectCartLines);
  return useCallback(
    (product: EstoreProduct) => (
      <EstoreProductCard
        product={product}
        navigation={navigation}
        cartLine={cartLineOf(lines, product.id)}
        t={t}
      />
    ),
    [navigation, lines, t],
  );
}

export default EstoreProductCard;
