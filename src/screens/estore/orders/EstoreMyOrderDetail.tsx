import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LazyTabs } from '../../../components/LazyTabs';
import { appColors, commonStyles } from '../../../components/theme';
import type { EstoreScreenProps } from '../../../navigation/types';
import { isOrderSummary } from '../../../services/estoreOrders';
import { closeOrderDetail, OrderContext } from './OrderContext';
import { OrderDetail } from './OrderDetail';
import { OrderStatusDetail } from './OrderStatusDetail';

type Props = EstoreScreenProps<'EstoreOrderDetail'>;

const TABS = [
  { key: 'orderDetail', title: 'estore.text.orderDetail' },
  { key: 'trackOrderStatusKey', title: 'estore.text.status' },
] as const;

/** One order: its cards in the first tab, its status timeline in the second. */
export function EstoreMyOrderDetail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const order = route.params?.estoreOrder;
  // A record that did not survive the trip (an address typed or reloaded) has nothing to show.
  const usable = isOrderSummary(order);
  useEffect(() => {
    if (!usable) closeOrderDetail(navigation);
  }, [usable, navigation]);
  if (!usable) return null;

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
