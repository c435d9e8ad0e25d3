import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay, cardWord, productLine, shownWord } from './cardText';
import { DeleteIcon } from './DeleteIcon';
import { orderHistoryStyles as styles } from './orderHistoryStyles';

export type DeliveryBookingProps = {
  item: DeliveryCalendarItem;
  /** The list's: one translation hook for the list, not one a card. */
  t: TFunction;
  deleteOrderBooking: (id: DeliveryCalendarItem['id']) => void;
};

/** A one-time booking; one still pending can be deleted after a confirmation. */
function DeliveryBookingView({ item, t, deleteOrderBooking }: DeliveryBookingProps) {
  return (
    <View style={styles.card} testID={`booking-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.lineStart}>
          <Text style={styles.date}>{cardDay(t, item)}</Text>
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
          <DeleteIcon
            testID={`booking-delete-${item.id}`}
            title="Delete Order Booking"
            label={cardWord(t, 'Delete Order Booking')}
            message="Are you sure want to canceled?"
            btnLabel="Yes"
            onConfirm={() => deleteOrderBooking(item.id)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The month's list draws a row again only for another item. */
export const DeliveryBooking = memo(DeliveryBookingView);

export default DeliveryBooking;
