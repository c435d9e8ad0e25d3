/*
 * Loads a dairy's invoices page by page and shows them in a list whose rows open the detail
 * screen. usePagedList holds the items and the loading and failure state, and this component
 * supplies the function that fetches one page. A first page that failed, a list that is empty and
 * a later page that failed are each shown in their own way.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { Loader } from '../../components/Loader';
import { NoData } from '../../components/NoData';
import { usePagedList } from '../../components/hooks/usePagedList';
import { LoadingMore } from '../../components/LoadingMore';
import { HomeRoutes } from '../../navigation/routes';
import type { HomeScreenProps } from '../../navigation/types';
import { getInvoices, rememberInvoices, type InvoiceRecord } from '../../services/billing';
import { useAppDispatch } from '../../store';
import { INVOICE_ROW_HEIGHT, invoiceListStyles } from './invoiceStyles';
import { InvoiceRow } from './InvoiceRow';

export type InvoiceListProps = {
  navigation: HomeScreenProps<'v2Invoice'>['navigation'];
  dairyId: number;
};

/** The customer's invoices with the dairy, paged; pull-to-refresh starts again from page 1. */
export function InvoiceList({ navigation, dairyId }: InvoiceListProps) {
  const dispatch = useAppDispatch();
  // The dairy's id is the reload key, as the pages held belong to one dairy only.
  const list = usePagedList<InvoiceRecord>({
    load: async (page) => {
      const result = await dispatch(getInvoices({ dairyId, page }));
      // A page that failed or came without data is answered with null instead of an empty page, so
      // that it is not taken for a dairy without invoices.
      if (!result.success || !result.data) return null;
      // Each page that loads is also handed to the billing service under its dairy, before the
      // list receives it.
      rememberInvoices(dairyId, result.data.invoices);
      return { items: result.data.invoices, nextPage: result.data.meta.next_page };
    },
    reloadKey: dairyId,
  });

  // Stable, so that the rows (memoised) do not re-render on every render of the list.
  const open = useCallback(
    (invoice: InvoiceRecord) =>
      navigation.navigate(HomeRoutes.v2InvoiceDetail, { invoiceId: invoice.invoice_id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: InvoiceRecord }) => <InvoiceRow invoice={item} onOpen={open} />,
    [open],
  );

  if (!list.loadingFirst && list.items.length === 0) {
    // With no rows on screen, a failure of page 1 gets a retry that starts over through refresh.
    // Failures of later pages are handled in the list's footer, where the retry asks for more and
    // the rows already loaded stay.
    if (list.failedPage === 1)
      return (
        <View style={invoiceListStyles.empty}>
          <LoadFailed testID="invoices-failed" onRetry={list.refresh} />
        </View>
      );
    return (
      <View style={invoiceListStyles.empty} testID="invoices-empty">
        <NoData text="" />
      </View>
    );
  }
  // getItemLayout works out positions without measuring: the row at index 3 starts at three times
  // INVOICE_ROW_HEIGHT. The drawn row must therefore keep exactly that height, or scrolling will
  // land in the wrong place. The props from listProps are spread last and win over any of the same
  // name above.
  return (
    <View style={styles.flex}>
      <FlatList
        testID="invoices"
        data={list.items}
        keyExtractor={(invoice) => `invoice-${invoice.invoice_id}`}
        getItemLayout={(_, index) => ({
          length: INVOICE_ROW_HEIGHT,
          offset: INVOICE_ROW_HEIGHT * index,
          index,
        })}
        renderItem={renderItem}
        ListFooterComponent={
          list.failedPage !== null && list.failedPage > 1 && !list.loadingMore ? (
            <LoadFailed testID="invoices-more-failed" onRetry={list.loadMore} />
          ) : list.items.length && !list.loadingFirst && !list.loadingMore ? (
            <Text testID="invoices-end" style={invoiceListStyles.end}>
              End of the List
            </Text>
          ) : null
        }
        {...list.listProps}
      />
      <Loader loading={list.loadingFirst && list.items.length === 0} />
      {list.loadingMore ? <LoadingMore testID="invoices-more" style={styles.more} /> : null}
    </View>
  );
}

/**
 * The indicator for further pages is placed absolutely, so it floats over the bottom of the list
 * and does not shift the rows when it comes and goes.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  more: { position: 'absolute', left: 0, right: 0, bottom: 20 },
});

export default InvoiceList;
