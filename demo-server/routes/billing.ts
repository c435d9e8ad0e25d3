/*
 * Serves the billing records between a customer and one of their dairies: payment details,
 * receipts, payment history, invoices and the invoice PDF. Each route with a dairy id first goes
 * through member, which settles customer and dairy or sends the refusal itself. Records are then
 * picked from state.billing by both ids, and totals are worked out on request, with listed giving
 * the same figures to the invoice list and the PDF. Only the receipt route writes to the state.
 * The QR picture is open and depends on the query alone.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import PDFDocument from 'pdfkit';

import { indiaDay, invoiceTotal, type Invoice } from '../seeds/billing';
import { publicBase } from '../seeds/core';
import { open } from '../session';
import { nextId, state } from '../state';
import { pageSizeOf } from '../longLists';

export const PAYMENT_PAGE_SIZE = pageSizeOf(5);
export const INVOICE_PAGE_SIZE = pageSizeOf(5);
const MAX_AMOUNT = 1_000_000;
const MAX_NOTE = 124;
const RECEIPT_DAYS_BACK = 31;
// What the app sends: "data:<type>;base64, <bytes>" (with the blank after the comma).
const RECEIPT_IMAGE = /^data:image\/(jpeg|png|webp);base64, ?([A-Za-z0-9+/=]+)$/;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * A missing page means 1 and '2' gives 2, while '0', '1.5' and 'abc' give null, which the callers
 * turn into a 422.
 */
const pageOf = (v: unknown) => {
  const n = Number(v ?? 1);
  return Number.isInteger(n) && n >= 1 ? n : null;
};

/**
 * Pages count from 1. With 11 rows and size 5 there are 3 pages; page 3 holds one row and has
 * next_page null. A page past the end gives no rows rather than an error, and an empty list still
 * reports one page.
 */
function paged<T>(all: T[], page: number, size: number) {
  const pages = Math.max(1, Math.ceil(all.length / size));
  return {
    rows: all.slice((page - 1) * size, page * size),
    meta: { current_page: page, total_pages: pages, next_page: page < pages ? page + 1 : null },
  };
}

/** Every day from the first of the start's month to the last of the end's month. */
function monthsAround(startDay: string, endDay: string) {
  const from = `${startDay.slice(0, 7)}-01`;
  const last = new Date(`${endDay.slice(0, 7)}-01T00:00:00Z`);
  // Day 0 of the following month is the last day of this one, so leap years and the turn of the
  // year need no special case. A range from 20 January to 10 February widens to 1 January up to
  // the end of February. Working in UTC keeps toISOString from shifting the day.
  last.setUTCMonth(last.getUTCMonth() + 1, 0);
  return { from, to: last.toISOString().slice(0, 10) };
}

/** What earlier invoices still lack; only the newest invoice carries it. */
const pastDueOf = (i: Invoice) => {
  const theirs = state.billing.invoices.filter(
    (p) => p.customerId === i.customerId && p.dairyId === i.dairyId,
  );
  // A later invoice for the same customer and dairy means this one is not the newest, so it shows
  // no past dues and a debt is not repeated on several invoices. Dates are compared as strings,
  // which relies on year-first, zero-padded days.
  if (theirs.some((p) => p.start_date > i.start_date)) return [];
  // A total of 500 with 20 delivery, no opening balance and 300 paid leaves 220 due. Invoices paid
  // in full or overpaid drop out, so an overpayment on one does not lower what another still
  // lacks.
  return theirs
    .filter((p) => p.end_date < i.start_date)
    .map((p) => ({ p, due: invoiceTotal(p) + p.delivery_charges + p.opening_balance - p.paid_amount }))
    .filter(({ due }) => due > 0)
    .map(({ p, due }) => ({
      invoice_number: p.invoice_number,
      start_date: p.start_date,
      end_date: p.end_date,
      due_amount: due,
    }));
};

function listed(i: Invoice) {
  const past = pastDueOf(i);
  const amount = invoiceTotal(i);
  const pastDue = past.reduce((s, p) => s + p.due_amount, 0);
  // With an amount of 500, delivery 20, no opening balance, 220 past due and 100 paid,
  // amount_to_pay is 640. It is not held at zero, so paying too much makes it negative.
  return {
    invoice_id: i.invoice_id,
    invoice_number: i.invoice_number,
    start_date: i.start_date,
    end_date: i.end_date,
    customer_name: i.customer_name,
    mobile_no: i.mobile_no,
    address: i.address,
    amount,
    delivery_charges: i.delivery_charges,
    paid_amount: i.paid_amount,
    is_it_opening_balance: i.is_it_opening_balance,
    opening_balance: i.opening_balance,
    past_due_invoices: past,
    amount_to_pay: amount + i.delivery_charges + i.opening_balance + pastDue - i.paid_amount,
  };
}

/** A real PDF of the invoice, made with pdfkit. */
function invoicePdf(i: Invoice, dairyName: string): Promise<Buffer> {
  // Taking the sums from listed keeps the PDF in step with the invoice list.
  const shown = listed(i);
  // pdfkit hands the document out as a stream, so the listeners are attached before anything is
  // written. The promise settles on 'end', which cannot come before doc.end() is called; without
  // that call the request would hang.
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `Invoice ${i.invoice_number}` } });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.fontSize(20).text(dairyName).moveDown(0.3);
    doc.fontSize(12).text(`Invoice #${i.invoice_number}`);
    doc.text(`Period: ${i.start_date} to ${i.end_date}`).moveDown();
    doc.text(i.customer_name).text(i.mobile_no).text(i.address).moveDown();
    for (const l of i.lines) {
      doc.text(`${l.product_name}    ${l.total_quantity} x Rs ${l.price} = Rs ${l.total_quantity * l.price}`);
    }
    doc.moveDown();
    doc.text(`Sub total: Rs ${shown.amount}`);
    doc.text(`Delivery charges: Rs ${shown.delivery_charges}`);
    if (shown.is_it_opening_balance) doc.text(`Opening balance: Rs ${shown.opening_balance}`);
    for (const p of shown.past_due_invoices) doc.text(`Past due #${p.invoice_number}: Rs ${p.due_amount}`);
    doc.text(`Paid: Rs ${shown.paid_amount}`);
    doc.fontSize(14).text(`Amount to pay: Rs ${shown.amount_to_pay}`);
    doc.end();
  });
}

/** A picture that looks like a QR code (not a scannable one); its size comes from the query. */
function qrSvg(size: number) {
  const n = 21;
  const cell = size / n;
  const finder = (x: number, y: number) => x < 7 && y < 7;
  // Three corners, top left, top right and bottom left, get a 7 by 7 finder mark: a dark outer
  // ring, a light ring and a dark 3 by 3 centre. For x 15, y 3 the top right mark applies (origin
  // 14, 0), giving fx 1, fy 3, which lies in the light ring.
  const dark = (x: number, y: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [n - 7, 0],
      [0, n - 7],
    ]) {
      const fx = x - ox;
      const fy = y - oy;
      // finder sets only the upper bounds, so the tests against 0 are needed to keep out cells
      // left of or above the mark.
      if (finder(fx, fy) && fx >= 0 && fy >= 0)
        return fx === 0 || fy === 0 || fx === 6 || fy === 6 || (fx >= 2 && fx <= 4 && fy >= 2 && fy <= 4);
    }
    // The rest is a fixed pattern, so a given size yields the same picture each time. Cell 9, 9
    // gives 63 + 117 + 81 = 261, divisible by 3 and so dark; cell 8, 8 gives 224 and stays light.
    return (x * 7 + y * 13 + x * y) % 3 === 0;
  };
  // Only dark cells become rectangles; light ones are the white background showing through.
  const rects: string[] = [];
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (dark(x, y)) rects.push(`<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="100%" height="100%" fill="#fff"/><g fill="#000">${rects.join('')}</g></svg>`;
}

// Billing records of a customer with one of their dairies.
export default async function billingRoutes(app: FastifyInstance) {
  /** The customer and dairy of a dairy route, or a refusal sent and null. */
  const member = (req: FastifyRequest, reply: FastifyReply) => {
    const me = req.customer;
    const dairyId = Number((req.params as { dairyId: string }).dairyId);
    const dairy = state.dairies.find((d) => d.id === dairyId);
    // A dairy that does not exist and one the customer does not belong to get the same 404. An id
    // that is not a number becomes NaN, which matches no dairy. After null the caller must return
    // reply without sending again.
    if (!me.dairyIds.includes(dairyId) || !dairy) {
      void reply.code(404).send({ errors: ['Dairy not found'] });
      return null;
    }
    return { me, dairyId, dairy };
  };

  app.get('/demo-billing/qr.svg', open, async (req, reply) => {
    // A size that is missing, zero or not a number becomes 240; other values are held between 60
    // and 600, so 1000 gives 600 and 10 gives 60.
    const size = Math.min(600, Math.max(60, Number((req.query as { size?: string }).size) || 240));
    return reply.type('image/svg+xml').header('cache-control', 'no-store').send(qrSvg(size));
  });

  app.get('/api/v1/buyer_customers/:dairyId/invoice_settings/vorivaz_payment_details', async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    // A dairy without stored details yields an empty object, not an error.
    return state.billing.details.get(who.dairyId) ?? {};
  });

  // Refusals come as 200 with `error` and `messages`, as the real server sends them.
  app.post('/api/v1/customers/:dairyId/payment_receipts', async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const b = (req.body ?? {}) as Record<string, unknown>;
    const amount = text(b.amount);
    const note = text(b.note);
    const day = new Date(text(b.date));
    const messages: string[] = [];
    const value = Number(amount);
    // The pattern is needed beside Number, which would also accept '1e3' or '0x10'. '12.50' and
    // '.5' pass, '5.' and '-5' do not. An amount sent as a JSON number is refused too, since
    // text() lets only strings through.
    if (!/^\d*\.?\d+$/.test(amount) || !(value > 0) || value > MAX_AMOUNT)
      messages.push('Amount is not valid');
    // Validity comes first so that indiaDay is only given a real date.
    if (Number.isNaN(day.getTime())) messages.push('Date is not valid');
    // Compared as days: the app sends the chosen day, whatever time of it.
    else if (
      indiaDay(day) > indiaDay(new Date()) ||
      indiaDay(day) < indiaDay(new Date(Date.now() - RECEIPT_DAYS_BACK * 86400000))
    )
      messages.push('Date must be within the last 30 days');
    if (note.length > MAX_NOTE) messages.push(`Note is too long (maximum is ${MAX_NOTE} characters)`);
    // Only the size of the picture is kept with the receipt, not the picture. Four base64
    // characters carry three bytes, so 400 characters count as 300; padding is counted too, which
    // can make the figure up to two bytes high.
    let photoBytes = 0;
    if (b.receipt_image !== undefined) {
      const m = RECEIPT_IMAGE.exec(text(b.receipt_image));
      if (!m) messages.push('Receipt image is not a picture');
      else photoBytes = Math.floor((m[2].length * 3) / 4);
    }
    // The checks above collect their messages instead of stopping at the first, so the customer
    // sees them together. Nothing is stored if there is even one.
    if (messages.length) return { error: true, messages };
    state.billing.receipts.push({
      id: nextId(),
      customerId: who.me.id,
      dairyId: who.dairyId,
      date: day.toISOString(),
      amount,
      note,
      photoBytes,
    });
    return { error: false, message: 'Receipt uploaded successfully, it will be verified soon' };
  });

  app.get('/api/v1/buyer_customers/:dairyId/payment_histories', async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const q = req.query as Record<string, unknown>;
    const start = new Date(text(q.start_date));
    const end = new Date(text(q.end_date));
    const page = pageOf(q.page);
    if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime()) || !page) {
      return reply.code(422).send({ status: 'error', errors: ['start_date, end_date or page is not valid'] });
    }
    const from = indiaDay(start);
    const to = indiaDay(end);
    // Kept apart from the date filter because two ranges are drawn from it: the list covers the
    // chosen days, the counts cover whole months.
    const mine = state.billing.payments.filter(
      (p) => p.customerId === who.me.id && p.dairyId === who.dairyId,
    );
    // Both end days are included, and the newest payment comes first. filter returns a new array,
    // so sorting does not reorder the stored payments.
    const shown = mine
      .filter((p) => p.date >= from && p.date <= to)
      .sort((a, b) => b.date.localeCompare(a.date));
    const { rows, meta } = paged(shown, page, PAYMENT_PAGE_SIZE);
    const months = monthsAround(from, to);
    // Payments per day, taken before paging and so the same on each page. For 20 January to 10
    // February, a payment on 5 January is counted here though it is not listed. Days without
    // payments have no key.
    const payment_count: Record<string, number> = {};
    for (const p of mine)
      if (p.date >= months.from && p.date <= months.to)
        payment_count[p.date] = (payment_count[p.date] ?? 0) + 1;
    return {
      payments: rows.map(({ id, date, invoice_date, amount, mode, remark }) => ({
        id,
        date,
        invoice_date,
        amount,
        mode,
        remark,
      })),
      payment_count,
      meta,
    };
  });

  const invoicesOf = (customerId: number, dairyId: number) =>
    state.billing.invoices.filter((i) => i.customerId === customerId && i.dairyId === dairyId);

  app.get('/api/v1/buyer_customers/:dairyId/v2invoices', async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const page = pageOf((req.query as { page?: unknown }).page);
    if (!page) return reply.code(422).send({ status: 'error', errors: ['page is not valid'] });
    // Invoices keep the order in which they are stored. Past dues do not depend on the page,
    // because pastDueOf searches the stored invoices itself.
    const { rows, meta } = paged(invoicesOf(who.me.id, who.dairyId), page, INVOICE_PAGE_SIZE);
    return { invoices: rows.map(listed), meta };
  });

  const invoiceOf = (req: FastifyRequest, customerId: number, dairyId: number) => {
    // The search covers only this customer's invoices with this dairy, so the id of someone else's
    // invoice ends as not found.
    const invoiceId = Number((req.params as { invoiceId: string }).invoiceId);
    return invoicesOf(customerId, dairyId).find((i) => i.invoice_id === invoiceId);
  };

  app.get(
    '/api/v1/buyer_customers/dairy/:dairyId/invoice/:invoiceId/v2invoice_product_summary',
    async (req, reply) => {
      const who = member(req, reply);
      if (!who) return reply;
      const invoice = invoiceOf(req, who.me.id, who.dairyId);
      if (!invoice) return reply.code(404).send({ errors: ['Invoice not found'] });
      return {
        summaries: [
          {
            products: invoice.lines.map((l) => ({
              product_name: l.product_name,
              total_quantity: l.total_quantity,
              price: l.price,
              total_product_price: l.total_quantity * l.price,
            })),
          },
        ],
      };
    },
  );

  // Must match the path of the PDF route registered below, or the links handed out would lead
  // nowhere.
  const pdfPath = (dairyId: number, invoiceId: number) =>
    `/api/v2/bc/dairy/${dairyId}/bc_download_files/${invoiceId}/invoice.pdf`;

  app.post('/api/v2/bc/dairy/:dairyId/bc_download_files/:invoiceId/download_invoice', async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const invoice = invoiceOf(req, who.me.id, who.dairyId);
    if (!invoice) return { success: false, messages: ['Invoice not found'] };
    // No file is made at this point: the answer is just a link, and the PDF is built when that
    // link is fetched.
    return { success: true, file_url: `${publicBase()}${pdfPath(who.dairyId, invoice.invoice_id)}` };
  });

  // The PDF itself needs the session, like every other record of the customer.
  app.get('/api/v2/bc/dairy/:dairyId/bc_download_files/:invoiceId/invoice.pdf', async (req, reply) => {
    const who = member(req, reply);
    if (!who) return reply;
    const invoice = invoiceOf(req, who.me.id, who.dairyId);
    if (!invoice) return reply.code(404).send({ errors: ['Invoice not found'] });
    // Built in memory afresh for each request. If pdfkit reports an error, the await throws and
    // Fastify answers with an error instead of a broken file.
    const pdf = await invoicePdf(invoice, who.dairy.name);
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="Invoice-${invoice.invoice_id}.pdf"`)
      .send(pdf);
  });
}
