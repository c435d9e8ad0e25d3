import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LazyTabs } from '../../../components/LazyTabs';
import { appColors, commonStyles } from '../../../components/theme';
import type { EstoreScreenProps } from '../../../routes';
import { idParam, useRecordById } from '../../../components/hooks/useRecordById';
import { findEstoreOrder, knownEstoreOrder } from '../../../services/estoreLookups';
import { useAppDispatch } from '../../../store';
import { closeOrderDetail, OrderContext } from './OrderContext';
import { OrderDetailContentLoader } from './OrderLoaders';
import { OrderDetail } from './OrderDetail';
import { OrderStatusDetail } from './OrderStatusDetail';

type Props = EstoreScreenProps<'EstoreOrderDetail'>;

const TABS = [
  { key: 'orderDetail', title: 'estore.text.orderDetail' },
  { key: 'trackOrderStatusKey', title: 'estore.text.status' },
] as const;

/**
 * One order, opened by its id: its cards in the first tab, its status timeline in the second. The
 * order is the one the list showed, or after a reload the server's; an order the customer's list
 * does not hold closes the screen.
 */
export function EstoreMyOrderDetail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const order = useRecordById(idParam(route.params?.orderId), knownEstoreOrder, (orderId) =>
    dispatch(findEstoreOrder({ orderId })),
  );
  useEffect(() => {
    if (order === null) closeOrderDetail(navigation);
  }, [order, navigation]);
  if (order === undefined) return <OrderDetailContentLoader />;
  if (order === null) return null;

  const tabs = TABS.map((tab) => ({ ...tab, title: t(tab.title).toUpperCase() }));
  return (
    <OrderContext.Provider value={order}>
      <View style={styles.root}>
        <LazyTabs
          tabs={tabs}
          index={index}
          onIndexChange={setIndex}
          light
          testIDOf={(tab) => `order-tab-${tab.key}`}
          renderScene={(tab) => (tab.key === 'orderDetail' ? <OrderDetail /> : <OrderStatusDetail />)}
        />
      </View>
    </OrderContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { ...commonStyles.flex1, backgroundColor: appColors.white } });

export default EstoreMyOrderDetail;
