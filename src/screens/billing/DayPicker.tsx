import { useTranslation } from 'react-i18next';
import { DatePickerModal } from 'react-native-paper-dates';

import { pickerLocale } from '../../components/pickerLocale';

export type DayPickerProps = {
  visible: boolean;
  date: Date;
  /** Earliest and latest days offered; either may be left open. */
  earliest?: Date;
  latest?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** A picker of one day that works in the browser as on the phones. */
export function DayPicker({ visible, date, earliest, latest, onConfirm, onCancel }: DayPickerProps) {
  const { i18n } = useTranslation();
  return (
    <DatePickerModal
      locale={pickerLocale(i18n.language)}
      mode="single"
      visible={visible}
      date={date}
      validRange={{ startDate: earliest, endDate: latest }}
      onDismiss={onCancel}
      onConfirm={({ date: picked }) => (picked ? onConfirm(picked) : onCancel())}
    />
  );
}

export default DayPicker;
