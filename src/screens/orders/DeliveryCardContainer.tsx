/*
 * Draws one delivered product of the month's list as a card: day, shift and the delivered word on
 * top, product, rate and total below. Its texts come from the cardText helpers with the list's own
 * t, its amounts from money. The exported memo compares item and t by reference, so an equal copy
 * of an item still draws the row again.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay, cardUnit, cardWord, productLine, shownWord } from './cardText';
import { orderHistoryStyles as styles } from './orderHistoryStyles';
import { money } from '../../utils';

/** A delivered product with its rate and total; `t` is the list's. */
function DeliveryCardContainerView({ item, t }: { item: DeliveryCalendarItem; t: TFunction }) {
  // Used for the rate alone: price 56 with unit liter reads " @ ₹ 56/Ltr" in English.
  const unit = cardUnit(t, item.unit);
  return (
    <View style={styles.card} testID={`delivery-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.lineStart}>
          <Text style={styles.date}>{cardDay(t, item)}</Text>
          <Text style={styles.shift}>{shownWord(t, item.shift)}</Text>
        </View>
        <Text style={styles.delivered}>{cardWord(t, 'Delivered')}</Text>
      </View>
      <View style={styles.secondLine}>
        <Text style={styles.product} numberOfLines={1}>
          {productLine(t, item)}
          <Text style={styles.rate}>{` @ ${money(item.price, unit)}`}</Text>
        </Text>
        <Text style={styles.total}>{`Total ${money(item.total)}`}</Text>
      </View>
    </View>
  );
}

/** The month's list draws a row again only for another item. */
export const DeliveryCardContainer = memo(DeliveryCardContainerView);

export default DeliveryCardContainer;
