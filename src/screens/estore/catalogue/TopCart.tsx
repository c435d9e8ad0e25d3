/*
 * Renders the cart button and exports it as ready-made header options. The badge and the press
 * both depend on the store, so a new line count or a sign-in re-renders the button without the
 * screen's help.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { Badge, bellBadgeText } from '../../../components/Badge';
import { layoutStyles } from '../../../components/layoutStyles';
import { appColors } from '../../../components/theme';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';
import { sendGuestToSignIn } from '../../../components/estore/signInGoal';
import { useAppSelector } from '../../../store';
import { selectCartLineCount, selectIsAuthenticated } from '../../../store/selectors';

/** The header's cart: the number of cart lines ("9+" above nine); checkout, or sign-in first for a guest. */
export function TopCart() {
  const { t } = useTranslation();
  // withTopCart renders this component without props, so navigation has to come from the context.
  // The button therefore works only inside a navigator.
  const navigation = useNavigation<EstoreNavigation>();
  const lines = useAppSelector(selectCartLineCount);
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  // A signed-in customer goes straight to checkout. A guest is sent to sign in with "checkout" as
  // the goal and a message giving the reason.
  const press = () =>
    isAuthenticated
      ? navigation.navigate(EstoreRouteNames.estoreCheckout)
      : sendGuestToSignIn(navigation, 'checkout', { message: t('estore.text.pleaseLoginOrSign') });
  return (
    <Pressable
      testID="top-cart"
      accessibilityRole="button"
      accessibilityLabel={t('estore.sideNav.checkout')}
      style={layoutStyles.iconBox}
      onPress={press}
    >
      <View>
        <AntDesign name="shopping-cart" size={24} color={appColors.white} />
        <Badge testID="top-cart-badge" size={20} text={bellBadgeText(lines)} />
      </View>
    </Pressable>
  );
}

/** Header options that put the cart at the right of a screen's header. */
export const withTopCart = { headerRight: () => <TopCart /> };

export default TopCart;
