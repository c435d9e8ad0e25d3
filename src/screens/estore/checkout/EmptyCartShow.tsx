/*
 * Fills the checkout with a centred animation and three translated texts when there is no cart to
 * show; it takes no props and keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import emptyCart from '../../../assets/animations/emptyCart.json';
import { AppAnimation } from '../../../components/AppAnimation';
import { checkoutStyles as s } from './checkoutStyles';

/** The empty cart's picture and words. */
export function EmptyCartShow() {
  const { t } = useTranslation();
  // The grey message is two translation keys in two Text elements, so its line break falls between
  // them.
  return (
    <View testID="checkout-empty-cart" style={{ alignItems: 'center', gap: 6 }}>
      <View style={s.picture}>
        <AppAnimation source={emptyCart} width={250} height={200} />
      </View>
      <Text style={s.emptyTitle}>{t('estore.text.yourCartIsEmpty')}</Text>
      <Text style={s.grey}>{t('estore.text.looksLikeYouHaven')}</Text>
      <Text style={s.grey}>{t('estore.text.anythingToYourCart')}</Text>
    </View>
  );
}

export default EmptyCartShow;
