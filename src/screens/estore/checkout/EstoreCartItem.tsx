/*
 * Renders one line of the checkout's cart and turns the customer's taps into store actions. The
 * component keeps no quantity of its own: price, quantity and flags come from the product prop,
 * and changes leave through dispatch. The bin and the stepper share one handler, so both ways of
 * reaching zero end in the same question before the line is removed. The two warnings depend on
 * separate flags and can show together.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { defaultImage } from '../../../assets/images';
import { CachedImage } from '../../../components/CachedImage';
import { InputSpinnerField } from '../../../components/InputSpinnerField';
import { appColors } from '../../../components/theme';
import { alerts } from '../../../platform/alert';
import { useAppDispatch } from '../../../store';
import { addProductToCart, removeProductToCart } from '../../../store/actions';
import type { CartLine } from '../../../store/types';
import { lineAmount, money } from '../../../utils';
import { checkoutStyles as s } from './checkoutStyles';

export type EstoreCartItemProps = { product: CartLine };

/** One cart line: picture, name, bin, unit price, GST note, amount, stepper and its warnings. */
export function EstoreCartItem({ product }: EstoreCartItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Root of the line's test ids, built on the product id so that several lines on one screen stay
  // distinct; product id 12 gives checkout-line-12, checkout-line-12-remove and
  // checkout-line-12-qty.
  const testID = `checkout-line-${product.productId}`;
  // Compares with null and undefined instead of testing truthiness, so a rate of 0 still counts
  // and shows "(0% GST included)".
  const hasGst = product.gstPercentage !== null && product.gstPercentage !== undefined;

  // Asks before removing. The removal is dispatched from the "yes" button alone; "no" dispatches
  // nothing, so the store keeps the line with its last quantity.
  const showAlertModal = () =>
    alerts.show('', t('estore.text.WantToRemoveIt'), [
      {
        text: t('estore.text.yes'),
        onPress: () => dispatch(removeProductToCart({ productId: product.productId })),
      },
      { text: t('estore.text.no'), style: 'cancel' },
    ]);

  // Takes the quantity wanted for the whole line, not a difference: going from 2 to 3 dispatches
  // quantity 3, and the amount below is then worked out from the product the store hands back.
  const handleOnChange = (quantity: number) => {
    // Zero must return before the dispatch below, otherwise the line would be sent to the cart
    // with quantity 0 while the question is still open. The bin passes 0 itself to get here.
    if (quantity === 0) {
      showAlertModal();
      return;
    }
    // No dairy: the line stays an e-store line and keeps its place and flags.
    dispatch(
      addProductToCart({
        productId: product.productId,
        quantity,
        productName: product.productName,
        price: product.price,
        unit: product.unit,
        pic: product.pic,
      }),
    );
  };

  return (
    <View testID={testID} style={s.line}>
      <View style={s.lineTop}>
        <CachedImage
          picUrl={product.pic}
          alt={product.productName}
          defaultImage={defaultImage}
          resizeMode="cover"
          style={s.linePic}
        />
        <View style={s.lineBody}>
          <View style={s.titleRow}>
            <Text numberOfLines={2} style={[s.lineName, { flex: 1 }]}>
              {product.productName}
            </Text>
            <Pressable
              testID={`${testID}-remove`}
              accessibilityRole="button"
              accessibilityLabel={t('REMOVE')}
              hitSlop={8}
              onPress={() => handleOnChange(0)}
            >
              <AntDesign name="delete" size={18} color={appColors.danger1} />
            </Pressable>
          </View>
          <Text style={s.linePrice}>
            {`${money(product.price)}/${t(`estore.sUnit.${product.unit}`, { defaultValue: product.unit })}`}
          </Text>
          {hasGst ? (
            // Fixed English.
            <Text testID={`${testID}-gst`} style={s.lineGst}>
              {`(${product.gstPercentage}% GST included)`}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={s.lineBottom}>
        <Text testID={`${testID}-amount`} style={s.lineAmount}>
          {money(lineAmount(product.price, product.quantity))}
        </Text>
        <InputSpinnerField
          testID={`${testID}-qty`}
          unit={product.unit}
          initialValue={product.quantity}
          height={28}
          containerStyle={s.stepper}
          onChangeCallback={handleOnChange}
        />
      </View>
      {!product.inStock ? (
        <Text testID={`${testID}-out-of-stock`} style={s.warning}>
          {`${t('estore.text.outOfStock')} ${t('estore.text.pleaseRemoveProduct')}`}
        </Text>
      ) : null}
      {!product.availableOnLocation ? (
        <Text testID={`${testID}-not-here`} style={s.warning}>
          {t('estore.text.notAvailableAtYourLocation')}
        </Text>
      ) : null}
    </View>
  );
}

export default EstoreCartItem;
