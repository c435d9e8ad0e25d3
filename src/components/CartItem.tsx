/*
 * Draws a header button that opens the cart and carries a count read from the store, so the number
 * follows the cart without any prop from the screen.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, View } from 'react-native';

import { useAppSelector } from '../store';
import { selectCartLineCount } from '../store/selectors';
import { Badge } from './Badge';
import { layoutStyles } from './layoutStyles';
import { appColors } from './theme';
import type { DairyNavigation } from '../routes';

/** The header's cart icon with the number of cart lines (not quantities), uncapped. */
export function CartItem({ navigation }: { navigation: Pick<DairyNavigation, 'navigate'> }) {
  // Zero lines become null, for which `Badge` draws nothing; 12 lines show as "12", since the "9+"
  // cap of `bellBadgeText` is not applied here.
  const lines = useAppSelector(selectCartLineCount);
  return (
    <Pressable
      testID="header-cart"
      accessibilityRole="button"
      accessibilityLabel="Cart"
      style={layoutStyles.iconBox}
      onPress={() => navigation.navigate('cartDetail')}
    >
      <View>
        <AntDesign name="shopping-cart" size={22} color={appColors.white} />
        <Badge testID="cart-badge" text={lines > 0 ? String(lines) : null} />
      </View>
    </Pressable>
  );
}

export default CartItem;
