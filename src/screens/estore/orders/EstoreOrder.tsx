import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appColors } from '../../../components/theme';
import { EstoreRouteNames, type EstoreStackParamList } from '../../../routes';
import type { OnetimeOrderSummary } from '../../../services/estoreOrders';
import { OrderSummaryLines } from './OrderSummaryLines';
import { rememberEstoreOrder } from '../../../services/estoreLookups';

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: appColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.superLightGray,
  },
  chevron: { marginLeft: 8 },
});

// Made once: the list draws its cells again on every step of a fling, and a new object would draw
// every row again with them.
const ripple = { color: appColors.dustyGray };
const chevron = <AntDesign name="right" size={16} color={appColors.lightGray} style={styles.chevron} />;

/** One order of a list; a press opens its detail with this record. */
function EstoreOrderView({ estoreOrder }: { estoreOrder: OnetimeOrderSummary }) {
  const navigation = useNavigation<NavigationProp<EstoreStackParamList>>();
  const open = useCallback(() => {
    rememberEstoreOrder(estoreOrder);
    navigation.navigate(EstoreRouteNames.estoreOrderDetail, { orderId: estoreOrder.id });
  }, [navigation, estoreOrder]);
  return (
    <Pressable
      testID={`estore-order-${estoreOrder.id}`}
      accessibilityRole="button"
      android_ripple={ripple}
      style={styles.row}
      onPress={open}
    >
      <OrderSummaryLines order={estoreOrder} right={chevron} />
    </Pressable>
  );
}

/** A row draws again only for another record (a cancelled order's new one). */
export const EstoreOrder = memo(EstoreOrderView);

export default EstoreOrder;
