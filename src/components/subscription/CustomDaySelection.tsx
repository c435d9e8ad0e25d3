/*
 * Draws a checkbox for each week day and keeps no selection of its own: the chosen days come in as
 * a prop, and a press hands the list from `toggleDay` back to the parent, whose next render shows
 * the change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { appColors } from '../theme';
import { toggleDay, WEEK_DAY_NUMBERS, WEEK_DAYS, type CustomDay } from './choices';
import { subscriptionStyles as s } from './subscriptionStyles';

export type CustomDaySelectionProps = {
  customDays: readonly CustomDay[];
  /**
   * Receives the whole new list, not just the pressed day.
   */
  setCustomDays: (days: CustomDay[]) => void;
  repeatType?: string | null;
};

/** The seven week-day buttons of "Choose Day"; nothing for the other kinds. */
export function CustomDaySelection({ customDays, setCustomDays, repeatType }: CustomDaySelectionProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, and
  // `repeatType` can change between renders.
  const { t } = useTranslation();
  if (repeatType !== WEEK_DAYS) return null;
  return (
    <View testID="custom-days" style={s.days}>
      {WEEK_DAY_NUMBERS.map((day) => {
        const on = customDays.includes(day);
        const name = t(`schedule.day-${day}`);
        return (
          <Pressable
            key={day}
            testID={`custom-day-${day}`}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            aria-checked={on}
            style={[s.day, on && s.dayOn]}
            onPress={() => setCustomDays(toggleDay(customDays, day))}
          >
            {on ? <MaterialCommunityIcons name="check" size={13} color={appColors.white} /> : null}
            <Text style={[s.dayText, on && s.dayTextOn]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default CustomDaySelection;
