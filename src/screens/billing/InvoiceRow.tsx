/*
 * Draws one invoice as a pressable row and passes the whole record to onOpen when it is pressed.
 * The row holds no state, which is why it can be memoised on its props alone.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appColors } from '../../components/theme';
import type { InvoiceRecord } from '../../services/billing';
import { dateDDMMYY, money } from '../../utils';
import { invoiceListStyles as styles } from './invoiceStyles';

export type InvoiceRowProps = { invoice: InvoiceRecord; onOpen: (invoice: InvoiceRecord) => void };

/** One invoice: its number, what is still due (red while something is), and its period. */
function InvoiceRowView({ invoice, onOpen }: InvoiceRowProps) {
  // Strictly above zero: an invoice at 0 or with a negative amount gets the ordinary colour, not
  // red.
  const due = invoice.amount_to_pay > 0;
  const open = () => onOpen(invoice);
  return (
    <Pressable
      testID={`invoice-${invoice.invoice_id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={open}
    >
      <View style={styles.line}>
        <Text style={styles.number}>{`#${invoice.invoice_number}`}</Text>
        {/* Part of the row's button, which opens the same bill. */}
        <View
          testID={`invoice-${invoice.invoice_id}-amount`}
          style={[styles.amount, { backgroundColor: due ? appColors.red : appColors.btnBgColor }]}
        >
          <Text style={styles.amountText}>{money(invoice.amount_to_pay)}</Text>
        </View>
      </View>
      <Text
        style={styles.period}
      >{`${dateDDMMYY(invoice.start_date)} - ${dateDDMMYY(invoice.end_date)}`}</Text>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * memo compares the props by reference, so a row is skipped only if the caller passes the same
 * invoice object and the same onOpen function again.
 */
export const InvoiceRow = memo(InvoiceRowView);

export default InvoiceRow;
