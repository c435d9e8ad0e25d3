/*
 * Stands in for the cart screen while there are no lines: an icon, a few texts and a button that
 * goes back.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { appColors } from '../../components/theme';
import type { HomeScreenProps } from '../../routes';
import { cartStyles as s } from './cartStyles';

/**
 * Navigation is all it needs, for the layout and for the button; the cart's state stays with the
 * parent, which decides when this page is shown.
 */
export type EmptyCartProps = { navigation: HomeScreenProps<'cartDetail'>['navigation'] };

/** The cart page without lines: it loads nothing and leads back to the products. */
export function EmptyCart({ navigation }: EmptyCartProps) {
  const { t } = useTranslation();
  // The button uses goBack, so it returns to whichever screen opened the cart and not to a fixed
  // route. The page can also appear in the middle of a visit, when the last line is removed, and
  // the way back is then the same.
  return (
    <Layout title="cartIsEmpty" backBtn footer={false} keyBoardScroll={false} navigation={navigation}>
      <View testID="empty-cart" style={[s.screen, s.empty]}>
        <AntDesign name="shopping-cart" size={96} color={appColors.appThemeColor} />
        <Text style={s.emptyTitle}>{t('yourCartIsEmpty')}</Text>
        <Text style={[s.emptyText, s.emptyFirstLine]}>{t('looksLikeYouHaven')}</Text>
        <Text style={s.emptyText}>{t('anythingToYourCart')}</Text>
        <SubmitButton
          testID="empty-cart-add"
          label="addProducts"
          btnStyle={s.emptyButton}
          onPress={() => navigation.goBack()}
        />
      </View>
    </Layout>
  );
}

export default EmptyCart;
