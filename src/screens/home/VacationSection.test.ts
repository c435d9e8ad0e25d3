/*
 * Checks lastSevenDays against the date helpers of utils, in four languages and on days where a
 * month, year or week turns.
 */
import i18n from '../../i18n';
import { dateYYYYMMDD, dayOfMonth, weekdayShort } from '../../utils';
import { lastSevenDays } from './VacationSection';

// The strip writes its days without the date library: each day as the library writes it.
describe('the strip of the last seven days', () => {
  // The language is shared by the whole i18n instance, so it is put back after each case.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['across a new year', 'en', new Date(2026, 0, 3, 23, 59)],
    ['across the end of February in a leap year', 'hn', new Date(2024, 2, 2, 0, 0)],
    ['in the middle of a month', 'mh', new Date(2025, 6, 20, 12, 0)],
    ['ending on a Sunday', 'guj', new Date(2026, 11, 27, 8, 30)],
  ])('%s, in %s: oldest first, ending today', async (_, code, today) => {
    await i18n.changeLanguage(code);
    const expected = Array.from({ length: 7 }, (__, i) => {
      // Day numbers below 1 roll back: for 3 January, i = 0 gives day -3, which is 28 December.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (6 - i));
      return { key: dateYYYYMMDD(d), number: dayOfMonth(d), name: weekdayShort(d) };
    });
    expect(lastSevenDays(today)).toEqual(expected);
    expect(lastSevenDays(today)[6].key).toBe(dateYYYYMMDD(today));
  });
});
