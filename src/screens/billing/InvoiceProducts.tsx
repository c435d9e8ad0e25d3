/*
 * Shows the product lines of one invoice as a small table inside the invoice's detail screen. It
 * loads them itself from the two ids it is given, so the rest of the screen can be drawn without
 * waiting for them. The head row and the product rows use the same ItemRow component.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useRecordLoad } from '../../components/hooks/useRecordLoad';
import { LoadFailed } from '../../components/LoadFailed';
import { getInvoiceProductSummary, type InvoiceProductLine } from '../../services/billing';
import { useAppDispatch } from '../../store';
import { invoiceDetailStyles as styles } from './invoiceStyles';
import { ItemRow } from './ItemRow';

/** The products of the invoice's period, loaded once as the card first shows. */
export function InvoiceProducts({ dairyId, invoiceId }: { dairyId: number; invoiceId: number }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The key joins both ids, so dairy 7 with invoice 42 gives '7/42', and a change of either one
  // gives a different key.
  const loaded = useRecordLoad<InvoiceProductLine[]>(async () => {
    const result = await dispatch(getInvoiceProductSummary({ dairyId, invoiceId }));
    // Null stands for a failure, while an empty array is a valid answer meaning there are no
    // products; the two are shown differently below.
    return result.success && result.data ? result.data.products : null;
  }, `${dairyId}/${invoiceId}`);
  const lines = loaded.data ?? [];

  // The head row stays in every state. Loading is tested before failure, so a retry shows the
  // skeleton, and the no-record text is reached only after a load that succeeded. The index in the
  // key separates lines with the same product name.
  return (
    <View style={styles.section} testID="invoice-products">
      <ItemRow
        isHead
        name={t('invoices.label.product')}
        qty={t('invoices.label.qty')}
        rate={t('invoices.label.rate')}
        total={t('invoices.label.total')}
      />
      {loaded.loading ? (
        <View style={styles.skeleton} testID="invoice-products-loading">
          <View style={styles.bone} />
          <View style={styles.bone} />
          <View style={[styles.bone, { width: '30%' }]} />
        </View>
      ) : loaded.failed ? (
        <LoadFailed testID="invoice-products-failed" onRetry={loaded.reload} />
      ) : lines.length === 0 ? (
        <Text style={styles.none}>{t('No Record Found')}</Text>
      ) : (
        lines.map((line, i) => (
          <Fragment key={`${line.product_name}-${i}`}>
            <ItemRow
              name={line.product_name}
              qty={line.total_quantity}
              rate={line.price}
              total={line.total_product_price}
            />
            <View style={styles.divider} />
          </Fragment>
        ))
      )}
    </View>
  );
}

export default InvoiceProducts;
