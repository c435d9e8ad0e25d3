/*
 * Checks that the card texts, which are kept after they are first made, still follow the language
 * and the month names loaded into dayjs. The tests ask for the same booking and words repeatedly
 * and change the language or the locale in between, so a stale kept text would show.
 */
import dayjs from 'dayjs';

import i18n from '../../i18n';
import type { DeliveryCalendarItem } from '../../services/orders';
import { cardDay, cardWord, productLine, shownWord } from './cardText';

// The cards' texts are made once and looked up after that: a later language, or month names that
// arrive later, must still be written, not the first text kept.

const booking = {
  type: 'BuyerCustomerOrderBooking',
  id: 1,
  date: '2026-03-05',
  product_name: 'Cow Milk',
  quantity: 2,
  unit: 'liter',
} as DeliveryCalendarItem;

describe('the month cards texts', () => {
  // The i18n instance is shared, so the language goes back to English for the next test.
  afterEach(() => i18n.changeLanguage('en'));

  it('follows a change of language, and comes back to the first one', async () => {
    const en = i18n.getFixedT('en');
    expect([cardDay(en, booking), shownWord(en, 'morning'), productLine(en, booking)]).toEqual([
      '05 Mar',
      'Morning',
      'Cow Milk (2 Ltr)',
    ]);
    expect(cardWord(en, 'Delivered')).toBe('Delivered');
    await i18n.changeLanguage('hn');
    const hn = i18n.getFixedT('hn');
    expect(cardDay(hn, booking)).toBe('05 मार्च');
    expect(shownWord(hn, 'morning')).toBe(hn('Morning'));
    // i18next returns the key when a translation is missing, so the equality above could hold
    // without one.
    expect(shownWord(hn, 'morning')).not.toBe('Morning');
    expect(cardWord(hn, 'Delivered')).toBe(hn('Delivered'));
    expect(cardWord(hn, 'Delivered')).not.toBe('Delivered');
    await i18n.changeLanguage('en');
    expect([cardDay(en, booking), shownWord(en, 'morning'), cardWord(en, 'Delivered')]).toEqual([
      '05 Mar',
      'Morning',
      'Delivered',
    ]);
  });

  it("writes a day again once its language's month names have come in", async () => {
    await i18n.changeLanguage('hn');
    const hn = i18n.getFixedT('hn');
    const { hi } = dayjs.Ls;
    // Takes the Hindi month names out of dayjs, as if not loaded yet; the day then falls back to
    // English.
    delete dayjs.Ls.hi;
    try {
      expect(cardDay(hn, booking)).toBe('05 Mar');
    } finally {
      // Put back even when the expectation fails.
      dayjs.Ls.hi = hi;
    }
    expect(cardDay(hn, booking)).toBe('05 मार्च');
  });

  it.each([
    ['a word the server leaves out', undefined, ''],
    ['a two-word status', 'partially delivered', 'Partially Delivered'],
  ])('shows %s', (_, word, shown) => {
    expect(shownWord(i18n.getFixedT('en'), word)).toBe(shown);
  });
});
