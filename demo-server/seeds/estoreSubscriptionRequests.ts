import { indiaDay } from './billing';

// Seed of the customers' e-store subscription requests. A request starts "pending"; the store
// accepts it ("payment_pending") or declines it; a paid request is "confirmed".

export type SubscriptionRequestRecord = {
  id: number;
  customerId: number;
  productId: number;
  status: 'pending' | 'declined' | 'payment_pending' | 'confirmed';
  repeat: 'daily' | 'alternate_days' | 'every_trd_day' | 'week_days';
  quantity: number;
  shift: 'm' | 'e';
  custom_days: number[];
  /** "YYYY-MM-DD". */
  start_date: string;
  end_date: string | null;
  full_address: string;
  latitude: number;
  longitude: number;
};

const dayFrom = (days: number) => indiaDay(new Date(Date.now() + days * 86400000));

// The demo customer (id 1): one request the store has not looked at yet, and one it declined.
export function seedEstoreSubscriptionRequests() {
  const requests: SubscriptionRequestRecord[] = [
    {
      id: 7001,
      customerId: 1,
      productId: 5006,
      status: 'pending',
      repeat: 'week_days',
      quantity: 2,
      shift: 'm',
      custom_days: [1, 3, 5],
      start_date: dayFrom(3),
      end_date: null,
      full_address: '12, Lake View Apartments, Powai, Mumbai',
      latitude: 19.07283,
      longitude: 72.88261,
    },
    {
      id: 7002,
      customerId: 1,
      productId: 5002,
      status: 'declined',
      repeat: 'alternate_days',
      quantity: 1.5,
      shift: 'e',
      custom_days: [],
      start_date: dayFrom(-10),
      end_date: dayFrom(20),
      full_address: '12, Lake View Apartments, Powai, Mumbai',
      latitude: 19.07283,
      longitude: 72.88261,
    },
  ];
  return { requests };
}
