import type { TFunction } from 'i18next';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay, cardWord } from './cardText';
import { canDeleteVacation } from './monthView';
import { DeleteIcon } from './DeleteIcon';
import { orderHistoryStyles as styles } from './orderHistoryStyles';
import { dateDDMMYYYY } from '../../utils';

export type VacationContainerProps = {
  item: DeliveryCalendarItem;
  /** The list's: one translation hook for the list, not one a card. */
  t: TFunction;
  /**
   * Called from the icon's onConfirm with this item's id. The card keeps no state, so its row goes
   * when the holder stops rendering it.
   */
  deleteLeaves: (id: DeliveryCalendarItem['id']) => void;
};

/** A vacation day with its remark; one that has not begun can be removed after a confirmation. */
function VacationContainerView({ item, t, deleteLeaves }: VacationContainerProps) {
  return (
    <View style={styles.card} testID={`vacation-${item.id}`}>
      <View style={styles.line}>
        <Text style={styles.date}>{cardDay(t, item)}</Text>
        <Text style={styles.tag}>{cardWord(t, 'onVacation')}</Text>
      </View>
      <View style={styles.secondLine}>
        <Text style={styles.remark} numberOfLines={2}>
          {item.remark ?? ''}
        </Text>
        {canDeleteVacation(item.date) ? (
          <DeleteIcon
            testID={`vacation-delete-${item.id}`}
            title="deleteVacation"
            label={cardWord(t, 'deleteVacation')}
            message={t('areYouSureWantToRemove', { date: dateDDMMYYYY(item.date) })}
            btnLabel="YES"
            onConfirm={() => deleteLeaves(item.id)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The month's list draws a row again only for another item. */
export const VacationContainer = memo(VacationContainerView);

export default VacationContainer;
