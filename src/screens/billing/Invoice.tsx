/*
 * Shows the lines of one order as a table with a total beneath. The lines come complete in the
 * route's parameters, so nothing is loaded here. The total is added up on the device from the
 * lines themselves, and the screen marks the Orders tab as active in the footer whenever it has
 * the focus.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { NoData } from '../../components/NoData';
import { appColors, commonStyles } from '../../components/theme';
import { type HomeScreenProps, HomeRoutes } from '../../routes';
import type { OrderInvoiceLine } from '../../services/billing';
import { useAppDispatch } from '../../store';
import { setActiveFooter } from '../../store/actions';
import { useEffect } from 'react';
import { moneyTight } from '../../utils';

type Props = HomeScreenProps<'invoice'>;

/** The sum of the lines' totals; a line without a number adds nothing. */
export const orderTotal = (lines: readonly OrderInvoiceLine[]) =>
  lines.reduce(
    (sum, line) => sum + (Number.isFinite(Number(line.total_price)) ? Number(line.total_price) : 0),
    0,
  );

/** The older invoice of one order's lines. */
export function Invoice({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Missing parameters or data that is not an array become an empty list, which leads to the
  // no-record text instead of an error in the table or the sum.
  const lines = Array.isArray(route.params?.data) ? route.params.data : [];

  // The order's invoice belongs under the Orders tab.
  useEffect(() => {
    const mark = () => dispatch(setActiveFooter(HomeRoutes.orders));
    // The focus event may already have passed by the time the listener is added, so a screen that
    // has the focus now is marked at once. The listener then covers each later return to it.
    if (navigation.isFocused()) mark();
    // addListener returns its own unsubscribe function, which becomes the effect's cleanup;
    // without it, listeners would pile up when the effect runs again.
    return navigation.addListener('focus', mark);
  }, [navigation, dispatch]);

  // The row keys include the index, so two lines with the same id, or with none, still get
  // different keys. The total converts each value with Number: lines of '40', 'x' and 12.5 give 40
  // + 0 + 12.5 = 52.5, so one bad line cannot turn the sum into NaN.
  return (
    <Layout title="Order Date" navigation={navigation} backBtn keyBoardScroll={false}>
      {lines.length === 0 ? (
        <NoData text={t('No Record Found')} />
      ) : (
        <View style={styles.body}>
          <View style={[styles.row, styles.head]}>
            {['Product', 'Qty', 'Rate(in Rs)', 'Total(in Rs)'].map((h, i) => (
              <Text key={h} style={[styles.cell, i === 0 && styles.name, styles.headText]}>
                {t(h)}
              </Text>
            ))}
          </View>
          <FlatList
            testID="order-invoice"
            data={lines}
            keyExtractor={(line, i) => `${line.id ?? 'l'}-${i}`}
            renderItem={({ item, index }) => (
              <View style={[styles.row, index % 2 === 0 ? styles.even : styles.odd]}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cell, styles.name]}>
                  {t(String(item.product_name))}
                </Text>
                <Text style={styles.cell}>{t(String(item.quantity))}</Text>
                <Text style={styles.cell}>{t(String(item.price))}</Text>
                <Text style={styles.cell}>{t(String(item.total_price))}</Text>
              </View>
            )}
          />
          <View style={styles.totalRow}>
            <Text style={styles.total}>{t('Total Amount')}</Text>
            <Text testID="order-invoice-total" style={styles.total}>
              {moneyTight(orderTotal(lines))}
            </Text>
          </View>
        </View>
      )}
    </Layout>
  );
}

/**
 * The name column has flex 2 beside three columns of flex 1, so it takes two fifths of the row's
 * width. It must come after cell in the style arrays, since the later entry wins for flex and
 * textAlign. Head and rows share these styles, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: appColors.white },
  row: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8 },
  head: { backgroundColor: appColors.appThemeColor },
  headText: { color: appColors.white, ...commonStyles.fSemiBold },
  cell: { flex: 1, fontSize: 13, color: appColors.charcoal, textAlign: 'center' },
  name: { flex: 2, textAlign: 'left' },
  even: { backgroundColor: appColors.white },
  odd: { backgroundColor: appColors.lightGreen },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  total: { fontSize: 15, color: appColors.charcoal, ...commonStyles.fBold },
});

export default Invoice;
