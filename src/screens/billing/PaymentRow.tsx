/*
 * Shows one payment as two lines of text pairs, a remark of at most two lines and a hairline
 * below. Every text goes through `labelled`, so a translated label that ends in a colon doesn't
 * show two.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { appColors, commonStyles, fullWidth } from '../../components/theme';
import type { PaymentRecord } from '../../services/billing';
import { formatDMY, isItEmpty, money } from '../../utils';
import { labelled } from './billingText';

/**
 * `index` only feeds the row's testID. `isV2` blanks the invoice day but keeps its empty Text,
 * because the line spreads its two children apart and the mode would otherwise move to the left
 * edge.
 */
export type PaymentRowProps = { data: PaymentRecord; index: number; isV2: boolean };

/** One payment: its day and amount, the invoice day (dairies without invoices), mode and remark. */
function PaymentRowView({ data, index, isV2 }: PaymentRowProps) {
  const { t } = useTranslation();
  return (
    <View testID={`payment-${index}`} style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.text}>{labelled(t('Date'), formatDMY(data.date))}</Text>
        <Text style={[styles.text, styles.paid]}>{labelled(t('Paid'), money(data.amount))}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{isV2 ? '' : labelled(t('Invoice'), formatDMY(data.invoice_date))}</Text>
        <Text style={[styles.text, styles.mode]}>{labelled(t('Mode'), data.mode ?? '')}</Text>
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.remark}>
        {labelled(t('Remark'), isItEmpty(data.remark) ? 'no remark' : String(data.remark))}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The row takes 90% of `fullWidth`, and `alignSelf` centres it in what is left.
 */
const styles = StyleSheet.create({
  row: { width: fullWidth * 0.9, alignSelf: 'center', paddingTop: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  text: { fontSize: 13, color: appColors.charcoal },
  paid: { color: appColors.appThemeColor, ...commonStyles.fSemiBold },
  mode: { color: appColors.yellowText },
  remark: { fontSize: 11, color: appColors.lightGray, marginBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors.lightGray },
});

/**
 * `memo` compares props shallowly, so a record changed in place would not redraw its row; pass a
 * new object instead.
 */
export const PaymentRow = memo(PaymentRowView);

export default PaymentRow;
