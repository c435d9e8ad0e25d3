import type { TFunction } from 'i18next';

import { dateLocaleOf } from '../../i18n/dateLocale';
import { textOnce, translatedOnce } from '../../i18n/textOnce';
import { capitalised, dateDDMMYYF } from '../../utils';

// The texts of a subscription card. A long list holds hundreds of cards on a few repeats, shifts and
// days, so each text is made once for each language: a card that comes into view while the list
// moves translates and formats nothing. A date's key holds the date names' language, which can
// arrive after the table's.

/** "Alternate Days": the card's repeat, as it came where no table has it. */
export const repeatText = (t: TFunction, kind: string) =>
  textOnce(t, `subscription-repeat:${kind}`, () =>
    capitalised(t(`schedule.${kind}`, { defaultValue: kind })),
  );

/** The shift's own word where a table has it ("Morning"), else as it came. */
export const shiftText = (t: TFunction, shift: string) =>
  textOnce(t, `subscription-shift:${shift}`, () => {
    const word = capitalised(shift);
    return capitalised(t(word, { defaultValue: word }));
  });

/** A chosen week day's badge ("Mon"). */
export const dayText = (t: TFunction, day: number) => translatedOnce(t, `schedule.day-${day}`);

/** "Start Date: 05 Mar, 2026". */
export const startLine = (t: TFunction, date: string) =>
  textOnce(
    t,
    `subscription-start:${dateLocaleOf()}:${date}`,
    () => `${t('Start Date')}: ${dateDDMMYYF(date)}`,
  );

/** "End Date: 05 Mar, 2026", or that it has none. */
export const endLine = (t: TFunction, date: string | null | undefined) =>
  textOnce(
    t,
    `subscription-end:${dateLocaleOf()}:${date ?? ''}`,
    () => `${t('End Date')}: ${date ? dateDDMMYYF(date) : t('noEndDate')}`,
  );
