/*
 * Turns a compact table of order outlines into full order records, and a list of texts into dated
 * notifications. Every time is an offset in hours from the moment of seeding, so the demo data
 * stays recent whenever it is built. `seedEstoreOrders` maps each outline through `orderOf`, which
 * works out the amounts, the paid flag and the order number, and takes the steps from
 * `timelineOf`. The notification texts quote order numbers that follow from an outline's position,
 * so the two lists have to be changed together.
 */
import { indiaDay } from './billing';
import { lengthen } from '../longLists';

// Seed of the customers' one-time e-store orders, each with its status timeline, and of the
// e-store's notifications. Orders are kept newest first; a checkout adds its order with
// `state.estoreOrders.orders.unshift(record)` and a `placedTimeline` of its own.

export type EstoreOrderLine = {
  product_id: number;
  product_name: string;
  quantity: number;
  unit: string;
  /** One unit, GST included. */
  price: number;
  total_amount: number;
};

/**
 * `active` marks a step already reached; one still ahead carries null in `created_at`.
 */
export type EstoreOrderStep = { status: string; message: string; active: boolean; created_at: string | null };

/**
 * `sub_total_amount` is the sum of the lines' totals, and `total_payable_amount` is that less
 * `promo_discount`. `delivery_date` is a plain day, while `created_at` and a non-null
 * `estimated_delivery_time` are full ISO timestamps.
 */
export type EstoreOrderRecord = {
  id: number;
  customerId: number;
  order_no: string;
  /** "YYYY-MM-DD". */
  delivery_date: string;
  delivery_status: string;
  estimated_delivery_time: string | null;
  payment_mode: 'cod' | 'pg';
  is_paid: boolean;
  delivery_address: { full_address: string; latitude: number; longitude: number };
  delivery_instruction: string;
  order_products: EstoreOrderLine[];
  promo_discount: number;
  sub_total_amount: number;
  total_payable_amount: number;
  timeline: EstoreOrderStep[];
  cancel_reason: string | null;
  created_at: string;
};

/**
 * `date` is display text such as "05 Jan, 2025", so it does not sort by time; the order of the
 * list has to carry that.
 */
export type EstoreNotificationRecord = {
  id: number;
  customerId: number;
  title: string;
  message: string;
  date: string;
  read: boolean;
};

/** The statuses in which the customer may still cancel. */
export const CANCELLABLE = ['pending', 'confirmed'];

const HOUR = 3600000;
/**
 * Negative hours lie in the past and fractions work: 0.2 is twelve minutes. The clock is read on
 * each call, so two calls with the same offset can differ by milliseconds.
 */
const at = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * HOUR).toISOString();
const dayAt = (hoursFromNow: number) => indiaDay(new Date(Date.now() + hoursFromNow * HOUR));

/**
 * One object shared by all the seeded orders: changing it in place through one order would change
 * it for the others.
 */
const ADDRESS = {
  full_address: 'Flat 402, Lake View Residency, Hiranandani Gardens, Powai, Mumbai 400076',
  latitude: 19.1176,
  longitude: 72.906,
};

/**
 * Rounds to two decimals, since quantities may be fractions: half a kilo of paneer at 441 gives
 * 220.5.
 */
const line = (product_id: number, product_name: string, unit: string, price: number, quantity: number) => ({
  product_id,
  product_name,
  quantity,
  unit,
  price,
  total_amount: Math.round(price * quantity * 100) / 100,
});

const MILK = (q: number) => line(101, 'Cow Milk', 'liter', 56, q);
const BUFFALO = (q: number) => line(102, 'Buffalo Milk', 'liter', 68, q);
const CURD = (q: number) => line(103, 'Fresh Curd', 'packet', 40, q);
const PANEER = (q: number) => line(104, 'Malai Paneer', 'kg', 441, q);
const GHEE = (q: number) => line(105, 'Desi Ghee', 'bottle', 650, q);

/**
 * An inactive step gets a null time whatever is passed in, so a step still ahead cannot show a
 * date.
 */
const step = (
  status: string,
  message: string,
  active: boolean,
  createdAt: string | null,
): EstoreOrderStep => ({
  status,
  message,
  active,
  created_at: active ? createdAt : null,
});

/** The steps of an order just placed: placed, then confirmation and delivery still ahead. */
export const placedTimeline = (placedAt: string): EstoreOrderStep[] => [
  step('order_placed', 'We have received your order.', true, placedAt),
  step('confirmed', 'The store will confirm your order shortly.', false, null),
  step('delivered', 'Your order will be delivered on the delivery day.', false, null),
];

/**
 * Builds the history that leads to a status, with `placedAt` in hours from now and the later steps
 * counted from it. The 20 hours to delivery match the gap between `placedAt` and `deliverAt` in
 * the delivered seeds: placed at -50, handed over at -30. A status without a case of its own, such
 * as 'pending', gets the timeline of an order just placed.
 */
function timelineOf(status: string, placedAt: number): EstoreOrderStep[] {
  const placed = at(placedAt);
  const later = (h: number) => at(placedAt + h);
  switch (status) {
    case 'confirmed':
      return [
        step('order_placed', 'We have received your order.', true, placed),
        step('confirmed', 'The store has confirmed your order and is packing it.', true, later(2)),
        step('delivered', 'Your order will be delivered on the delivery day.', false, null),
      ];
    case 'delivered':
      return [
        step('order_placed', 'We have received your order.', true, placed),
        step('confirmed', 'The store has confirmed your order and is packing it.', true, later(2)),
        step('delivered', 'Handed over at your door. Thank you for shopping with us!', true, later(20)),
      ];
    case 'declined':
      return [
        step('order_placed', 'We have received your order.', true, placed),
        step(
          'declined',
          'The store could not take this order: Desi Ghee is out of stock today.',
          true,
          later(3),
        ),
      ];
    case 'cancelled':
      return [
        step('order_placed', 'We have received your order.', true, placed),
        step('cancelled', 'You cancelled this order: Ordered by mistake', true, later(1)),
      ];
    case 'pg_payment_pending':
      return [
        step('pg_payment_pending', 'We are waiting for the bank to confirm your payment.', true, placed),
      ];
    // The failed payment keeps its pending step and never reaches 'order_placed'; the refunded one
    // below does, because its payment went through first.
    case 'pg_payment_failed':
      return [
        step('pg_payment_pending', 'We are waiting for the bank to confirm your payment.', true, placed),
        step('pg_payment_failed', 'The bank declined the payment. No money was taken.', true, later(0.2)),
      ];
    case 'pg_payment_refunded':
      return [
        step('pg_payment_pending', 'We are waiting for the bank to confirm your payment.', true, placed),
        step('order_placed', 'We have received your order.', true, later(0.1)),
        step(
          'pg_payment_refunded',
          'The store could not deliver this order, so the full amount has been refunded to your account. It may take five to seven working days to show in your bank statement.',
          true,
          later(5),
        ),
      ];
    default:
      return placedTimeline(placed);
  }
}

/**
 * What is left out takes a default in `orderOf`: cash on delivery, no discount, an empty
 * instruction and no estimated time.
 */
type Seed = {
  status: string;
  lines: EstoreOrderLine[];
  /** When it was placed, hours from now (negative: in the past). */
  placedAt: number;
  /** The delivery day, hours from now. */
  deliverAt: number;
  mode?: 'cod' | 'pg';
  discount?: number;
  instruction?: string;
  estimated?: boolean;
};

/**
 * Newest first, and the position sets the order number: with eleven entries the first is ES24111
 * and the last ES24101. An entry added at the front leaves the other numbers as they are, but one
 * added at the end raises them all by one, and the numbers quoted in `NOTES` would then name the
 * wrong orders.
 */
const SEEDS: Seed[] = [
  {
    status: 'pending',
    lines: [MILK(2), CURD(1)],
    placedAt: -1,
    deliverAt: 20,
    estimated: true,
    instruction: 'Please ring the bell twice.',
  },
  { status: 'pending', lines: [PANEER(0.5)], placedAt: -3, deliverAt: 44, mode: 'pg' },
  {
    status: 'confirmed',
    lines: [BUFFALO(1), GHEE(1)],
    placedAt: -20,
    deliverAt: 4,
    estimated: true,
    discount: 50,
  },
  { status: 'pg_payment_pending', lines: [GHEE(1)], placedAt: -26, deliverAt: 22, mode: 'pg' },
  {
    status: 'delivered',
    lines: [MILK(3), CURD(2), PANEER(1)],
    placedAt: -50,
    deliverAt: -30,
    discount: 25,
    instruction: 'Leave it with the security guard if nobody answers.',
  },
  { status: 'declined', lines: [GHEE(2)], placedAt: -75, deliverAt: -54 },
  { status: 'cancelled', lines: [BUFFALO(2)], placedAt: -98, deliverAt: -78 },
  { status: 'pg_payment_failed', lines: [PANEER(1)], placedAt: -120, deliverAt: -100, mode: 'pg' },
  { status: 'delivered', lines: [MILK(1)], placedAt: -146, deliverAt: -126, mode: 'pg' },
  { status: 'pg_payment_refunded', lines: [CURD(4), MILK(2)], placedAt: -170, deliverAt: -150, mode: 'pg' },
  { status: 'delivered', lines: [GHEE(1), PANEER(0.5)], placedAt: -194, deliverAt: -174 },
];

/**
 * Example, the confirmed order: 68 + 650 gives a subtotal of 718, and the discount of 50 leaves
 * 668 to pay. A 'pg' order counts as paid unless its payment is pending or failed, so a refunded
 * one stays paid; a 'cod' order is paid only once delivered. Ids rise down the list while order
 * numbers fall.
 */
function orderOf(s: Seed, i: number): EstoreOrderRecord {
  const id = 5001 + i;
  // Sums of fractional amounts can pick up floating point noise, so the total is rounded again to
  // two decimals.
  const sub = Math.round(s.lines.reduce((sum, l) => sum + l.total_amount, 0) * 100) / 100;
  const discount = s.discount ?? 0;
  const mode = s.mode ?? 'cod';
  return {
    id,
    customerId: 1,
    order_no: `ES${String(24100 + SEEDS.length - i)}`,
    delivery_date: dayAt(s.deliverAt),
    delivery_status: s.status,
    estimated_delivery_time: s.estimated ? at(s.deliverAt) : null,
    payment_mode: mode,
    is_paid:
      mode === 'pg'
        ? !['pg_payment_pending', 'pg_payment_failed'].includes(s.status)
        : s.status === 'delivered',
    delivery_address: ADDRESS,
    delivery_instruction: s.instruction ?? '',
    order_products: s.lines,
    promo_discount: discount,
    sub_total_amount: sub,
    total_payable_amount: Math.round((sub - discount) * 100) / 100,
    timeline: timelineOf(s.status, s.placedAt),
    cancel_reason: s.status === 'cancelled' ? 'Ordered by mistake' : null,
    created_at: at(s.placedAt),
  };
}

/**
 * Title and message, newest first: the position also sets the date and whether it is read.
 */
const NOTES: [string, string][] = [
  ['Order confirmed', 'Your order ES24109 has been confirmed and will reach you today.'],
  ['Fresh paneer is back', 'Malai Paneer is back in stock. Made this morning from full cream milk.'],
  ['Payment pending', 'We are still waiting for the bank to confirm the payment of order ES24108.'],
  ['Order delivered', 'Your order ES24107 has been delivered. Thank you for shopping with us!'],
  ['Order declined', 'The store could not take order ES24106: Desi Ghee was out of stock.'],
  ['Weekend offer', 'Get 10% off on Desi Ghee this weekend with the coupon GHEE10.'],
  ['Order cancelled', 'Your order ES24105 has been cancelled as you asked.'],
  ['Payment failed', 'The bank declined the payment of order ES24104. No money was taken.'],
  ['Delivery time change', 'Deliveries on Sunday will reach you between 7 and 9 in the morning.'],
  ['Refund done', 'The amount of order ES24102 has been refunded to your account.'],
  ['New in store', 'Try our Fresh Curd, set in small batches every evening.'],
  ['Welcome', 'Welcome to Sahyadri Fresh! Fresh milk and dairy at your door.'],
];

/**
 * Day, month and year are all read in UTC, so they agree with each other whatever the server's
 * time zone.
 */
const shownDate = (iso: string) => {
  const d = new Date(iso);
  const day = String(d.getUTCDate()).padStart(2, '0');
  const month = d.toLocaleString('en-GB', { month: 'short', timeZone: 'UTC' });
  return `${day} ${month}, ${d.getUTCFullYear()}`;
};

/** A notification as the server words its date: a display text. */
export const estoreNotification = (
  id: number,
  customerId: number,
  title: string,
  message: string,
  when = new Date().toISOString(),
): EstoreNotificationRecord => ({ id, customerId, title, message, date: shownDate(when), read: false });

/**
 * The extra orders handed to `lengthen` are shallow copies: they get their own id and number but
 * share the lines, address and timeline of the order they copy. Notifications lie 20 hours apart,
 * so the fourth is 60 hours old. `read` must follow the spread, which brings `read: false`; the
 * first three stay unread.
 */
export function seedEstoreOrders() {
  return {
    orders: lengthen(
      SEEDS.map(orderOf),
      (o) => o.customerId === 1,
      (o, n) => ({ ...o, id: 9_000_000 + n, order_no: `ES${9_000_000 + n}` }),
    ),
    notifications: NOTES.map(([title, message], i) => ({
      ...estoreNotification(7001 + i, 1, title, message, at(-i * 20)),
      read: i > 2,
    })),
  };
}
