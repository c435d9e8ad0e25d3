import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { appColors } from '../../../components/theme';
import { checkoutStyles as s } from './checkoutStyles';

/** The order-placed view's picture and words. */
export function OrderSuccessShow() {
  const { t } = useTranslation();
  return (
    <View testID="checkout-order-placed" style={{ alignItems: 'center', gap: 6 }}>
      <View style={s.picture}>
        <Ionicons name="checkmark-circle" size={150} color={appColors.success} />
      </View>
      <Text style={s.successTitle}>{t('estore.text.orderPlacedSuccessfully')}</Text>
      <Text style={s.grey}>{t('estore.text.keepYouUpdatedOnTheStatus')}</Text>
    </View>
  );
}

export default OrderSuccessShow;
