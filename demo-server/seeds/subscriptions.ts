// Seed of the subscriptions area: the demo customer's repeating deliveries with the demo dairy.

export type SubscriptionStatus = 'active' | 'paused' | 'cancelled';

export type RecurringEntry = { id: number; recurring_type: string; day_of_week: number | null };

export type Subscription = {
  id: number;
  dairyId: number;
  customerId: number;
  productId: number;
  status: SubscriptionStatus;
  quantity: number;
  /** "morning" or "evening", as the real server words it. */
  shift: string;
  start_date: string;
  end_date: string | null;
  recurring_types: RecurringEntry[];
  pause: { id: number; start_date: string; resume_date: string | null } | null;
};

const two = (n: number) => String(n).padStart(2, '0');

/** A local day "YYYY-MM-DD", `n` days from today. */
export function dayFromToday(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function seedSubscriptions(): { list: Subscription[] } {
  return {
    list: [
      {
        id: 601,
        dairyId: 11,
        customerId: 1,
        productId: 103,
        status: 'active',
        quantity: 1,
        shift: 'morning',
        start_date: dayFromToday(-20),
        end_date: null,
        recurring_types: [{ id: 6011, recurring_type: 'alternate_days', day_of_week: null }],
        pause: null,
      },
      {
        id: 602,
        dairyId: 11,
        customerId: 1,
        productId: 105,
        status: 'cancelled',
        quantity: 1,
        shift: 'evening',
        start_date: dayFromToday(-60),
        end_date: dayFromToday(-30),
        recurring_types: [
          { id: 6021, recurring_type: 'week_days', day_of_week: 0 },
          { id: 6022, recurring_type: 'week_days', day_of_week: 3 },
        ],
        pause: null,
      },
    ],
  };
}
