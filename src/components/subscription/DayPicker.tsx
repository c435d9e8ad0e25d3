/*
 * Shows a single-day date modal in the app's colours and turns its answers into two callbacks. It
 * holds no open or closed state: the modal is visible as long as it is rendered, so the caller
 * must stop rendering it after either callback, as DateRow does by clearing its range.
 */
import { useTranslation } from 'react-i18next';
import { DefaultTheme, ThemeProvider } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { pickerLocale } from '../pickerLocale';
import { appColors } from '../theme';

// In the app's blue rather than the kit's default violet.
const pickerTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: appColors.appThemeColor,
    onPrimary: appColors.white,
    primaryContainer: appColors.appThemeColorLite,
    surface: appColors.white,
    background: appColors.white,
    elevation: { ...DefaultTheme.colors.elevation, level3: appColors.white },
  },
};

export type DayPickerProps = {
  date?: Date;
  /**
   * Left undefined, a bound leaves its side open: the end date row gives no latest day.
   */
  earliest?: Date;
  latest?: Date;
  /**
   * Called with a real day only; confirming with none chosen goes to onCancel.
   */
  onPick: (day: Date) => void;
  onCancel: () => void;
};

/** A shown picker of one day within optional bounds; it works in the browser too. */
export function DayPicker({ date, earliest, latest, onPick, onCancel }: DayPickerProps) {
  const { i18n } = useTranslation();
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale={pickerLocale(i18n.language)}
        mode="single"
        visible
        date={date}
        validRange={{ startDate: earliest, endDate: latest }}
        onDismiss={onCancel}
        onConfirm={({ date: picked }) => (picked ? onPick(picked) : onCancel())}
      />
    </ThemeProvider>
  );
}

export default DayPicker;
