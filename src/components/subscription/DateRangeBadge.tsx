import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { DateInput } from '../../utils';
import { deliveryDays } from './choices';
import { subscriptionStyles as s } from './subscriptionStyles';

export type DateRangeBadgeProps = {
  repeatType?: string | null;
  startDate: DateInput;
  endDate?: DateInput | null;
};

const keyOf = (day: string, i: number) => `${i}-${day}`;

/** The delivery days of a kind that repeats every few days, in one sideways row. */
export function DateRangeBadge({ repeatType, startDate, endDate = null }: DateRangeBadgeProps) {
  // Up to a year of days: built again only when one of the three changes, drawn as they scroll in.
  const days = useMemo(() => deliveryDays(repeatType, startDate, endDate), [repeatType, startDate, endDate]);
  if (days.length === 0) return null;
  return (
    <FlatList
      testID="date-range-badges"
      horizontal
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      style={s.badges}
      data={days}
      keyExtractor={keyOf}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item, index }) => (
        <View testID={`date-badge-${index}`} style={s.badge}>
          <Text style={s.badgeText}>{item}</Text>
        </View>
      )}
    />
  );
}

export default DateRangeBadge;
