import { useTranslation } from 'react-i18next';

import { dateDDMMYYF, dateWithoutTime, getFutureDate } from '../../utils';
import { DateRow } from './DateRow';

export type StartDateRowProps = {
  startDate: Date;
  setStartDate: (day: Date) => void;
  endDate?: Date | null;
  setEndDate: (day?: Date) => void;
  /** The earliest day offered; today when not given. */
  minimumDate?: Date;
};

export const LATEST_START_DAYS = 60;

/** The first delivery day; a start picked after the end clears the end. */
export function StartDateRow({
  startDate,
  setStartDate,
  endDate,
  setEndDate,
  minimumDate,
}: StartDateRowProps) {
  const { t } = useTranslation();
  return (
    <DateRow
      testID="start-date"
      label={t('Start Date')}
      value={dateDDMMYYF(startDate)}
      date={startDate}
      bounds={() => ({
        earliest: dateWithoutTime(minimumDate ?? new Date()),
        latest: getFutureDate(LATEST_START_DAYS),
      })}
      onPick={(day) => {
        setStartDate(day);
        if (endDate && endDate.getTime() - day.getTime() < 0) setEndDate(undefined);
      }}
    />
  );
}

export default StartDateRow;
