/*
 * Lays out the short description of an order, shared by the list row and the order detail: a
 * status icon, a column of texts and an optional element at the right end. The two callers differ
 * only through the extra and right slots, which are drawn as given. The status code goes two ways,
 * to the icon and to the translated label.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, commonStyles, ms } from '../../../components/theme';
import type { OnetimeOrderSummary } from '../../../services/estoreOrders';
import { dateDDMMYYF, datetimeDDMMYY } from '../../../utils';
import { statusLabel } from './orderTexts';
import { StatusIcon } from './StatusIcon';

/**
 * The spaces belong to the string, so the separator keeps its distance inside the line of text it
 * is nested in.
 */
export const Dot = () => <Text style={styles.dot}>{' • '}</Text>;

export type OrderSummaryLinesProps = {
  /**
   * Partial because fields may still be missing: the order number and item count then show as
   * empty text.
   */
  order: Partial<OnetimeOrderSummary>;
  /** A line of the order detail between the items line and the estimated time. */
  extra?: ReactNode;
  /** At the right end (the list row's chevron). */
  right?: ReactNode;
};

/** Icon, order number, items, delivery day and status, and the estimated time when there is one. */
export function OrderSummaryLines({ order, extra, right }: OrderSummaryLinesProps) {
  const { t } = useTranslation();
  // A missing status becomes '', for which statusLabel returns an empty label while StatusIcon
  // still draws a square.
  const status = order.delivery_status ?? '';
  return (
    <View style={styles.row}>
      <StatusIcon status={status} />
      <View style={styles.texts}>
        <Text style={styles.title}>{`${t('estore.text.orderId')} #${order.order_no ?? ''}`}</Text>
        <Text style={styles.gray}>
          {`${order.total_items ?? ''} ${t('estore.text.items')}`}
          <Dot />
          {dateDDMMYYF(order.delivery_date)}
          <Dot />
          <Text testID="order-status-label">{statusLabel(t, status)}</Text>
        </Text>
        {extra}
        {order.estimated_delivery_time ? (
          <Text testID="order-estimated-time" style={styles.subtitle}>
            {`${t('estore.text.estimatedTime')}: ${datetimeDDMMYY(order.estimated_delivery_time)}`}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The text column takes the width left between the icon and the right element, which keeps that
 * element at the edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: ms(15), color: appColors.charcoal, ...commonStyles.fSemiBold },
  gray: { fontSize: ms(13), color: appColors.gray, marginTop: 2, flexWrap: 'wrap' },
  dot: { color: appColors.lightGray },
  subtitle: { fontSize: ms(12), color: appColors.charcoal, marginTop: 4 },
});

export default OrderSummaryLines;
