import { useTranslation } from 'react-i18next';
import { Calendar, type DateData } from 'react-native-calendars';

import { calendarLocaleFor } from '../../components/calendarLocale';
import { calendarHeader } from '../../components/CalendarHeader';
import { appColors } from '../../components/theme';
import { dateYYYYMMDD } from '../../utils';
import type { DayMark } from './paymentDots';

export type ShowCalendarProps = {
  markedDates: Record<string, DayMark>;
  handleHeaderCalender: (range: { val1: Date; val2?: Date }) => void;
  selectedDate: Date;
};

/** Local midnight of a day the calendar names; the same day in every time zone. */
const dayOf = (d: Pick<DateData, 'year' | 'month' | 'day'>) => new Date(d.year, d.month - 1, d.day);

/** The month of the selected day, with dots on the days that have payments. */
export function ShowCalendar({ markedDates, handleHeaderCalender, selectedDate }: ShowCalendarProps) {
  const { i18n } = useTranslation();
  const locale = calendarLocaleFor(i18n.language);
  return (
    <Calendar
      testID="payment-calendar"
      customHeader={calendarHeader}
      key={`${locale}-${dateYYYYMMDD(selectedDate).slice(0, 7)}`}
      current={dateYYYYMMDD(selectedDate)}
      markingType="multi-dot"
      markedDates={markedDates}
      onDayPress={(day) => handleHeaderCalender({ val1: dayOf(day) })}
      // A month the customer moves to shows its first day.
      onMonthChange={(month) => handleHeaderCalender({ val1: dayOf({ ...month, day: 1 }) })}
      enableSwipeMonths
      theme={{
        todayTextColor: appColors.appThemeColor,
        // The calendar's own grey for the days of other months is too pale to read.
        textDisabledColor: appColors.lightGray,
        arrowColor: appColors.appThemeColor,
        selectedDayBackgroundColor: appColors.darkPrimaryColor,
      }}
    />
  );
}

export default ShowCalendar;
