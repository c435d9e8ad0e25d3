/*
 * Answers one GET with a calendar month of a customer's deliveries at one dairy, worked out on
 * each request and changing nothing in state. The date in the query only picks the month. One pass
 * over its days, morning before evening, fills the delivered and upcoming lists; the date lists
 * and the total are then derived from the finished rows, so they agree with them.
 */
import type { FastifyInstance } from 'fastify';

import { accountKey } from '../seeds/dairy';
import { deliversOn, localDay, type DemoBooking } from '../seeds/orders';
import { state } from '../state';
import { leavesOf } from './leaves';

// The month of a day with a dairy, as it follows from the records: a subscription delivered on
// each past day its schedule gives (unless the customer was on vacation, or a booking of the same
// product and shift replaced it) and will deliver on the days still to come; the bookings and the
// vacation days as they stand.

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const SHIFT_WORD = { m: 'morning', e: 'evening' } as const;
/**
 * The order matters twice: it sets the order of rows within a day and ranks shifts when bookings
 * are sorted.
 */
const SHIFTS = ['m', 'e'] as const;

/**
 * Day 0 of a month is the last day of the one before, and Date.UTC counts months from 0, so
 * passing the 1-based m lands on the end of the wanted month: 2024-02-10 gives 29 days.
 */
const daysOfMonth = (day: string): string[] => {
  const [y, m] = day.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: last }, (_, i) => `${day.slice(0, 8)}${String(i + 1).padStart(2, '0')}`);
};

const round2 = (n: number) => Math.round(n * 100) / 100;

export default async function deliveryRoutes(app: FastifyInstance) {
  app.get('/api/v1/buyer_customers/:dairyId/deliveries', async (req, reply) => {
    const dairyId = Number((req.params as { dairyId: string }).dairyId);
    const customerId = req.customer.id;
    if (!req.customer.dairyIds.includes(dairyId) || !state.dairies.some((d) => d.id === dairyId)) {
      return reply.code(404).send({ errors: ['Dairy not found'] });
    }
    const date = (req.query as { date?: unknown }).date;
    // The pattern fixes the shape that the slicing below relies on; the parse then rejects such
    // values as month 13, which the pattern lets through.
    if (typeof date !== 'string' || !DAY_TEXT.test(date) || Number.isNaN(Date.parse(date))) {
      return reply.code(422).send({ status: 'error', errors: ['date is not valid'] });
    }
    const today = localDay(new Date());
    const days = daysOfMonth(date);
    const inMonth = (day: string) => day.startsWith(date.slice(0, 8));
    const productOf = (id: number) => state.products.find((p) => p.id === id);

    const leaves = leavesOf(customerId, dairyId).filter((l) => inMonth(l.date));
    const onLeave = new Set(leaves.map((l) => l.date));
    // Cancelled bookings are dropped here, so they are not listed and do not hold back a
    // subscription's delivery.
    const bookings = state.orders.bookings.filter(
      (b: DemoBooking) =>
        b.customerId === customerId && b.dairyId === dairyId && b.status !== 'cancelled' && inMonth(b.date),
    );
    const booked = (day: string, shift: 'm' | 'e', productId: number) =>
      bookings.some((b) => b.date === day && b.shift === shift && b.productId === productId);
    const subscriptions = state.subscriptions.list.filter(
      (s) => s.customerId === customerId && s.dairyId === dairyId,
    );

    const deliveries: Record<string, unknown>[] = [];
    const upcoming: Record<string, unknown>[] = [];
    for (const day of days) {
      // Skips the whole day, delivered bookings included; those still appear in order_bookings.
      if (onLeave.has(day)) continue;
      // Dates compare correctly as text because they are zero-padded, year first. Today itself
      // counts as still to come.
      const past = day < today;
      for (const shift of SHIFTS) {
        for (const s of subscriptions) {
          if (booked(day, shift, s.productId)) continue;
          if (!deliversOn(s, day, shift)) continue;
          const p = productOf(s.productId);
          // The id joins subscription and day: subscription 7 on the 14th gives 714.
          const row = {
            id: s.id * 100 + Number(day.slice(8)),
            date: day,
            shift: SHIFT_WORD[shift],
            product_name: p?.product_name ?? '',
            quantity: s.quantity,
            unit: p?.unit ?? 'piece',
          };
          if (past) {
            // Past rows use the product's present price, while bookings carry their own. A product
            // no longer found counts as 0.
            const price = p?.price ?? 0;
            deliveries.push({
              type: 'BuyerCustomerOrderProduct',
              ...row,
              price,
              total: round2(price * s.quantity),
            });
          } else upcoming.push({ type: 'UpcomingDelivery', ...row });
        }
        for (const b of bookings) {
          if (b.date !== day || b.shift !== shift || b.status !== 'delivered') continue;
          // 99 is no day of a month, so booking 7's 799 cannot equal a subscription row's id.
          deliveries.push({
            type: 'BuyerCustomerOrderProduct',
            id: b.id * 100 + 99,
            date: day,
            shift: SHIFT_WORD[shift],
            product_name: b.productName,
            quantity: b.quantity,
            unit: b.unit,
            price: b.price,
            total: round2(b.price * b.quantity),
          });
        }
      }
    }
    // Sorts a copy, since sort reorders the array in place.
    const order_bookings = [...bookings]
      .sort((a, b) => a.date.localeCompare(b.date) || SHIFTS.indexOf(a.shift) - SHIFTS.indexOf(b.shift))
      .map((b) => ({
        type: 'BuyerCustomerOrderBooking',
        id: b.id,
        date: b.date,
        shift: SHIFT_WORD[b.shift],
        status: b.status,
        product_name: b.productName,
        quantity: b.quantity,
        unit: b.unit,
      }));
    const vacations = [...leaves]
      .sort((a, b) => a.date.localeCompare(b.date))
      .map((l) => ({ type: 'BuyerCustomerHoliday', id: l.id, date: l.date, remark: l.remark }));
    // A Set keeps the order of first appearance, so the dates stay ascending like the rows.
    const unique = (list: Record<string, unknown>[]) => [...new Set(list.map((x) => String(x.date)))];
    // due_amount is the account's whole balance, whatever the month, while total_buy adds up only
    // this month's delivered rows.
    return {
      deliveries,
      order_bookings,
      vacations,
      upcoming_deliveries: upcoming,
      delivery_dates: unique(deliveries),
      order_booking_dates: unique(order_bookings),
      vacation_dates: unique(vacations),
      due_amount: state.dairy.accounts.get(accountKey(customerId, dairyId))?.balance ?? 0,
      total_buy: round2(deliveries.reduce((sum, d) => sum + Number(d.total), 0)),
    };
  });
}
