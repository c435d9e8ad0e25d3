import { lengthen } from '../longLists';
import type { Subscription } from './subscriptions';

// Seed of one-time orders: the demo customer's bookings with the demo dairy. What a subscription
// delivers on a day (the "scheduled products") follows from the subscriptions area, not from here.

export type BookingStatus = 'pending' | 'delivered' | 'cancelled';

export type DemoBooking = {
  id: number;
  customerId: number;
  dairyId: number;
  /** "YYYY-MM-DD", the local day of the delivery. */
  date: string;
  shift: 'm' | 'e';
  productId: number;
  productName: string;
  quantity: number;
  unit: string;
  price: number;
  status: BookingStatus;
};

export type OrdersState = { bookings: DemoBooking[] };

const two = (n: number) => String(n).padStart(2, '0');

/** The local day "YYYY-MM-DD" of a date. */
export const localDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A day of the current month `n` days from today, held inside the month. */
function dayThisMonth(n: number): string {
  const today = new Date();
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  const day = Math.min(Math.max(today.getDate() + n, 1), last);
  return localDay(new Date(today.getFullYear(), today.getMonth(), day));
}

const DAY_MS = 24 * 60 * 60 * 1000;
const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS);

type Schedule = Pick<Subscription, 'shift' | 'start_date' | 'end_date' | 'pause' | 'recurring_types'>;

/**
 * Whether a subscription delivers on a local day "YYYY-MM-DD" in a shift ('m' or 'e'): from its
 * start to its end day, outside a pause, on the days its repeat gives.
 */
export function deliversOn(s: Schedule, day: string, shift: 'm' | 'e'): boolean {
  if (s.shift !== (shift === 'm' ? 'morning' : 'evening')) return false;
  if (day < s.start_date || (s.end_date !== null && day > s.end_date)) return false;
  if (s.pause && day >= s.pause.start_date && (s.pause.resume_date === null || day < s.pause.resume_date))
    return false;
  const since = dayNumber(day) - dayNumber(s.start_date);
  return s.recurring_types.some((r) => {
    switch (r.recurring_type) {
      case 'daily':
        return true;
      case 'alternate_days':
        return since % 2 === 0;
      case 'every_trd_day':
        return since % 3 === 0;
      case 'week_days':
        return r.day_of_week === new Date(`${day}T00:00:00Z`).getUTCDay();
      default:
        return false;
    }
  });
}

export function seedOrders(): OrdersState {
  const line = (
    id: number,
    date: string,
    shift: 'm' | 'e',
    product: [number, string, number, string],
    quantity: number,
    status: BookingStatus,
  ): DemoBooking => ({
    id,
    customerId: 1,
    dairyId: 11,
    date,
    shift,
    productId: product[0],
    productName: product[1],
    price: product[2],
    unit: product[3],
    quantity,
    status,
  });
  const cowMilk: [number, string, number, string] = [101, 'Cow Milk', 56, 'liter'];
  const paneer: [number, string, number, string] = [104, 'Malai Paneer', 420, 'kg'];
  const bookings = [
    line(701, dayThisMonth(-3), 'm', cowMilk, 2, 'delivered'),
    line(702, dayThisMonth(-3), 'm', paneer, 0.5, 'delivered'),
    line(703, dayThisMonth(1), 'e', cowMilk, 1.5, 'pending'),
  ];
  // Long lists: more pending bookings on the day of the pending one, a day of that many rows.
  return {
    bookings: lengthen(
      bookings,
      (b) => b.id === 703,
      (b, n) => ({ ...b, id: 9_000_000 + n }),
    ),
  };
}
