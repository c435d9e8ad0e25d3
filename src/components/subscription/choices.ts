import {
  alternateDays,
  everyTrdDays,
  getDiffOfDates,
  getFutureDateFromDate,
  isItEmpty,
  type DateInput,
} from '../../utils';

// The choice tables and the day arithmetic of a subscription form (the dairy editor, the order
// cart's shift choice and the e-store's subscription request). Titles are shown as they are.

export type RepeatEntry = { title: string; value: string };
export type ShiftEntry = { title: string; value: string };

/** The first entry is a new form's kind. */
export const repeats: readonly RepeatEntry[] = [
  { title: 'Daily', value: 'daily' },
  { title: 'Alternate Days', value: 'alternate_days' },
  { title: 'Every 3rd Day', value: 'every_trd_day' },
  { title: 'Choose Day', value: 'week_days' },
];

/** The first entry is a new form's shift. */
export const shifts: readonly ShiftEntry[] = [
  { title: 'Morning', value: 'm' },
  { title: 'Evening', value: 'e' },
];

export const WEEK_DAYS = 'week_days';
export const WEEK_DAY_NUMBERS = [0, 1, 2, 3, 4, 5, 6] as const;

/** A week day as the form holds it; an edited subscription may bring empty entries. */
export type CustomDay = number | null | undefined;

/** The chosen days with `day` turned on or off, in ascending order. */
export function toggleDay(customDays: readonly CustomDay[], day: number): CustomDay[] {
  const next = customDays.includes(day) ? customDays.filter((d) => d !== day) : [...customDays, day];
  return next.sort((a, b) => String(a).localeCompare(String(b)));
}

const STEPS: Record<string, number> = { alternate_days: 2, every_trd_day: 3 };
export const BADGE_DAYS_WITHOUT_END = 365;

/**
 * The delivery days ("DD MMM") of a kind that repeats every few days: a year of them without an
 * end, else those up to the end day. Other kinds show none.
 */
export function deliveryDays(
  repeatType: string | null | undefined,
  startDate: DateInput,
  endDate?: DateInput | null,
): string[] {
  const step = repeatType ? STEPS[repeatType] : undefined;
  if (!step || Number.isNaN(getDiffOfDates(startDate, startDate))) return [];
  let count = BADGE_DAYS_WITHOUT_END;
  if (!isItEmpty(endDate)) {
    const bound = getFutureDateFromDate(endDate as DateInput, 1);
    // A fraction when the two times of day differ; an end on or just before the start still
    // shows the start day.
    const ceiling = Math.ceil(getDiffOfDates(startDate, bound) / step);
    if (Number.isNaN(ceiling)) return [];
    count = ceiling === 0 ? 1 : ceiling;
  }
  if (count < 1) return [];
  return step === 2 ? alternateDays(startDate, count) : everyTrdDays(startDate, count);
}
