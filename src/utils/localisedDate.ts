import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

// Kept apart from dates.ts: only the date fields of a few modals use it, so the plugin stays off
// the start path.
dayjs.extend(localizedFormat);

/** The date library's localised short form "ll" ("Dec 5, 2026" in English). */
export const localisedShortDate = (d: Date | string | number): string => {
  const day = dayjs(d);
  return day.isValid() ? day.format('ll') : '';
};
