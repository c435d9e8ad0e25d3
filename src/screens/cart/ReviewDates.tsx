import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appColors } from '../../components/theme';
import { dateDDMMYYF } from '../../utils';
import { cartStyles as s } from './cartStyles';
import type { DayEntry } from './dateRanges';

export type ReviewDatesProps = {
  dateRanges: readonly DayEntry[];
  selectedDates: readonly Date[];
  /** Called with each date the card comes to rest on. */
  fetchScheduledProducts: (date: Date) => void;
};

/**
 * Steps through the selected dates one at a time with two arrows. New chips (a new delivery date
 * or a toggled chip) bring it back to the first date.
 */
export function ReviewDates({ dateRanges, selectedDates, fetchScheduledProducts }: ReviewDatesProps) {
  const [index, setIndex] = useState(0);
  const [shownFor, setShownFor] = useState(dateRanges);
  if (shownFor !== dateRanges) {
    setShownFor(dateRanges);
    setIndex(0);
  }
  const at = Math.min(index, selectedDates.length - 1);
  const shown = selectedDates[at];

  const fetchRef = useRef(fetchScheduledProducts);
  useEffect(() => {
    fetchRef.current = fetchScheduledProducts;
  });
  const shownTime = shown?.getTime();
  useEffect(() => {
    if (shownTime !== undefined) fetchRef.current(new Date(shownTime));
    // Every new set of chips loads its first date again, even when that date stays the same.
  }, [shownTime, shownFor]);

  const arrow = (direction: 1 | -1) => {
    const next = at + direction;
    const can = next >= 0 && next < selectedDates.length;
    return (
      <Pressable
        testID={direction === 1 ? 'review-next' : 'review-previous'}
        accessibilityRole="button"
        accessibilityLabel={direction === 1 ? 'Next date' : 'Previous date'}
        accessibilityState={{ disabled: !can }}
        disabled={!can}
        hitSlop={8}
        style={s.reviewArrow}
        onPress={() => setIndex(next)}
      >
        <AntDesign
          name={direction === 1 ? 'right' : 'left'}
          size={18}
          color={can ? appColors.appThemeColor : appColors.superLightGray}
        />
      </Pressable>
    );
  };

  return (
    <View style={[s.card, s.reviewCard]}>
      {arrow(-1)}
      <Text testID="review-date" style={s.reviewDate}>
        {dateDDMMYYF(shown)}
      </Text>
      {arrow(1)}
    </View>
  );
}

export default ReviewDates;
