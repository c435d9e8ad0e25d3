import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay, shownWord } from './cardText';
import { unitText } from '../../components/subscription/unitText';
import { orderHistoryStyles as styles } from './orderHistoryStyles';

/** A delivery a subscription still brings this month. */
function UpcomingDeliveryView({ item }: { item: DeliveryCalendarItem }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={`upcoming-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.lineStart}>
          <Text style={styles.date}>{cardDay(item)}</Text>
          <Text style={styles.shift}>{shownWord(t, item.shift)}</Text>
        </View>
        <Text style={styles.tag}>{t('Upcoming Delivery')}</Text>
      </View>
      <View style={styles.secondLine}>
        <Text style={styles.product} numberOfLines={1}>
          {`${item.product_name ?? ''}  ${item.quantity ?? ''} ${unitText(t, item.unit ?? '')}`}
        </Text>
      </View>
    </View>
  );
}

/** The month's list draws a row again only for another item. */
export const UpcomingDelivery = memo(UpcomingDeliveryView);

export default UpcomingDelivery;
