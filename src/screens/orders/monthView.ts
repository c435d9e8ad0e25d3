import { appColors } from '../../components/theme';
import type { DeliveryCalendarItem, MonthDeliveries } from '../../services/orders';

// What the order-details calendar shows of a month answer: the day fills and the listed rows.

export const SELECTED_DAY_COLOR = '#0489C1';

export type DayMark = {
  customStyles: {
    container: { backgroundColor: string; justifyContent: 'center' };
    text: { color: string; fontSize: number; marginTop: number };
  };
};

// The calendar sets a day's number a little below the top of its cell; on a fill it is centred.
// White cannot be read on the vacation's yellow: its numbers are dark.
const fill = (backgroundColor: string, color: string = appColors.white): DayMark => ({
  customStyles: {
    container: { backgroundColor, justifyContent: 'center' },
    text: { color, fontSize: 12, marginTop: 0 },
  },
});

/** The month data a screen keeps; all empty before the first answer. */
export const emptyMonth: MonthDeliveries = {
  deliveries: [],
  order_bookings: [],
  vacations: [],
  upcoming_deliveries: [],
  delivery_dates: [],
  order_booking_dates: [],
  vacation_dates: [],
  due_amount: 0,
  total_buy: 0,
};

/**
 * The fill of each marked day. Later kinds win a day: deliveries, then bookings, then vacations,
 * then the selected day.
 */
export function formatMarkedDate(month: MonthDeliveries, selected?: string | null): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  const paint = (days: string[], color: string, text?: string) => {
    for (const day of days) marks[day] = fill(color, text);
  };
  paint(month.delivery_dates, appColors.appThemeColor);
  paint(month.order_booking_dates, appColors.charcoal);
  paint(month.vacation_dates, appColors.yellow, appColors.charcoal);
  if (selected) marks[selected] = fill(SELECTED_DAY_COLOR);
  return marks;
}

/**
 * The rows of the month, or of the selected day, by day. Rows of one day keep the order
 * deliveries, bookings, vacations, upcoming deliveries, each as the server listed it.
 */
export function filterDataByDate(month: MonthDeliveries, selected?: string | null): DeliveryCalendarItem[] {
  const all = [
    ...month.deliveries,
    ...month.order_bookings,
    ...month.vacations,
    ...month.upcoming_deliveries,
  ];
  const shown = selected ? all.filter((item) => item.date === selected) : all;
  // Array sort is stable, so equal days keep the joined order.
  return shown.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** A vacation day can be removed until it has begun: its 00:00 UTC is not before now. */
export const canDeleteVacation = (date: string, now: Date = new Date()): boolean => {
  const begins = Date.parse(`${date}T00:00:00Z`);
  return Number.isFinite(begins) && begins >= now.getTime();
};
