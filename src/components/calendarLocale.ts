import { LocaleConfig } from 'react-native-calendars';

import { dateNamesOf } from '../i18n/dateLocale';

/**
 * Gives the month calendars the month and day names of a language. Returns the language's
 * locale name: a calendar keyed by it is drawn anew when the language changes.
 */
export function calendarLocaleFor(language: string): string {
  const names = dateNamesOf(language);
  LocaleConfig.locales[names.locale] = {
    monthNames: names.months,
    monthNamesShort: names.monthsShort,
    dayNames: names.weekdays,
    dayNamesShort: names.weekdaysShort,
  };
  LocaleConfig.defaultLocale = names.locale;
  return names.locale;
}
