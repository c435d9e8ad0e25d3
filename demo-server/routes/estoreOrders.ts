/*
 * Reads and changes the one-time order records held in the shared `state` object. Each route on a
 * single order first goes through `mine`, which sends the 404 itself, so a handler that gets null
 * just returns the reply. Cancelling edits the found record in place, so later list, detail and
 * timeline calls show the change without a save step, and it adds a notification to the list that
 * the notification routes read. The invoice is drawn anew from the record on each request and is
 * not stored here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import PDFDocument from 'pdfkit';

import { CANCELLABLE, estoreNotification, type EstoreOrderRecord } from '../seeds/estoreOrders';
import { nextId, state } from '../state';
import { withinLengths } from '../validate';
import { pageSizeOf } from '../longLists';

export const ESTORE_ORDER_PAGE_SIZE = pageSizeOf(5);
export const CANCEL_REASON_MAX = 100;
/**
 * 'all' is not a delivery status but the filter's word for no filtering. The rest are compared as
 * they stand with `delivery_status`, and a status left out of this list is refused with 422 when
 * asked for.
 */
const STATUSES = [
  'all',
  'pending',
  'confirmed',
  'delivered',
  'declined',
  'cancelled',
  'pg_payment_pending',
  'pg_payment_failed',
  'pg_payment_refunded',
];
const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';

/** An order as the list gives it. */
export const listedOrder = (o: EstoreOrderRecord) => ({
  id: o.id,
  order_no: o.order_no,
  total_items: o.order_products.length,
  delivery_date: o.delivery_date,
  delivery_status: o.delivery_status,
  estimated_delivery_time: o.estimated_delivery_time,
  can_cancel_order: CANCELLABLE.includes(o.delivery_status),
});

/**
 * Always two decimals, so 45 becomes "Rs 45.00". The letters matter: the invoice keeps pdfkit's
 * default font, whose encoding has no ₹ sign.
 */
const rupees = (n: number) => `Rs ${n.toFixed(2)}`;

/** The order's invoice as a real PDF, made with pdfkit like the dairy invoices. */
function invoicePdf(o: EstoreOrderRecord, storeName: string, customerName: string): Promise<Buffer> {
  // pdfkit gives its output as a stream, so the chunks are gathered and the promise resolves with
  // one buffer at the 'end' event.
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `Invoice ${o.order_no}` } });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.fontSize(20).text(storeName).moveDown(0.3);
    doc.fontSize(12).text(`Invoice for order #${o.order_no}`);
    doc.text(`Delivered on: ${o.delivery_date}`).moveDown();
    doc.text(customerName).text(o.delivery_address.full_address).moveDown();
    // A line reads like "Milk    2 l x Rs 30.00 = Rs 60.00". The line total and the sums below are
    // printed as stored on the order, not worked out again.
    for (const l of o.order_products) {
      doc.text(
        `${l.product_name}    ${l.quantity} ${l.unit} x ${rupees(l.price)} = ${rupees(l.total_amount)}`,
      );
    }
    doc.moveDown();
    doc.text(`Sub total: ${rupees(o.sub_total_amount)}`);
    if (o.promo_discount > 0) doc.text(`Discount: ${rupees(o.promo_discount)}`);
    doc.fontSize(14).text(`Total: ${rupees(o.total_payable_amount)}`);
    doc.fontSize(10).text(o.payment_mode === 'cod' ? 'Paid in cash on delivery' : 'Paid online');
    // Closes the document and lets the stream finish; without this call 'end' never fires and the
    // promise stays open.
    doc.end();
  });
}

// The signed-in customer's one-time e-store orders: the list by status, one order, its timeline,
// its cancellation and its invoice.
export default async function estoreOrderRoutes(app: FastifyInstance) {
  /** The customer's order of the path or query, or a 404 sent and null. */
  const mine = (req: FastifyRequest, reply: FastifyReply, id: unknown) => {
    // A missing or non-numeric id becomes NaN, which equals no order id. Another customer's order
    // gets the same 404 as one that does not exist.
    const order = state.estoreOrders.orders.find(
      (o) => o.id === Number(id) && o.customerId === req.customer.id,
    );
    if (!order) void reply.code(404).send({ success: false, messages: ['Order not found'] });
    return order ?? null;
  };

  app.get(ORDERS, async (req, reply) => {
    const q = (req.query ?? {}) as { status?: string; page?: string };
    const page = Number(q.page ?? 1);
    const status = q.status ?? 'all';
    if (!Number.isInteger(page) || page < 1 || !STATUSES.includes(status)) {
      return reply.code(422).send({ status: 'error', errors: ['status or page is not valid'] });
    }
    const theirs = state.estoreOrders.orders.filter(
      (o) => o.customerId === req.customer.id && (status === 'all' || o.delivery_status === status),
    );
    // With a page size of 5, 11 orders make 3 pages, and page 2 takes indexes 5 to 9 and points to
    // page 3. No orders still count as one page, and a page past the end gives an empty list with
    // `next_page` null.
    const pages = Math.max(1, Math.ceil(theirs.length / ESTORE_ORDER_PAGE_SIZE));
    return {
      estore_onetime_orders: theirs
        .slice((page - 1) * ESTORE_ORDER_PAGE_SIZE, page * ESTORE_ORDER_PAGE_SIZE)
        .map(listedOrder),
      meta: { current_page: page, total_pages: pages, next_page: page < pages ? page + 1 : null },
    };
  });

  app.get(`${ORDERS}/:id`, async (req, reply) => {
    const o = mine(req, reply, (req.params as { id: string }).id);
    if (!o) return reply;
    return {
      estore_one_time_order: {
        ...listedOrder(o),
        is_paid: o.is_paid,
        payment_mode: o.payment_mode,
        delivery_address: o.delivery_address,
        delivery_instruction: o.delivery_instruction,
        order_products: o.order_products,
        promo_discount: o.promo_discount,
        sub_total_amount: o.sub_total_amount,
        total_payable_amount: o.total_payable_amount,
      },
    };
  });

  app.get(`${ORDERS}/:id/estore_onetime_order_statuses`, async (req, reply) => {
    const o = mine(req, reply, (req.params as { id: string }).id);
    if (!o) return reply;
    // A null estimate goes out as an empty string here, while the list and the single order pass
    // the null on.
    return { estimated_delivery_time: o.estimated_delivery_time ?? '', order_statuses: o.timeline };
  });

  app.put(`${ORDERS}/:id/cancel_order`, async (req, reply) => {
    const o = mine(req, reply, (req.params as { id: string }).id);
    if (!o) return reply;
    const { message } = (req.body ?? {}) as { message?: unknown };
    if (typeof message !== 'string' || message === '') {
      return { success: false, messages: ['Please tell us why you cancel the order'] };
    }
    if (!withinLengths(reply, [['Message', message, CANCEL_REASON_MAX]])) return reply;
    // The same test that sets `can_cancel_order` in the list. It comes before the first write, so
    // a refused cancellation leaves the order as it was.
    if (!CANCELLABLE.includes(o.delivery_status)) {
      return { success: false, messages: ['This order can no longer be cancelled'] };
    }
    const now = new Date().toISOString();
    o.delivery_status = 'cancelled';
    o.cancel_reason = message;
    o.estimated_delivery_time = null;
    // The steps still ahead will not come; the cancellation closes the timeline.
    o.timeline = [
      ...o.timeline.filter((s) => s.active),
      {
        status: 'cancelled',
        message: `You cancelled this order: ${message.trim()}`,
        active: true,
        created_at: now,
      },
    ];
    // Added at the front because the notification route does not sort and counts on this order.
    state.estoreOrders.notifications.unshift(
      estoreNotification(
        nextId(),
        o.customerId,
        'Order cancelled',
        `Your order ${o.order_no} has been cancelled.`,
      ),
    );
    return { success: true, estore_onetime_order: listedOrder(o) };
  });

  // Behind the session like every record of the customer; only a delivered order has one.
  app.get('/api/v1/download_files/download_estore_order_invoice', async (req, reply) => {
    const o = mine(req, reply, (req.query as { order_id?: string }).order_id);
    if (!o) return reply;
    if (o.delivery_status !== 'delivered') {
      return reply
        .code(422)
        .send({ status: 'error', errors: ['The invoice is ready once the order is delivered'] });
    }
    // The whole PDF is awaited before the reply is built, so an error while drawing fails the
    // request instead of cutting a download short.
    const pdf = await invoicePdf(o, state.estore.name, req.customer.name);
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="e-store-order-invoice-${o.order_no}.pdf"`)
      .send(pdf);
  });
}
