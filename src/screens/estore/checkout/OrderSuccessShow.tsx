/*
 * Shows a fixed animation above two translated lines of text; it takes no props and holds no
 * state, so the decision to show it rests with the caller.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import successful from '../../../assets/animations/successful.json';
import { AppAnimation } from '../../../components/AppAnimation';
import { checkoutStyles as s } from './checkoutStyles';

/** The order-placed view's animation and words. */
export function OrderSuccessShow() {
  const { t } = useTranslation();
  // The inline style centres the animation over the texts with a gap of 6 between them.
  return (
    <View testID="checkout-order-placed" style={{ alignItems: 'center', gap: 6 }}>
      <AppAnimation source={successful} width={250} height={200} testID="checkout-order-placed-animation" />
      <Text style={s.successTitle}>{t('estore.text.orderPlacedSuccessfully')}</Text>
      <Text style={s.grey}>{t('estore.text.keepYouUpdatedOnTheStatus')}</Text>
    </View>
  );
}

export default OrderSuccessShow;
