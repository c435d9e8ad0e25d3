import { useTranslation } from 'react-i18next';
import { DatePickerModal, en, hi, registerTranslation } from 'react-native-paper-dates';

// The picker's own words (month names, Save, Close); Hindi has its own, the other languages
// fall back to English.
registerTranslation('en', en);
registerTranslation('hi', hi);
const pickerLocale = (language: string) => (language === 'hn' ? 'hi' : 'en');

export type DayPickerProps = {
  date?: Date;
  earliest?: Date;
  latest?: Date;
  onPick: (day: Date) => void;
  onCancel: () => void;
};

/** A shown picker of one day within optional bounds; it works in the browser too. */
export function DayPicker({ date, earliest, latest, onPick, onCancel }: DayPickerProps) {
  const { i18n } = useTranslation();
  return (
    <DatePickerModal
      locale={pickerLocale(i18n.language)}
      mode="single"
      visible
      date={date}
      validRange={{ startDate: earliest, endDate: latest }}
      onDismiss={onCancel}
      onConfirm={({ date: picked }) => (picked ? onPick(picked) : onCancel())}
    />
  );
}

export default DayPicker;
