import { getFutureDateFromDate } from '../../utils';

// The day chips of the cart: the delivery date and the six days after it, at the same time of day.

export type DayEntry = { date: Date; isSelected: boolean };

export const DAY_CHIPS = 7;

/** Seven chips from the delivery date on; only the delivery date is selected. */
export const buildDateRanges = (deliveryDate: Date): DayEntry[] =>
  Array.from({ length: DAY_CHIPS }, (_, n) => ({
    date: getFutureDateFromDate(deliveryDate, n),
    isSelected: n === 0,
  }));

/** The chips with the pressed day flipped; the delivery date stays selected whatever is pressed. */
export const toggleDate = (ranges: readonly DayEntry[], pressed: Date, deliveryDate: Date): DayEntry[] =>
  ranges.map((entry) =>
    entry.date.getTime() === pressed.getTime() && entry.date.getTime() !== deliveryDate.getTime()
      ? { ...entry, isSelected: !entry.isSelected }
      : entry,
  );

/** The selected days in chip order, so ascending. */
export const selectedDatesOf = (ranges: readonly DayEntry[]): Date[] =>
  ranges.filter((e) => e.isSelected).map((e) => e.date);
