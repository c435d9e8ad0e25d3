/*
 * Pins down the date formatters, the day arithmetic and the day series that the utils index
 * exports. Most inputs are built from local date parts, so the expected texts hold in whatever
 * zone the tests run; inputs that carry a zone are compared with localLabel instead. The
 * arithmetic tests freeze the clock at 31 January 2024, 18:45:30, since getFutureDate counts from
 * the current time.
 */
import {
  alternateDays,
  dateDDMM,
  dateDDMMYY,
  dateDDMMYYF,
  dateDDMMYYYY,
  dateWithoutTime,
  dateYYYYMMDD,
  datetimeDDMMYY,
  dayOfMonth,
  everyTrdDays,
  formatDMY,
  getDiffOfDates,
  getFutureDate,
  getFutureDateFromDate,
  timeHHMMA,
  weekdayShort,
} from './index';

// The fake clock set up for the day arithmetic stays on through the day series, whose start dates
// are all given, and ends here.
afterAll(() => {
  jest.useRealTimers();
});

// The expected local clock of an instant, from the Date getters, whatever zone the tests run in.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Hours 0 and 12 must both read 12, hence the shift before and after the remainder: 0 gives 11 + 1
 * = 12, 19 gives 30 % 12 + 1 = 7.
 */
const localLabel = (d: Date) =>
  `${two(d.getDate())} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}, ${two(((d.getHours() + 11) % 12) + 1)}:` +
  `${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;

describe('date formats', () => {
  // A one-digit day, month and minute show the zero padding, and an hour past noon tells the
  // 12-hour clock from the 24-hour one.
  const evening = new Date(2024, 2, 5, 19, 7, 0); // 5 March 2024, 7:07 pm local

  // The names expected are English, because the formatters take month and day names from the
  // current language.
  it.each([
    ['dateDDMM', dateDDMM, '05 Mar'],
    ['dateDDMMYYF', dateDDMMYYF, '05 Mar, 2024'],
    ['datetimeDDMMYY', datetimeDDMMYY, '05 Mar, 2024, 07:07 PM'],
    ['timeHHMMA', timeHHMMA, '07:07 PM'],
    ['dateDDMMYY', dateDDMMYY, '05/Mar/2024'],
    ['dateYYYYMMDD', dateYYYYMMDD, '2024-03-05'],
    ['formatDMY', formatDMY, '05-Mar-2024'],
    ['dateDDMMYYYY', dateDDMMYYYY, '05-03-2024'],
    ['dayOfMonth', dayOfMonth, '05'],
    ['weekdayShort', weekdayShort, 'Tue'],
  ])('%s writes its pattern', (_name, format, expected) => {
    expect(format(evening)).toBe(expected);
  });

  // Only the two zoned timestamps need localLabel: 09:15 at +05:30 is 03:45 UTC, which the local
  // clock then shows. A bare day must stay on its date, so "2024-12-01" reads 12:00 AM on the 1st
  // and not a time shifted from UTC midnight.
  it.each([
    ['a server day at local midnight', '2024-12-01', datetimeDDMMYY, '01 Dec, 2024, 12:00 AM'],
    [
      'a UTC timestamp in local time',
      '2024-03-01T20:00:00Z',
      datetimeDDMMYY,
      localLabel(new Date(Date.UTC(2024, 2, 1, 20, 0))),
    ],
    [
      'a zoned timestamp in local time',
      '2024-03-01T09:15:00+05:30',
      datetimeDDMMYY,
      localLabel(new Date(Date.UTC(2024, 2, 1, 3, 45))),
    ],
    ['noon as PM', new Date(2024, 0, 9, 12, 0), timeHHMMA, '12:00 PM'],
    ['milliseconds', new Date(2024, 6, 4).getTime(), dateDDMMYYF, '04 Jul, 2024'],
  ])('reads %s', (_label, input, format, expected) => {
    expect(format(input)).toBe(expected);
  });

  // The first three are stopped before dayjs sees them, as dayjs(undefined) would mean now; the
  // last is parsed and fails isValid.
  it.each([[undefined], [null], [''], ['not a date']])('shows %p as nothing', (input) => {
    expect(dateDDMMYYF(input)).toBe('');
    expect(timeHHMMA(input)).toBe('');
  });
});

describe('day arithmetic', () => {
  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 0, 31, 18, 45, 30));
  });

  // 2024 is a leap year: 29 days after 31 January is 29 February, so 30 days reach 1 March. Going
  // back 31 sets day 0 of January, which Date reads as 31 December.
  it('getFutureDate keeps the clock time, across the month end', () => {
    expect(getFutureDate(0)).toEqual(new Date(2024, 0, 31, 18, 45, 30));
    expect(getFutureDate(1)).toEqual(new Date(2024, 1, 1, 18, 45, 30));
    expect(getFutureDate(30)).toEqual(new Date(2024, 2, 1, 18, 45, 30));
    expect(getFutureDate(-31)).toEqual(new Date(2023, 11, 31, 18, 45, 30));
  });

  // A caller may change the date it gets, and the next call must not see that change.
  it('getFutureDate gives a new date each time', () => {
    const a = getFutureDate(0);
    a.setFullYear(2000);
    expect(getFutureDate(0).getFullYear()).toBe(2024);
  });

  it('getFutureDateFromDate adds calendar days without changing its argument', () => {
    const start = new Date(2024, 1, 28, 6, 0);
    expect(getFutureDateFromDate(start, 1)).toEqual(new Date(2024, 1, 29, 6, 0));
    expect(getFutureDateFromDate(start, 2)).toEqual(new Date(2024, 2, 1, 6, 0));
    expect(getFutureDateFromDate('2023-12-31', 1)).toEqual(new Date(2024, 0, 1));
    expect(start).toEqual(new Date(2024, 1, 28, 6, 0));
  });

  // The result is elapsed time in days, not a count of dates: 1 March 00:00 to 2 March 12:00 is 36
  // hours, so 1.5, and swapping the two flips the sign.
  it.each([
    [new Date(2024, 2, 1), new Date(2024, 2, 2, 12), 1.5],
    [new Date(2024, 2, 2, 12), new Date(2024, 2, 1), -1.5],
    ['2024-03-01', '2024-03-31', 30],
    [new Date(2024, 2, 1, 6), new Date(2024, 2, 1, 12), 0.25],
  ])('getDiffOfDates(%p, %p) is %p', (first, second, days) => {
    expect(getDiffOfDates(first, second)).toBeCloseTo(days, 10);
  });

  it('dateWithoutTime gives local midnight of the same day', () => {
    const d = new Date(2024, 4, 9, 23, 59, 59, 999);
    expect(dateWithoutTime(d)).toEqual(new Date(2024, 4, 9, 0, 0, 0, 0));
    // The argument keeps its hour, because midnight is built as a new Date.
    expect(d.getHours()).toBe(23);
  });
});

describe('day series', () => {
  // Month ends show that steps are calendar days: two days after 27 February is 1 March in 2023
  // but 29 February in 2024. The count is a loop bound, so 0 and -2 give no labels, while 1.5 lets
  // i = 0 and i = 1 through and gives two.
  it.each([
    ['alternateDays', alternateDays, new Date(2024, 0, 1), 3, ['01 Jan', '03 Jan', '05 Jan']],
    ['alternateDays', alternateDays, '2024-01-01', 3, ['01 Jan', '03 Jan', '05 Jan']],
    ['alternateDays', alternateDays, new Date(2023, 1, 27), 3, ['27 Feb', '01 Mar', '03 Mar']],
    ['alternateDays', alternateDays, new Date(2024, 1, 27), 3, ['27 Feb', '29 Feb', '02 Mar']],
    ['everyTrdDays', everyTrdDays, new Date(2024, 0, 30), 2, ['30 Jan', '02 Feb']],
    ['everyTrdDays', everyTrdDays, new Date(2024, 11, 29, 22), 2, ['29 Dec', '01 Jan']],
    ['alternateDays', alternateDays, new Date(2024, 0, 1), 0, []],
    ['everyTrdDays', everyTrdDays, new Date(2024, 0, 1), -2, []],
    ['alternateDays', alternateDays, new Date(2024, 0, 1), 1.5, ['01 Jan', '03 Jan']],
  ])('%s from %s for %p days', (_name, series, start, n, expected) => {
    expect(series(start, n)).toEqual(expected);
  });
});
