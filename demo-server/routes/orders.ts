/*
 * Serves a day's scheduled quantities, books cart lines and deletes a pending booking, all against
 * the shared `state`. Each handler passes `member` first and stops when it fails, because `member`
 * has then already sent the 404. A booking body goes through `linesOf` as a whole before anything
 * is written, so a refused body leaves `state` untouched. The day texts made by `dayOf` are the
 * common key: bookings are stored under them and later found by equality.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { deliversOn, localDay, type DemoBooking } from '../seeds/orders';
import { nextId, state } from '../state';

// One-time orders: what subscriptions (and bookings already made) deliver on a day and shift, the
// booking of cart lines, and the deletion of a pending booking. Refusals of a booking come as 200
// with `error` and a `message` list, as the real server sends them.

const SHIFTS = ['m', 'e'] as const;
type Shift = (typeof SHIFTS)[number];
/**
 * Products in these units may be booked in halves; for other units the step in `linesOf` is 1.
 */
const HALF_STEPS = ['kg', 'liter'];
const MAX_LINES = 200;

/**
 * The cast only satisfies the parameter type of `includes`; the test itself runs on the real
 * value, so anything may be passed in.
 */
const isShift = (v: unknown): v is Shift => SHIFTS.includes(v as Shift);

/** The local day of a timestamp on the server's clock, or null when it is none. */
function dayOf(v: unknown): string | null {
  // Numbers are refused here too; otherwise `new Date` would read them as milliseconds and accept
  // them.
  if (typeof v !== 'string' || v.trim() === '') return null;
  const d = new Date(v);
  // `new Date` does not throw on unreadable text but gives a date whose time is NaN, so that is
  // what is tested.
  return Number.isNaN(d.getTime()) ? null : localDay(d);
}

type Line = { quantity: number; productId: number; shift: Shift; date: string };

/** The lines of a booking body, or the refusal's messages. */
function linesOf(list: unknown, dairyId: number): { ok: Line[] } | { messages: string[] } {
  if (!Array.isArray(list) || list.length === 0) return { messages: ['Please add products to book'] };
  if (list.length > MAX_LINES) return { messages: [`At most ${MAX_LINES} products can be booked at once`] };
  // Taken once, so that lines checked around midnight are all measured against the same day.
  const today = localDay(new Date());
  // A set, so that a problem shared by several lines is reported once.
  const messages = new Set<string>();
  const lines: Line[] = [];
  for (const raw of list) {
    // A null or primitive entry becomes an empty record and ends as "Product not found" instead of
    // throwing.
    const l = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    // The comparison is strict, so an id sent as text does not match; a product of another dairy
    // counts as not found.
    const product = state.products.find((p) => p.id === l.vorivaz_product_id && p.dairyId === dairyId);
    if (!product) {
      messages.add('Product not found');
      // The remaining checks need the product's name and unit, so nothing more can be said about
      // this line.
      continue;
    }
    const date = dayOf(l.order_date);
    const q = l.quantity;
    // With a step of 0.5, 1.5 kg gives 3 steps and passes, while 1.25 kg gives 2.5 and is refused.
    // With a step of 1, a quantity of 1.5 is refused.
    const step = HALF_STEPS.includes(product.unit) ? 0.5 : 1;
    // A check that passes leaves a boolean and one that fails leaves its text, so the filter keeps
    // just the failures. Several can come from one line. The past-day check relies on `localDay`
    // giving texts that sort in day order.
    const problems = [
      !product.in_stock && `${product.product_name} is out of stock`,
      (typeof q !== 'number' || !Number.isFinite(q) || q <= 0 || (q / step) % 1 !== 0) &&
        `Quantity of ${product.product_name} is not valid`,
      !isShift(l.shift) && 'Shift is not valid',
      !date && 'Order date is not valid',
      date !== null && date < today && 'Order date can not be in past',
    ].filter((p): p is string => typeof p === 'string');
    problems.forEach((p) => messages.add(p));
    // No problems already implies the other conditions; they are repeated to narrow the types for
    // the push.
    if (problems.length === 0 && date && isShift(l.shift) && typeof q === 'number')
      lines.push({ quantity: q, productId: product.id, shift: l.shift, date });
  }
  // One bad line refuses the whole list, and the lines that passed are dropped with it.
  return messages.size > 0 ? { messages: [...messages] } : { ok: lines };
}

export default async function orderRoutes(app: FastifyInstance) {
  // Callers must return `reply` on false and send nothing more, since the answer has gone out
  // here. An id that is not a number arrives as NaN, equals no dairy's id and gets the same 404.
  const member = (reply: FastifyReply, req: FastifyRequest, dairyId: number) => {
    if (!req.customer.dairyIds.includes(dairyId) || !state.dairies.some((d) => d.id === dairyId)) {
      void reply.code(404).send({ error: true, message: ['Dairy not found'] });
      return false;
    }
    return true;
  };

  // What the customer gets of each product on the day: a pending booking replaces what a
  // subscription brings.
  app.get('/api/v2/bc/dairy/:dairyId/scheduled_products', async (req, reply) => {
    const dairyId = Number((req.params as { dairyId: string }).dairyId);
    if (!member(reply, req, dairyId)) return reply;
    const { date, shift } = req.query as { date?: string; shift?: string };
    const day = dayOf(date);
    if (!day || !isShift(shift)) {
      return reply.code(422).send({ status: 'error', errors: ['Date and shift are required'] });
    }
    // Keyed by product id, so a product appears once in the answer however many records bring it.
    const quantities = new Map<number, number>();
    for (const s of state.subscriptions.list) {
      if (s.customerId === req.customer.id && s.dairyId === dairyId && deliversOn(s, day, shift))
        quantities.set(s.productId, s.quantity);
    }
    // Must run after the subscriptions, because `set` overwrites: a subscription of 2 and a
    // pending booking of 5 give 5, not 7. A product with just a booking is added.
    for (const b of state.orders.bookings) {
      if (
        b.customerId === req.customer.id &&
        b.dairyId === dairyId &&
        b.date === day &&
        b.shift === shift &&
        b.status === 'pending'
      )
        quantities.set(b.productId, b.quantity);
    }
    // A product no longer in `state` is still listed, with a blank name and the unit "piece".
    const scheduled_products = [...quantities].map(([id, quantity]) => {
      const product = state.products.find((p) => p.id === id);
      return {
        vorivaz_product_id: id,
        product_name: product?.product_name ?? '',
        quantity,
        unit: product?.unit ?? 'piece',
      };
    });
    return { scheduled_products };
  });

  // Books every line, or none. A new booking of a product for a day and shift replaces the
  // pending one.
  app.post('/api/v1/customers/buyer_customer_order_bookings/book_orders', async (req, reply) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    // This route takes the dairy from the body, not from the path.
    const dairyId = Number(body.vorivaz_buyer_customers_id);
    if (!member(reply, req, dairyId)) return reply;
    const checked = linesOf(body.order_booking_products, dairyId);
    // Has to come before the loop: it is what keeps a partly valid cart from being partly booked.
    if ('messages' in checked) return { error: true, message: checked.messages };
    const customerId = req.customer.id;
    for (const line of checked.ok) {
      const product = state.products.find((p) => p.id === line.productId);
      if (!product) continue;
      // Other statuses do not match, so such bookings stay beside the new one. When a cart holds
      // the same product, day and shift twice, the second line replaces the booking just made for
      // the first.
      const same = (b: DemoBooking) =>
        b.customerId === customerId &&
        b.dairyId === dairyId &&
        b.date === line.date &&
        b.shift === line.shift &&
        b.productId === line.productId &&
        b.status === 'pending';
      // The array is replaced, not edited, so readers must go through `state.orders.bookings` and
      // not hold on to an earlier array.
      state.orders.bookings = state.orders.bookings.filter((b) => !same(b));
      // Name, unit and price are written into the booking itself, so reading them back needs no
      // product lookup.
      state.orders.bookings.push({
        id: nextId(),
        customerId,
        dairyId,
        date: line.date,
        shift: line.shift,
        productId: product.id,
        productName: product.product_name,
        quantity: line.quantity,
        unit: product.unit,
        price: product.price,
        status: 'pending',
      });
    }
    return { error: false, message: ['Your order has been booked successfully'] };
  });

  app.delete(
    '/api/v1/customers/:dairyId/buyer_customer_order_bookings/:id/destroy_order',
    async (req, reply) => {
      const params = req.params as { dairyId: string; id: string };
      const dairyId = Number(params.dairyId);
      if (!member(reply, req, dairyId)) return reply;
      const id = Number(params.id);
      // The owner and the dairy are part of the search, so another customer's booking looks the
      // same as one that does not exist.
      const booking = state.orders.bookings.find(
        (b) => b.id === id && b.customerId === req.customer.id && b.dairyId === dairyId,
      );
      if (!booking) return reply.code(404).send({ error: true, message: ['Order booking not found'] });
      if (booking.status !== 'pending') {
        return reply
          .code(422)
          .send({ error: true, message: ['Only a pending order booking can be cancelled'] });
      }
      state.orders.bookings = state.orders.bookings.filter((b) => b !== booking);
      return { message: 'Order booking cancelled successfully' };
    },
  );
}
