import dayjs from 'dayjs';

import { dateDDMMYYF, dateMMMDYYYY, datetimeDDMMYY } from '../utils';
import i18n from '.';
import { dateLocaleOf, dateNamesOf } from './dateLocale';

// Dates follow the engine's language, with the names dayjs's locales give; the global dayjs
// locale stays English for every other use.

const evening = new Date(2024, 2, 5, 19, 7, 0);

describe('dates in the current language', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['en', '05 Mar, 2024', 'Mar 5, 2024', 'March', 'Sun'],
    ['hn', '05 मार्च, 2024', 'मार्च 5, 2024', 'मार्च', 'रवि'],
    ['mh', '05 मार्च., 2024', 'मार्च. 5, 2024', 'मार्च', 'रवि'],
    ['guj', '05 માર્ચ, 2024', 'માર્ચ 5, 2024', 'માર્ચ', 'રવિ'],
  ])('in %s', async (code, long, short, month, sunday) => {
    await i18n.changeLanguage(code);
    expect(dateDDMMYYF(evening)).toBe(long);
    expect(dateMMMDYYYY(evening)).toBe(short);
    expect(dateNamesOf().months[2]).toBe(month);
    expect(dateNamesOf().weekdaysShort[0]).toBe(sunday);
    // The time of day keeps its digits and its AM/PM, which these locales do not name.
    expect(datetimeDDMMYY(evening).endsWith('07:07 PM')).toBe(true);
    expect(dayjs(evening).format('MMM')).toBe('Mar');
  });

  it('writes English for a language whose names are not in yet, or for an unknown code', () => {
    const { hi } = dayjs.Ls;
    delete dayjs.Ls.hi;
    try {
      expect(dateLocaleOf('hn')).toBe('en');
    } finally {
      dayjs.Ls.hi = hi;
    }
    expect(dateLocaleOf('hn')).toBe('hi');
    expect(dateLocaleOf('xx')).toBe('en');
  });
});
