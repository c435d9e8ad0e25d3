/*
 * Draws the invoice's customer and period as a card of text lines. A missing name, phone number or
 * address becomes an empty string instead of the word "undefined", while the invoice number is put
 * into its text without a fallback. The address is cut to one line.
 */
import { Text, View } from 'react-native';

import type { InvoiceRecord } from '../../services/billing';
import { dateDDMMYY } from '../../utils';
import { invoiceDetailStyles as styles } from './invoiceStyles';

/** Who is billed, for which period, under which number. */
export function ProfileCard({ invoice }: { invoice: InvoiceRecord }) {
  return (
    <View style={styles.card} testID="invoice-profile">
      <Text style={styles.name}>{invoice.customer_name ?? ''}</Text>
      <Text style={styles.text}>{invoice.mobile_no ?? ''}</Text>
      <Text numberOfLines={1} style={styles.text}>
        {invoice.address ?? ''}
      </Text>
      <Text style={styles.text}>{`${dateDDMMYY(invoice.start_date)} - ${dateDDMMYY(invoice.end_date)}`}</Text>
      <Text style={styles.text}>{`#${invoice.invoice_number}`}</Text>
    </View>
  );
}

export default ProfileCard;
