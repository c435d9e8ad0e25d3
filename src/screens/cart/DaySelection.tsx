/*
 * Draws the day entries as a horizontal row of checkboxes and reports the pressed day. It keeps no
 * selection of its own: the parent flips the entry and passes new entries down, which moves the
 * check mark.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, ScrollView, Text } from 'react-native';

import { appColors } from '../../components/theme';
import { dateDDMM, dateYYYYMMDD } from '../../utils';
import { cartStyles as s } from './cartStyles';
import type { DayEntry } from './dateRanges';

export type DaySelectionProps = {
  /**
   * Each entry's time serves as its key, so no two entries may share the same moment.
   */
  dateRanges: readonly DayEntry[];
  /**
   * Gets the entry's own Date, because toggleDate finds the chip by its exact time. The delivery
   * date's chip reports its press as well; toggleDate is what keeps that day selected.
   */
  handleDateSelection: (date: Date) => void;
};

/** The strip of the seven day chips; a selected chip carries a check mark. */
export function DaySelection({ dateRanges, handleDateSelection }: DaySelectionProps) {
  // The pressed tint is given only to unselected chips, so a selected one keeps its own background
  // while held down.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.chips}>
      {dateRanges.map((entry) => (
        <Pressable
          key={entry.date.getTime()}
          testID={`day-chip-${dateYYYYMMDD(entry.date)}`}
          accessibilityRole="checkbox"
          accessibilityLabel={dateDDMM(entry.date)}
          aria-checked={entry.isSelected}
          android_ripple={{ color: appColors.appThemeColorLite }}
          style={({ pressed }) => [
            s.chip,
            entry.isSelected && s.chipSelected,
            pressed && !entry.isSelected && { backgroundColor: appColors.appThemeColorLite },
          ]}
          onPress={() => handleDateSelection(entry.date)}
        >
          {entry.isSelected ? (
            <AntDesign name="check" size={13} color={appColors.white} style={s.chipCheck} />
          ) : null}
          <Text style={[s.chipText, entry.isSelected && s.chipTextSelected]}>{dateDDMM(entry.date)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export default DaySelection;
