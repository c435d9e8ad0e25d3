import AntDesign from '@expo/vector-icons/AntDesign';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { calendarHeader } from '../../components/CalendarHeader';
import { Calendar, type DateData } from '../../components/calendarParts';
import { calendarLocaleFor } from '../../components/calendarLocale';
import { appColors } from '../../components/theme';
import { orderTitles } from '../../constants';
import type { DayMark } from './monthView';
import { orderHistoryStyles as styles } from './orderHistoryStyles';

export type MonthPanelProps = {
  /** The day whose month the calendar shows. */
  calendarDay: string;
  marks: Record<string, DayMark>;
  onDayPress: (day: DateData) => void;
  onMonthChange: (month: DateData) => void;
  onSetVacation: () => void;
};

const calendarTheme = {
  todayTextColor: appColors.appThemeColor,
  arrowColor: appColors.appThemeColor,
  // The calendar's own grey for the days of other months is too pale to read.
  textDisabledColor: appColors.lightGray,
};

/** The month calendar, its legend and the vacation button, over the month's list. */
function MonthPanelView({ calendarDay, marks, onDayPress, onMonthChange, onSetVacation }: MonthPanelProps) {
  const { t, i18n } = useTranslation();
  const calendarLocale = calendarLocaleFor(i18n.language);
  return (
    <>
      <Calendar
        testID="order-calendar"
        customHeader={calendarHeader}
        key={`${calendarLocale}-${calendarDay.slice(0, 7)}`}
        current={calendarDay}
        markingType="custom"
        markedDates={marks}
        onDayPress={onDayPress}
        onMonthChange={onMonthChange}
        enableSwipeMonths
        theme={calendarTheme}
      />
      <View style={styles.legend}>
        {orderTitles.map((entry) => (
          <View key={entry.title} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: entry.color }]} />
            <Text style={styles.legendText}>{t(entry.title)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.vacationRow}>
        <Pressable
          testID="set-vacation"
          accessibilityRole="button"
          accessibilityLabel={t('Set Vacation')}
          style={styles.vacationButton}
          onPress={onSetVacation}
        >
          <AntDesign name="calendar" size={14} color={appColors.white} />
          <Text style={styles.vacationText}>{t('Set Vacation')}</Text>
        </Pressable>
      </View>
    </>
  );
}

/** Drawn again only for another month, day marks or language: not as the list moves or the loader shows. */
export const MonthPanel = memo(MonthPanelView);

export default MonthPanel;
