/*
 * Draws a bar of one or two equal halves from the figures its holder passes in. It computes no
 * totals and keeps no state; the sign of the balance alone decides how that figure is labelled.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useBottomBarClearance } from '../../components/hooks/useBottomBarClearance';
import { money } from '../../utils';
import { orderHistoryStyles as styles } from './orderHistoryStyles';

export type OrderHistoryFooterProps = { totalDueAdv: number; totalBuy: number; isV2?: boolean };

/** The month's bottom bar: the due or advance (without the invoice feature) and the total buy. */
export function OrderHistoryFooter({ totalDueAdv, totalBuy, isV2 = false }: OrderHistoryFooterProps) {
  const { t } = useTranslation();
  // The sign moves into the label and Math.abs drops it from the figure: -150 reads as an advance
  // of 150. Zero is not below zero, so it reads as a due amount of 0.
  const advance = totalDueAdv < 0;
  const clearance = useBottomBarClearance();
  return (
    <View style={styles.footer} testID="order-footer" {...clearance}>
      {isV2 ? null : (
        <View style={styles.footerHalf} testID="order-footer-balance">
          <Text style={styles.footerLabel}>{t(advance ? 'advanceAmount' : 'dueAmount')}</Text>
          <Text style={styles.footerValue}>{money(Math.abs(totalDueAdv))}</Text>
        </View>
      )}
      <View style={styles.footerHalf} testID="order-footer-total">
        <Text style={styles.footerLabel}>{`${t('totalBuy')}:`}</Text>
        <Text style={styles.footerValue}>{money(totalBuy)}</Text>
      </View>
    </View>
  );
}

export default OrderHistoryFooter;
