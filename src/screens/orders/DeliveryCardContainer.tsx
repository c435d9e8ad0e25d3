import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { unitText } from '../../components/subscription/unitText';
import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay, productLine, shownWord } from './cardText';
import { orderHistoryStyles as styles } from './orderHistoryStyles';
import { money } from '../../utils';

/** A delivered product with its rate and total. */
function DeliveryCardContainerView({ item }: { item: DeliveryCalendarItem }) {
  const { t } = useTranslation();
  const unit = unitText(t, item.unit ?? '');
  return (
    <View style={styles.card} testID={`delivery-${item.id}`}>
      <View style={styles.line}>
        <View style={styles.lineStart}>
          <Text style={styles.date}>{cardDay(item)}</Text>
          <Text style={styles.shift}>{shownWord(t, item.shift)}</Text>
        </View>
        <Text style={styles.delivered}>{t('Delivered')}</Text>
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
