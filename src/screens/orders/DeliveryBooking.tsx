import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Confirmation } from '../../components/Confirmation';
import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay, productLine, shownWord } from './cardText';
import { DELETE_ICON_SIZE, orderHistoryStyles as styles } from './orderHistoryStyles';

export type DeliveryBookingProps = {
  item: DeliveryCalendarItem;
  deleteOrderBooking: (id: DeliveryCalendarItem['id']) => void;
};

/** A one-time booking; one still pending can be deleted after a confirmation. */
export function DeliveryBooking({ item, deleteOrderBooking }: DeliveryBookingProps) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  return (
    <View style={styles.card} testID={`booking-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.lineStart}>
          <Text style={styles.date}>{cardDay(item)}</Text>
          <Text style={styles.shift}>{shownWord(t, item.shift)}</Text>
          <Text style={styles.tag}>Order Booking</Text>
        </View>
        <Text style={styles.status}>{shownWord(t, item.status)}</Text>
      </View>
      <View style={styles.secondLine}>
        <Text style={styles.product} numberOfLines={1}>
          {productLine(t, item)}
        </Text>
        {item.status === 'pending' ? (
          <Pressable
            testID={`booking-delete-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('Delete Order Booking')}
            hitSlop={6}
            onPress={() => setConfirming(true)}
          >
            <MaterialCommunityIcons
              name="delete-circle-outline"
              size={DELETE_ICON_SIZE}
              style={styles.deleteIcon}
            />
          </Pressable>
        ) : null}
      </View>
      {confirming ? (
        <Confirmation
          visibility
          setVisibility={setConfirming}
          title="Delete Order Booking"
          message="Are you sure want to canceled?"
          btnLabel="Yes"
          handle={() => deleteOrderBooking(item.id)}
        />
      ) : null}
    </View>
  );
}

export default DeliveryBooking;
