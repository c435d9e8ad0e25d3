import dayjs from 'dayjs';

import { dateLocaleOf } from '../i18n/dateLocale';

/** A date value, a time in milliseconds, or a server text ("YYYY-MM-DD" or an ISO-8601 timestamp). */
export type DateInput = Date | string | number | dayjs.Dayjs;

const DAY_MS = 86400000;

// dayjs reads "YYYY-MM-DD" as local midnight and converts zoned timestamps to local time.
// Month and day names are those of the current language, whatever dayjs's global locale is.
const read = (value: DateInput | null | undefined): dayjs.Dayjs | null => {
  if (value === null || value === undefined || value === '') return null;
  const d = dayjs(value).locale(dateLocaleOf());
  return d.isValid() ? d : null;
};

/** An absent or unreadable date shows as nothing rather than as today or "Invalid Date". */
const formatter =
  (pattern: string) =>
  (value: DateInput | null | undefined): string =>
    read(value)?.format(pattern) ?? '';

export const dateDDMM = formatter('DD MMM');
export const dateDDMMYYF = formatter('DD MMM, YYYY');
export const datetimeDDMMYY = formatter('DD MMM, YYYY, hh:mm A');
export const timeHHMMA = formatter('hh:mm A');
export const dateDDMMYY = formatter('DD/MMM/YYYY');
export const dateYYYYMMDD = formatter('YYYY-MM-DD');
export const formatDMY = formatter('DD-MMM-YYYY');
/** "Dec 5, 2026": the short form of the date fields. */
export const dateMMMDYYYY = formatter('MMM D, YYYY');
/** "05-12-2026": the receipt's day and a leave's in its question. */
export const dateDDMMYYYY = formatter('DD-MM-YYYY');
/** A day strip's "05" and "Sat". */
export const dayOfMonth = formatter('DD');
export const weekdayShort = formatter('ddd');

const toDate = (value: DateInput): Date => read(value)?.toDate() ?? new Date(NaN);

/** Calendar days, so the clock time holds across daylight-saving changes. */
const addDays = (start: Date, n: number): Date => {
  const d = new Date(start.getTime());
  d.setDate(d.getDate() + n);
  return d;
};

export const getFutureDate = (n: number): Date => addDays(new Date(), n);

export const getFutureDateFromDate = (date: DateInput, n: number): Date => addDays(toDate(date), n);

/** Days from the first date to the second, fractional; negative when the second is earlier. */
export const getDiffOfDates = (first: DateInput, second: DateInput): number =>
  (toDate(second).getTime() - toDate(first).getTime()) / DAY_MS;

/**
 * A chosen day as a request carries it: the calendar day the customer saw (the device's local day,
 * whatever time of day a picker or a calendar attaches to it), written as that day's midnight in
 * UTC. Its date is then the chosen day in every time zone; the local time would move it to the day
 * before east of UTC (midnight) or the day after west of it (a picker's 23:59:59.999).
 */
export const dayStamp = (date: Date): string =>
  new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();

export const dateWithoutTime = (date: DateInput): Date => {
  const d = toDate(date);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

const daySeries = (start: DateInput, n: number, step: number): string[] => {
  const from = toDate(start);
  const labels: string[] = [];
  for (let i = 0; i < n; i += 1) labels.push(dateDDMM(addDays(from, i * step)));
  return labels;
};

export const alternateDays = (start: DateInput, n: number): string[] => daySeries(start, n, 2);

export const everyTrdDays = (start: DateInput, n: number): string[] => daySeries(start, n, 3);
