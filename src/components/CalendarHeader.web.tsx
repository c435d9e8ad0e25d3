import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { appColors } from './theme';

type HeaderProps = {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  firstDay?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The month calendar's header in the browser: the calendar's own is one "slider" that a reader
 * cannot name or move, so here the month is a heading between two named buttons. The test ids are
 * the calendar's own.
 */
function WebCalendarHeader({ month, addMonth, firstDay = 0, testID, style }: HeaderProps) {
  const { t } = useTranslation();
  const arrow = (id: 'leftArrow' | 'rightArrow', by: number, label: string) => (
    <Pressable
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={12}
      style={styles.arrow}
      onPress={() => addMonth?.(by)}
    >
      <AntDesign name={by < 0 ? 'left' : 'right'} size={16} color={appColors.appThemeColor} />
    </Pressable>
  );
  return (
    <View testID={testID} style={style}>
      <View style={styles.row}>
        {arrow('leftArrow', -1, t('a11y.previousMonth'))}
        <Text testID={`${testID}.title`} accessibilityRole="header" style={styles.title}>
          {month?.toString('MMMM yyyy')}
        </Text>
        {arrow('rightArrow', 1, t('a11y.nextMonth'))}
      </View>
      <View testID={`${testID}.dayNames`} style={styles.week}>
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text key={day} testID={`${testID}.dayName_${day}`} style={styles.dayName}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

export const calendarHeader = WebCalendarHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
  },
  arrow: { padding: 10 },
  title: { fontSize: 16, fontWeight: '300', color: appColors.charcoal, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  // The calendar's grey (#b6c1cd) is too pale to read on white.
  dayName: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    color: appColors.charcoal,
  },
});
