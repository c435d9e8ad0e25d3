/*
 * Fetches the status history of the order held in the order context and draws it as a timeline.
 * The loader stands in until the answer comes; then either the estimated delivery time and the
 * rows fill the screen, or a failed request closes the order detail. The result lives in this
 * component's state only, so a newly mounted screen asks again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { appColors, commonStyles, ms } from '../../../components/theme';
import { getOnetimeOrderStatus, type OrderStatusEntry } from '../../../services/estoreOrders';
import { useAppDispatch } from '../../../store';
import { datetimeDDMMYY } from '../../../utils';
import { closeOrderDetail, useOrder } from './OrderContext';
import { OrderStatusContentLoader } from './OrderLoaders';
import { StatusRow } from './StatusRow';

/** The statuses the order has passed and still awaits, as the server lists them. */
export function OrderStatusDetail() {
  const { t } = useTranslation();
  const order = useOrder();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(true);
  const [estimated, setEstimated] = useState<string | null>(null);
  const [statuses, setStatuses] = useState<OrderStatusEntry[]>([]);
  // Taken out so that the effect depends on the id alone: a new order object with the same id does
  // not cause another request.
  const orderId = order.id;

  useEffect(() => {
    // Without an id nothing is sent and the loader stays; the effect runs again once the id
    // changes.
    if (orderId === undefined) return;
    void dispatch(getOnetimeOrderStatus({ orderId })).then((result) => {
      // The answer can come after the screen has gone. Stopping here also keeps a late failure
      // from navigating away from wherever the user is by then.
      if (!isMounted()) return;
      setLoading(false);
      if (!result.success || !result.data) {
        closeOrderDetail(navigation);
        return;
      }
      setEstimated(result.data.estimated_delivery_time ?? null);
      setStatuses(result.data.order_statuses);
    });
  }, [dispatch, orderId, isMounted, navigation]);

  // Each key joins the status code and the position, so a status that occurs twice still has
  // distinct rows.
  return (
    <ScrollView testID="order-statuses" style={styles.root} contentContainerStyle={styles.content}>
      {loading ? <OrderStatusContentLoader /> : null}
      {estimated ? (
        <View testID="order-estimated-delivery" style={styles.header}>
          <Text style={styles.headerLabel}>{t('estore.text.estimatedDeliveryTime')}</Text>
          <Text style={styles.headerTime}>{datetimeDDMMYY(estimated)}</Text>
        </View>
      ) : null}
      {statuses.map((os, i) => (
        <StatusRow key={`${os.status}-${i}`} os={os} isLast={i === statuses.length - 1} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { ...commonStyles.flex1, backgroundColor: appColors.white },
  content: { paddingVertical: 16 },
  header: { alignItems: 'center', marginBottom: 20 },
  headerLabel: { fontSize: ms(14), color: appColors.lightGray, ...commonStyles.fBold },
  headerTime: { fontSize: ms(15), color: appColors.charcoal, marginTop: 4 },
});

export default OrderStatusDetail;
