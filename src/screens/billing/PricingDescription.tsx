/*
 * Turns an invoice into an ordered list of lines and then draws them. `pricingLines` decides what
 * appears and in which order, without rendering anything; `PricingDescription` only picks a layout
 * by each line's `kind`. The translate function is passed in, so the list can be built outside a
 * component.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { InvoiceRecord } from '../../services/billing';
import { dateDDMM, dateDDMMYYF, money } from '../../utils';
import { invoiceDetailStyles as styles } from './invoiceStyles';

/**
 * `kind` decides which fields exist: a heading has no value, and only a plain line can be
 * indented. A new kind would be drawn by the component's last branch, as a plain line, unless it
 * gets its own.
 */
export type PricingLine =
  | { kind: 'line'; label: string; value: string; indent?: boolean }
  | { kind: 'heading'; label: string }
  | { kind: 'total'; label: string; value: string };

/**
 * Only null and undefined become empty text; a zero stays visible as "0".
 */
const plain = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** The pricing card's lines, top to bottom; values as the server sent them but the total. */
export function pricingLines(invoice: InvoiceRecord, t: (key: string) => string): PricingLine[] {
  const lines: PricingLine[] = [
    { kind: 'line', label: t('invoices.label.subTotal'), value: plain(invoice.amount) },
    { kind: 'line', label: t('invoices.label.deliveryCharges'), value: plain(invoice.delivery_charges) },
  ];
  // The opening balance shows only when the flag is exactly true, so a missing or null flag leaves
  // the line out.
  if (invoice.is_it_opening_balance === true)
    lines.push({
      kind: 'line',
      label: t('invoices.label.openingBalance'),
      value: plain(invoice.opening_balance),
    });
  lines.push({ kind: 'line', label: `${t('invoices.label.paid')}(-)`, value: plain(invoice.paid_amount) });
  // A missing list counts as empty, so the heading never stands without an invoice under it.
  const pastDue = invoice.past_due_invoices ?? [];
  if (pastDue.length) {
    lines.push({ kind: 'heading', label: t('invoices.label.pastDueInvoices') });
    for (const p of pastDue)
      lines.push({
        kind: 'line',
        indent: true,
        label: `#${p.invoice_number} (${dateDDMM(p.start_date)} - ${dateDDMMYYF(p.end_date)})`,
        value: plain(p.due_amount),
      });
  }
  // The total must stay last, below its divider. It is the invoice's own figure, not a sum of the
  // lines above.
  lines.push({ kind: 'total', label: t('invoices.label.amountToPay'), value: money(invoice.amount_to_pay) });
  return lines;
}

/** What the invoice adds up to. */
export function PricingDescription({ invoice }: { invoice: InvoiceRecord }) {
  const { t } = useTranslation();
  return (
    <View style={styles.pricing} testID="invoice-pricing">
      {pricingLines(invoice, t).map((line, i) => (
        <Fragment key={i}>
          {line.kind === 'heading' ? (
            <Text style={styles.heading}>{line.label}</Text>
          ) : line.kind === 'total' ? (
            <>
              <View style={styles.divider} />
              <View style={styles.priceLine}>
                <Text style={styles.total}>{line.label}</Text>
                <Text testID="invoice-amount-to-pay" style={styles.total}>
                  {line.value}
                </Text>
              </View>
            </>
          ) : (
            <View style={[styles.priceLine, line.indent && styles.pastDue]}>
              <Text style={styles.priceLabel}>{line.label}</Text>
              <Text style={styles.priceValue}>{line.value}</Text>
            </View>
          )}
        </Fragment>
      ))}
    </View>
  );
}

export default PricingDescription;
