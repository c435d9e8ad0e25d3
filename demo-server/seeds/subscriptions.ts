// Seed of the subscriptions area: the demo customer's repeating deliveries with the demo dairy, one
// in each state the list shows (active, active with a pause ahead, paused, cancelled).

import { lengthen } from '../longLists';

export type SubscriptionStatus = 'active' | 'paused' | 'cancelled';

export type RecurringEntry = { id: number; recurring_type: string; day_of_week: number | null };

export type Pause = { id: number; start_date: string; resume_date: string | null };

export type Subscription = {
  id: number;
  dairyId: number;
  customerId: number;
  productId: number;
  /** Cancelled by the customer: it lists as cancelled from its `end_date` on. */
  cancelled: boolean;
  quantity: number;
  /** "morning" or "evening", as the real server words it. */
  shift: string;
  start_date: string;
  end_date: string | null;
  recurring_types: RecurringEntry[];
  /** A pause ahead or running; deliveries stop from its start until its resume day. */
  pause: Pause | null;
};

const two = (n: number) => String(n).padStart(2, '0');

/** A local day "YYYY-MM-DD", `n` days from today. */
export function dayFromToday(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const daily = (id: number) => [{ id, recurring_type: 'daily', day_of_week: null }];

export function seedSubscriptions(): { list: Subscription[] } {
  const base = { dairyId: 11, customerId: 1, cancelled: false, quantity: 1, end_date: null, pause: null };
  const list: Subscription[] = [
    {
      ...base,
      id: 601,
      productId: 103,
      shift: 'morning',
      start_date: dayFromToday(-20),
      recurring_types: [{ id: 6011, recurring_type: 'alternate_days', day_of_week: null }],
    },
    // A pause from tomorrow: too close to be cancelled outright (see the routes).
    {
      ...base,
      id: 603,
      productId: 102,
      quantity: 2,
      shift: 'evening',
      start_date: dayFromToday(-15),
      end_date: dayFromToday(40),
      recurring_types: daily(6031),
      pause: { id: 7031, start_date: dayFromToday(1), resume_date: null },
    },
    // Starts in three days: it can be cancelled from its first day on.
    {
      ...base,
      id: 605,
      productId: 105,
      shift: 'morning',
      start_date: dayFromToday(3),
      recurring_types: [
        { id: 6051, recurring_type: 'week_days', day_of_week: 1 },
        { id: 6052, recurring_type: 'week_days', day_of_week: 4 },
      ],
    },
    {
      ...base,
      id: 604,
      productId: 104,
      quantity: 0.5,
      shift: 'morning',
      start_date: dayFromToday(-30),
      recurring_types: [{ id: 6041, recurring_type: 'every_trd_day', day_of_week: null }],
      pause: { id: 7041, start_date: dayFromToday(-3), resume_date: null },
    },
    {
      ...base,
      id: 602,
      productId: 105,
      cancelled: true,
      shift: 'evening',
      start_date: dayFromToday(-60),
      end_date: dayFromToday(-30),
      recurring_types: [
        { id: 6021, recurring_type: 'week_days', day_of_week: 0 },
        { id: 6022, recurring_type: 'week_days', day_of_week: 3 },
      ],
    },
  ];
  // Long lists: more of the plain active subscription.
  return {
    list: lengthen(
      list,
      (x) => x.id === 601,
      (x, n) => ({
        ...x,
        id: 9_000_000 + n,
        recurring_types: x.recurring_types.map((r) => ({ ...r, id: 9_100_000 + n })),
      }),
    ),
  };
}
