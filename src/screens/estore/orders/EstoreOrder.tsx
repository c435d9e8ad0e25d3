/*
 * Draws one order as a pressable row and leads to its detail. A press hands the order over in two
 * parts: the whole record goes into the lookup store, and only its id travels as a route param.
 * The detail screen uses that id to find the record again, so the two calls in the press handler
 * belong together.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { appColors } from '../../../components/theme';
import { EstoreRouteNames, type EstoreStackParamList } from '../../../routes';
import type { OnetimeOrderSummary } from '../../../services/estoreOrders';
import { OrderSummaryLines } from './OrderSummaryLines';
import { rememberEstoreOrder } from '../../../services/estoreLookups';

/** One order of a list; a press opens its detail with this record. */
export function EstoreOrder({ estoreOrder }: { estoreOrder: OnetimeOrderSummary }) {
  const navigation = useNavigation<NavigationProp<EstoreStackParamList>>();
  return (
    <Pressable
      testID={`estore-order-${estoreOrder.id}`}
      accessibilityRole="button"
      android_ripple={{ color: appColors.dustyGray }}
      style={styles.row}
      onPress={() => {
        // Stored before navigating, so that the detail screen's knownEstoreOrder lookup can
        // already find this record under the id when it opens.
        rememberEstoreOrder(estoreOrder);
        navigation.navigate(EstoreRouteNames.estoreOrderDetail, { orderId: estoreOrder.id });
      }}
    >
      <OrderSummaryLines
        order={estoreOrder}
        right={<AntDesign name="right" size={16} color={appColors.lightGray} style={styles.chevron} />}
      />
    </Pressable>
  );
}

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

export default EstoreOrder;
