import { LongList } from '../../../components/LongList';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NoData } from '../../../components/NoData';
import { usePagedList } from '../../../components/hooks/usePagedList';
import { LoadFailed } from '../../../components/LoadFailed';
import { LoadingMore } from '../../../components/LoadingMore';
import { SkeletonRows } from '../../../components/SkeletonRows';
import { appColors, commonStyles } from '../../../components/theme';
import { getMyEstoreOrders, type OnetimeOrderSummary } from '../../../services/estoreOrders';
import { useAppDispatch } from '../../../store';
import { EstoreOrder } from './EstoreOrder';

export type OrderTab = { key: string; title: string; badge?: 'warning' | 'primary' | 'success' | 'error' };

export type EstoreOrderListProps = {
  route: OrderTab;
  /** The order a cancellation returned, while the orders screen is focused. */
  updatedOrder?: OnetimeOrderSummary | null;
};

/** The orders of one status tab, page by page; a cancelled order takes the place of its old record. */
export function EstoreOrderList({ route, updatedOrder }: EstoreOrderListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [replaced, setReplaced] = useState<Map<number, OnetimeOrderSummary>>(() => new Map());
  const list = usePagedList<OnetimeOrderSummary>({
    load: async (page) => {
      const result = await dispatch(getMyEstoreOrders({ page, status: route.key }));
      if (!result.success || !result.data) return null;
      return { items: result.data.estore_onetime_orders, nextPage: result.data.meta.next_page };
    },
    // A fresh first page is the server's word on every order again.
    onPage: (page) => {
      if (page === 1) setReplaced(new Map());
    },
  });
  // Read by the replacement below, which runs on a new cancelled order, not on every page.
  const loaded = useRef(list.items);
  useEffect(() => {
    loaded.current = list.items;
  }, [list.items]);

  // Only the orders this tab holds are replaced; none is added, none removed.
  useEffect(() => {
    if (!updatedOrder || !loaded.current.some((o) => o.id === updatedOrder.id)) return;
    setReplaced((before) => new Map(before).set(updatedOrder.id, updatedOrder));
  }, [updatedOrder]);

  const orders = replaced.size ? list.items.map((o) => replaced.get(o.id) ?? o) : list.items;
  const loading = list.loadingFirst || list.loadingMore;

  let body;
  if (orders.length > 0) {
    body = (
      <LongList
        testID={`estore-orders-${route.key}`}
        data={orders}
        keyExtractor={(o) => String(o.id)}
        renderItem={({ item }) => <EstoreOrder estoreOrder={item} />}
        {...list.listProps}
        onEndReachedThreshold={0.5}
        // The pull indicator is for a fresh first page; later pages show the spinner below.
        refreshing={list.loadingFirst}
        ListFooterComponent={
          list.failedPage !== null && list.failedPage > 1 && !loading ? (
            <LoadFailed testID={`estore-orders-${route.key}-more-failed`} onRetry={list.loadMore} />
          ) : null
        }
      />
    );
  } else if (loading) {
    body = <SkeletonRows count={6} testID={`estore-orders-${route.key}-loading`} />;
  } else if (list.failedPage === 1) {
    body = (
      <View style={styles.empty}>
        <LoadFailed testID={`estore-orders-${route.key}-failed`} onRetry={list.refresh} />
      </View>
    );
  } else {
    body = (
      <NoData
        testID={`estore-orders-${route.key}-empty`}
        title={t('estore.text.orderNotFound')}
        text={t('estore.text.ifYouHaveAnyQuestions')}
      />
    );
  }

  return (
    <View style={styles.root}>
      <View style={commonStyles.flex1}>{body}</View>
      {loading ? <LoadingMore testID={`estore-orders-${route.key}-spinner`} style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  spinner: { marginVertical: 12 },
});

export default EstoreOrderList;
