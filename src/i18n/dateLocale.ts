import dayjs from 'dayjs';

import i18n, { toLanguageCode, type LanguageCode } from '.';

// Dates are written with the month and day names of the engine's language: dayjs's locale data,
// which comes with the language's own chunk. Until it is in, and for English, dayjs's English.
const DATE_LOCALES: Record<LanguageCode, string> = { en: 'en', hn: 'hi', mh: 'mr', guj: 'gu' };

/** The dayjs locale name for a language (the engine's by default), English when not loaded. */
export function dateLocaleOf(language: unknown = i18n.language): string {
  const name = DATE_LOCALES[toLanguageCode(language)];
  return dayjs.Ls[name] ? name : 'en';
}

type LocaleNames = { months: string[]; monthsShort?: string[]; weekdays: string[]; weekdaysShort?: string[] };

/** The month and day names of a language, as the calendars and pickers need them. */
export function dateNamesOf(language: unknown = i18n.language) {
  const locale = dateLocaleOf(language);
  const data = dayjs.Ls[locale] as unknown as LocaleNames;
  // dayjs's English holds only the full names and shortens them itself.
  const short = (names: string[]) => names.map((n) => n.slice(0, 3));
  return {
    locale,
    months: data.months,
    monthsShort: data.monthsShort ?? short(data.months),
    weekdays: data.weekdays,
    weekdaysShort: data.weekdaysShort ?? short(data.weekdays),
  };
}
