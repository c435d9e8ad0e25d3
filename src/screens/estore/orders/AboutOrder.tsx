/*
 * Draws one card from two sources: the order itself comes from `useOrder`, the payment from the
 * `detail` prop. `OrderSummaryLines` lays out the order and takes the payment line as its `extra`.
 * The card styles are exported from here for the other order cards.
 */
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CardLayout } from '../../../components/CardLayout';
import { appColors, commonStyles, ms } from '../../../components/theme';
import type { OnetimeOrderDetail } from '../../../services/estoreOrders';
import { useOrder } from './OrderContext';
import { Dot, OrderSummaryLines } from './OrderSummaryLines';
import { paymentModeLabel } from './orderTexts';

/** The order's status, number, day and payment; the payment comes from the loaded detail. */
export function AboutOrder({ detail }: { detail: OnetimeOrderDetail }) {
  const { t } = useTranslation();
  const order = useOrder();
  // A detail with mode `cod` that is not paid reads "Cash on Delivery • Unpaid".
  return (
    <CardLayout testID="about-order" cardStyle={orderCardStyles.card}>
      <OrderSummaryLines
        order={order}
        extra={
          <Text testID="order-payment" style={styles.payment}>
            {paymentModeLabel(t, detail.payment_mode)}
            <Dot />
            {detail.is_paid ? 'Paid' : 'Unpaid'}
          </Text>
        }
      />
    </CardLayout>
  );
}

/**
 * `DeliveryInstruction` uses these styles too, so a change here alters more than this card. The
 * font spread comes last in `title`, so its keys win over the ones before it.
 */
export const orderCardStyles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 6 },
  title: { fontSize: ms(15), color: appColors.charcoal, marginBottom: 6, ...commonStyles.fSemiBold },
  text: { fontSize: ms(14), color: appColors.gray, lineHeight: 20 },
});

const styles = StyleSheet.create({
  payment: { fontSize: ms(13), color: appColors.charcoal, marginTop: 4, ...commonStyles.fSemiBold },
});

export default AboutOrder;
