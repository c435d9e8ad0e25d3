import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay, cardUnit, cardWord, shownWord } from './cardText';
import { orderHistoryStyles as styles } from './orderHistoryStyles';

/** A delivery a subscription still brings this month; `t` is the list's. */
function UpcomingDeliveryView({ item, t }: { item: DeliveryCalendarItem; t: TFunction }) {
  return (
    <View style={styles.card} testID={`upcoming-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.lineStart}>
          <Text style={styles.date}>{cardDay(t, item)}</Text>
          <Text style={styles.shift}>{shownWord(t, item.shift)}</Text>
        </View>
        <Text style={styles.tag}>{cardWord(t, 'Upcoming Delivery')}</Text>
      </View>
      <View style={styles.secondLine}>
        <Text style={styles.product} numberOfLines={1}>
          {`${item.product_name ?? ''}  ${item.quantity ?? ''} ${cardUnit(t, item.unit)}`}
        </Text>
      </View>
    </View>
  );
}

/** The month's list draws a row again only for another item. */
export const UpcomingDelivery = memo(UpcomingDeliveryView);

export default UpcomingDelivery;
