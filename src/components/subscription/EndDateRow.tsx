import { useTranslation } from 'react-i18next';

import { dateDDMMYYF, dateWithoutTime, getFutureDateFromDate } from '../../utils';
import { DateRow } from './DateRow';

export type EndDateRowProps = {
  endDate?: Date | null;
  setEndDate: (day?: Date) => void;
  startDate: Date;
};

export const NO_END_DATE = 'No End Date';

/** The last delivery day, from the day after the start on; no end until one is picked. */
export function EndDateRow({ endDate, setEndDate, startDate }: EndDateRowProps) {
  const { t } = useTranslation();
  return (
    <DateRow
      testID="end-date"
      label={t('End Date')}
      value={endDate ? dateDDMMYYF(endDate) : NO_END_DATE}
      date={endDate ?? undefined}
      bounds={() => ({ earliest: dateWithoutTime(getFutureDateFromDate(startDate, 1)) })}
      onPick={setEndDate}
    />
  );
}

export default EndDateRow;
