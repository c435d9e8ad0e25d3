import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useIsMounted } from '../../components/hooks/useIsMounted';
import { getInvoiceProductSummary, type InvoiceProductLine } from '../../services/billing';
import { useAppDispatch } from '../../store';
import { invoiceDetailStyles as styles } from './invoiceStyles';
import { ItemRow } from './ItemRow';

/** The products of the invoice's period, loaded once as the card first shows. */
export function InvoiceProducts({ dairyId, invoiceId }: { dairyId: number; invoiceId: number }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [lines, setLines] = useState<InvoiceProductLine[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void dispatch(getInvoiceProductSummary({ dairyId, invoiceId })).then((result) => {
      if (!isMounted()) return;
      if (result.success && result.data) setLines(result.data.products);
      setLoading(false);
    });
  }, [dispatch, dairyId, invoiceId, isMounted]);

  return (
    <View style={styles.section} testID="invoice-products">
      <ItemRow
        isHead
        name={t('invoices.label.product')}
        qty={t('invoices.label.qty')}
        rate={t('invoices.label.rate')}
        total={t('invoices.label.total')}
      />
      {loading ? (
        <View style={styles.skeleton} testID="invoice-products-loading">
          <View style={styles.bone} />
          <View style={styles.bone} />
          <View style={[styles.bone, { width: '30%' }]} />
        </View>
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
