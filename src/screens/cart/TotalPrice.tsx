/*
 * Adds up the cart straight from the store, so a stepper change or a removed line shows here
 * without any props.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { selectCartLines } from '../../store/selectors';
import { money, twoDecimals } from '../../utils';
import { cartStyles as s } from './cartStyles';

/** The sum of the cart's lines, following every change at once. */
export function TotalPrice() {
  const { t } = useTranslation();
  const lines = useAppSelector(selectCartLines) ?? [];
  // Formatting is applied to the finished sum, not to each line: 2 at 30 and 1 at 45.5 give 105.5
  // first. The starting 0 covers an empty cart.
  const sum = lines.reduce((total, line) => total + line.quantity * line.price, 0);
  return (
    <View style={s.total}>
      <Text testID="cart-total" style={s.totalText}>
        {`${t('totalPrice')} : ${money(twoDecimals(sum))}/- `}
      </Text>
    </View>
  );
}

export default TotalPrice;
