/*
 * Shows one cart line and writes its changes to the store. The stepper's number goes into local
 * state for the texts here and into the cart for the total and the order. When the screen finds a
 * scheduled product for this line, a warning and a small table set the scheduled amount against
 * the new one.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { CachedImage } from '../../components/CachedImage';
import { InputSpinnerField } from '../../components/InputSpinnerField';
import { unitText } from '../../components/subscription/unitText';
import { appColors } from '../../components/theme';
import type { ScheduledProduct } from '../../services/booking';
import { useAppDispatch } from '../../store';
import { addProductToCart, removeProductToCart } from '../../store/actions';
import type { CartLine } from '../../store/types';
import { lineAmount, money, showSnackbarMessage } from '../../utils';
import { cartStyles as s } from './cartStyles';

export type CartDetailItemProps = {
  /**
   * Supplies the starting quantity and the fields that are sent back unchanged whenever the
   * quantity changes.
   */
  product: CartLine;
  /** The cart's owner, so that a new quantity changes this line in place. */
  dairyId: number | string | null | undefined;
  /**
   * Comes from the load for the date on the review card. Without it neither the warning nor the
   * table is drawn.
   */
  scheduledProduct?: ScheduledProduct;
};

// Fixed English, as the dairy's staff word it.
export const scheduledWarning = (quantityAndUnit: string) =>
  `Product ${quantityAndUnit} already scheduled for delivery. The scheduled quantity of the product will be replaced by the quantity of a new order.`;

/** One cart line: picture, name, stepper, price, bin, and what a subscription already brings that day. */
export function CartDetailItem({ product, dairyId, scheduledProduct }: CartDetailItemProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Takes the line's quantity on mount only; from then on change keeps it in step with the cart.
  // The amount and the price below are drawn from this value.
  const [quantity, setQuantity] = useState(product.quantity);
  const unit = unitText(t, product.unit);
  // Prefix for the ids of the parts below, so product 7 gives cart-line-7, cart-line-7-price and
  // so on.
  const testID = `cart-line-${product.productId}`;

  // Receives the new quantity itself, not the difference: stepping from 2 to 3 sends 3. The action
  // carries the whole line, so name, price, unit and picture have to be repeated along with the
  // number. The owner's id goes with them, taken from the cart and not from the dairy on screen.
  const change = (next: number) => {
    setQuantity(next);
    dispatch(
      addProductToCart({
        productId: product.productId,
        quantity: next,
        productName: product.productName,
        price: product.price,
        unit: product.unit,
        pic: product.pic,
        dairyId,
      }),
    );
  };

  // Needs only the product id. Once the store drops the line this component goes away, and if it
  // was the last one the whole screen turns into the empty cart.
  const remove = () => {
    dispatch(removeProductToCart({ productId: product.productId }));
    showSnackbarMessage({ message: t('itemRemovedFromYourCart'), kind: 'plain' });
  };

  // Text for the table's struck-through cell, with a space between number and unit; the warning
  // builds its own text without that space. The empty text is never drawn, as the table needs a
  // scheduled product too.
  const scheduled = scheduledProduct
    ? `${scheduledProduct.quantity} ${unitText(t, scheduledProduct.unit)}`
    : '';
  // Used under the name and in two table cells. The new order replaces the scheduled quantity
  // instead of adding to it, so the total equals the order: with 2 scheduled and 3 ordered, the
  // row reads 2 struck through, 3 and 3, not 5.
  const ordered = `${quantity} ${unit}`;

  return (
    <View testID={testID} style={[s.card, s.line]}>
      <View style={s.lineTop}>
        <CachedImage
          picUrl={product.pic}
          alt={product.productName}
          defaultImage={defaultImage}
          resizeMode="cover"
          style={s.linePic}
        />
        <View style={s.lineBody}>
          <Text numberOfLines={2} style={s.lineName}>
            {product.productName}
          </Text>
          <Text testID={`${testID}-quantity`} style={s.lineQuantity}>
            {ordered}
          </Text>
        </View>
        <View style={s.lineSide}>
          <InputSpinnerField
            testID={`${testID}-qty`}
            unit={product.unit}
            skin="clean"
            height={25}
            initialValue={product.quantity}
            onChangeCallback={change}
            containerStyle={s.stepper}
            inputSpinnerStyle={s.stepperText}
          />
          <Text testID={`${testID}-price`} style={s.linePrice}>
            {money(lineAmount(product.price, quantity))}
          </Text>
          <Pressable
            testID={`${testID}-remove`}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            hitSlop={8}
            style={s.remove}
            onPress={remove}
          >
            <AntDesign name="delete" size={18} color={appColors.danger1} />
          </Pressable>
        </View>
      </View>
      {scheduledProduct ? (
        <>
          <Text testID={`${testID}-scheduled`} style={s.warning}>
            {scheduledWarning(`${scheduledProduct.quantity}${unitText(t, scheduledProduct.unit)}`)}
          </Text>
          <View style={s.divider} />
          <View testID={`${testID}-table`}>
            <View style={s.tableRow}>
              {['Scheduled', 'New Order', 'Total Delivery'].map((head) => (
                <Text key={head} style={[s.tableCell, s.tableHead]}>
                  {head}
                </Text>
              ))}
            </View>
            <View style={s.tableRow}>
              <Text style={[s.tableCell, s.struck]}>{scheduled}</Text>
              <Text style={s.tableCell}>{ordered}</Text>
              <Text style={s.tableCell}>{ordered}</Text>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

export default CartDetailItem;
