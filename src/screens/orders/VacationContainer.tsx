import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { Confirmation } from '../../components/Confirmation';
import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay } from './cardText';
import { canDeleteVacation } from './monthView';
import { DELETE_ICON_SIZE, orderHistoryStyles as styles } from './orderHistoryStyles';

export type VacationContainerProps = {
  item: DeliveryCalendarItem;
  deleteLeaves: (id: DeliveryCalendarItem['id']) => void;
};

/** A vacation day with its remark; one that has not begun can be removed after a confirmation. */
export function VacationContainer({ item, deleteLeaves }: VacationContainerProps) {
  const { t } = useTranslation();
  const [confirming, setConfirming] = useState(false);
  return (
    <View style={styles.card} testID={`vacation-${item.id}`}>
      <View style={styles.line}>
        <Text style={styles.date}>{cardDay(item)}</Text>
        <Text style={styles.tag}>{t('onVacation')}</Text>
      </View>
      <View style={styles.secondLine}>
        <Text style={styles.remark} numberOfLines={2}>
          {item.remark ?? ''}
        </Text>
        {canDeleteVacation(item.date) ? (
          <Pressable
            testID={`vacation-delete-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('deleteVacation')}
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
          title="deleteVacation"
          message={t('areYouSureWantToRemove', { date: dayjs(item.date).format('DD-MM-YYYY') })}
          btnLabel="YES"
          handle={() => deleteLeaves(item.id)}
        />
      ) : null}
    </View>
  );
}

export default VacationContainer;
