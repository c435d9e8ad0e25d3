/*
 * Shows the customer's orders under status tabs and passes a just cancelled order on to the lists.
 * The screen itself keeps only the selected tab index; each EstoreOrderList loads its own pages,
 * with its tab's key as the status filter. A cancellation comes back from the detail as a route
 * param and is handed to every list that is built, and each one decides by id whether it holds
 * that order.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LazyTabs } from '../../../components/LazyTabs';
import { appColors, commonStyles } from '../../../components/theme';
import type { EstoreScreenProps } from '../../../routes';
import {
  ORDER_ALL,
  ORDER_CANCELLED,
  ORDER_CONFIRMED,
  ORDER_DECLINED,
  ORDER_DELIVERED,
  ORDER_PENDING,
  isOrderSummary,
} from '../../../services/estoreOrders';
import { EstoreOrderList, type OrderTab } from './EstoreOrderList';

type Props = EstoreScreenProps<'EstoreMyOrders'>;

/** The status tabs of the order list: the key is the filter the server gets. */
export const TAB_ROUTES: readonly OrderTab[] = [
  { key: ORDER_ALL, title: ORDER_ALL },
  { key: ORDER_PENDING, title: ORDER_PENDING, badge: 'warning' },
  { key: ORDER_CONFIRMED, title: ORDER_CONFIRMED, badge: 'primary' },
  { key: ORDER_DELIVERED, title: ORDER_DELIVERED, badge: 'success' },
  { key: ORDER_DECLINED, title: ORDER_DECLINED, badge: 'error' },
  { key: ORDER_CANCELLED, title: ORDER_CANCELLED, badge: 'error' },
];

/**
 * Keyed by the badge kinds of OrderTab, so a new kind does not compile until it has a colour here.
 * The "all" tab has no badge and is never looked up.
 */
const BADGE_COLORS: Record<NonNullable<OrderTab['badge']>, string> = {
  warning: appColors.lightOrange,
  primary: appColors.appThemeColor,
  success: appColors.success,
  error: appColors.red,
};

/** The customer's one-time e-store orders, one lazily built tab per status. */
export function MyOrders({ route }: Props) {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const [index, setIndex] = useState(0);
  // Only the title is translated. The key stays as it is, because it is the filter sent to the
  // server and part of the test ids.
  const tabs = TAB_ROUTES.map((tab) => ({ ...tab, title: t(`estore.status.${tab.title}`) }));
  // The cancelled order counts only while this screen is in front, and only as a whole record (a
  // reloaded browser address carries no record).
  const param = route.params?.updatedEstoreOnetimeOrder;
  // When this turns undefined, the lists' effect returns early and the records they have already
  // replaced stay replaced.
  const updated = isFocused && isOrderSummary(param) ? param : undefined;

  return (
    <View style={styles.root}>
      <LazyTabs
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        scrollable
        light
        testIDOf={(tab) => `estore-orders-tab-${tab.key}`}
        labelOf={(tab, color) => (
          <View style={styles.label}>
            {tab.badge ? (
              <View
                testID={`estore-orders-tab-${tab.key}-badge`}
                style={[styles.badge, { backgroundColor: BADGE_COLORS[tab.badge] }]}
              />
            ) : null}
            <Text style={[styles.labelText, { color }]}>{tab.title}</Text>
          </View>
        )}
        renderScene={(tab) => <EstoreOrderList route={tab} updatedOrder={updated} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...commonStyles.flex1, backgroundColor: appColors.white },
  label: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  labelText: { fontSize: 13, ...commonStyles.fSemiBold },
});

export default MyOrders;
