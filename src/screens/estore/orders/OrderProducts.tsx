/*
 * Lists what was ordered inside one card, a name above a row of amounts for each line. The list
 * component walks the array and tells each row whether it is the last, which is all a row needs to
 * know about its neighbours. The card's look comes from the styles shared with the order's other
 * cards.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CardLayout } from '../../../components/CardLayout';
import { appColors, commonStyles, ms } from '../../../components/theme';
import type { OrderProductLine } from '../../../services/estoreOrders';
import { money } from '../../../utils';
import { orderCardStyles } from './AboutOrder';

/**
 * Shows one product line. A quantity of 2 with unit "kg" reads "2 kg x" and then the price; a unit
 * without a translation shows as its own code. The total is the line's total_amount as received,
 * not a product worked out here.
 */
export function OrderProduct({
  orderProduct,
  isLastElement,
}: {
  orderProduct: OrderProductLine;
  isLastElement: boolean;
}) {
  const { t } = useTranslation();
  const { product_name, quantity, unit, price, total_amount } = orderProduct;
  return (
    <View testID="order-product" style={[styles.line, !isLastElement && styles.divided]}>
      <Text style={styles.name}>{product_name}</Text>
      <View style={styles.amounts}>
        <Text
          style={styles.each}
        >{`${quantity} ${t(`estore.sUnit.${unit}`, { defaultValue: unit })} x ${money(price)}`}</Text>
        <Text style={styles.total}>{money(total_amount)}</Text>
      </View>
    </View>
  );
}

/** The order's lines, in the server's order. */
export function OrderProducts({ orderProducts }: { orderProducts: OrderProductLine[] }) {
  // Lines are keyed by position, so the same product may appear twice. Of three lines, 0 and 1 get
  // a divider and 2 does not.
  return (
    <CardLayout testID="order-products" cardStyle={orderCardStyles.card}>
      {orderProducts.map((line, i) => (
        <OrderProduct key={i} orderProduct={line} isLastElement={i === orderProducts.length - 1} />
      ))}
    </CardLayout>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: appColors.superLightGray },
  name: { fontSize: ms(14), color: appColors.charcoal, ...commonStyles.fSemiBold },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  each: { fontSize: ms(13), color: appColors.gray },
  total: { fontSize: ms(14), color: appColors.charcoal, ...commonStyles.fSemiBold },
});

export default OrderProducts;
