import { publicBase } from './core';
import { lengthen } from '../longLists';

// Seed of the billing records: where each dairy is paid outside the app, the receipts customers
// send, the payment history (spread over this month and the last) and the monthly invoices.

export type PaymentDetails = Partial<
  Record<
    | 'qr_code_url'
    | 'upi_url'
    | 'paytm_mobile'
    | 'google_pay'
    | 'phonepe'
    | 'upi_id'
    | 'neft_bank_name'
    | 'neft_ac_number'
    | 'neft_ifsc'
    | 'neft_ac_holder_name',
    string | number
  >
>;

export type Receipt = {
  id: number;
  customerId: number;
  dairyId: number;
  date: string;
  amount: string;
  note: string;
  /** Only whether a photo came and how large it was: the demo keeps no pictures. */
  photoBytes: number;
};

export type Payment = {
  id: number;
  customerId: number;
  dairyId: number;
  /** "YYYY-MM-DD", the day of the payment in India. */
  date: string;
  invoice_date: string;
  amount: number;
  mode: string;
  remark: string;
};

export type InvoiceLine = { product_name: string; total_quantity: number; price: number };

export type Invoice = {
  invoice_id: number;
  customerId: number;
  dairyId: number;
  invoice_number: string;
  start_date: string;
  end_date: string;
  customer_name: string;
  mobile_no: string;
  address: string;
  delivery_charges: number;
  paid_amount: number;
  is_it_opening_balance: boolean;
  opening_balance: number;
  lines: InvoiceLine[];
};

export type BillingState = {
  details: Map<number, PaymentDetails>;
  receipts: Receipt[];
  payments: Payment[];
  invoices: Invoice[];
};

export const DEMO_CUSTOMER_ID = 1;
const IST_OFFSET_MS = 330 * 60_000;

/** The day in India of a moment, "YYYY-MM-DD". */
export const indiaDay = (at: Date) => new Date(at.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);

const daysAgo = (n: number) => indiaDay(new Date(Date.now() - n * 86400000));

/** First and last day of the month `back` months before this one, "YYYY-MM-DD". */
function monthOf(back: number) {
  const today = new Date(`${indiaDay(new Date())}T00:00:00Z`);
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1));
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0));
  return { start: first.toISOString().slice(0, 10), end: last.toISOString().slice(0, 10) };
}

const MODES = ['Cash', 'UPI', 'Online', 'Cheque'];
// Several on some days, so that the calendar shows one, two and three dots.
const PAYMENT_DAYS_AGO = [0, 1, 3, 3, 6, 9, 9, 9, 9, 14, 20, 27, 33, 36, 36, 41, 48, 55];

const LINES: InvoiceLine[][] = [
  [
    { product_name: 'Cow Milk', total_quantity: 30, price: 56 },
    { product_name: 'Fresh Curd', total_quantity: 4, price: 40 },
  ],
  [
    { product_name: 'Buffalo Milk', total_quantity: 28, price: 70 },
    { product_name: 'Malai Paneer', total_quantity: 2, price: 90 },
    { product_name: 'Desi Ghee', total_quantity: 1, price: 650 },
  ],
];

export const invoiceTotal = (i: Invoice) => i.lines.reduce((s, l) => s + l.total_quantity * l.price, 0);

export function seedBilling(): BillingState {
  let id = 9000;
  const details = new Map<number, PaymentDetails>([
    [
      11,
      {
        // A QR address with a query of its own, as some payment providers hand them out.
        qr_code_url: `${publicBase()}/demo-billing/qr.svg?size=240`,
        upi_url: 'upi://pay?pa=sahyadri@upi&pn=Sahyadri%20Valley%20Dairy',
        paytm_mobile: '9822012345',
        google_pay: '9822012345',
        phonepe: 9822012345,
        upi_id: 'sahyadri@upi',
        neft_bank_name: 'Bank of Maharashtra',
        neft_ac_number: '60123456789',
        neft_ifsc: 'MAHB0000123',
        neft_ac_holder_name: 'Sahyadri Valley Dairy',
      },
    ],
    // No QR and no wallets: a UPI id and a bank account with its number only.
    [12, { upi_id: 'krishnafarm@upi', paytm_mobile: '   ', neft_ac_number: '33011223344' }],
  ]);

  const payments: Payment[] = PAYMENT_DAYS_AGO.map((n, i) => ({
    id: ++id,
    customerId: DEMO_CUSTOMER_ID,
    dairyId: i % 5 === 4 ? 12 : 11,
    date: daysAgo(n),
    invoice_date: daysAgo(n + 3),
    amount: 200 + ((i * 137) % 900),
    mode: MODES[i % MODES.length],
    remark: i % 3 === 2 ? '' : `Milk bill part ${i + 1}`,
  }));

  // Twelve months of invoices of the demo customer with dairy 11, newest first.
  const invoices: Invoice[] = Array.from({ length: 12 }, (_, back) => {
    const { start, end } = monthOf(back + 1);
    const lines = LINES[back % LINES.length];
    const total = lines.reduce((s, l) => s + l.total_quantity * l.price, 0) + 50;
    // The newest is partly due, the second paid in advance, the third short by 80 (carried into
    // the newest as past due); older ones are paid.
    const paid =
      back === 0
        ? 1000
        : back === 1
          ? total + 120
          : back === 2
            ? total - 80
            : total + (back === 11 ? 250 : 0);
    return {
      invoice_id: 7000 + 12 - back,
      customerId: DEMO_CUSTOMER_ID,
      dairyId: 11,
      invoice_number: `SVD-${start.slice(0, 7).replace('-', '')}`,
      start_date: start,
      end_date: end,
      customer_name: 'Asha Patil',
      mobile_no: '9876543210',
      address: 'Flat 4, Shivaji Nagar, Pune 411005',
      delivery_charges: 50,
      paid_amount: paid,
      is_it_opening_balance: back === 11,
      opening_balance: back === 11 ? 250 : 0,
      lines,
    };
  });

  return {
    details,
    receipts: [],
    payments: lengthen(
      payments,
      // Today's, the day the payment history opens on.
      (p) => p.customerId === DEMO_CUSTOMER_ID && p.dairyId === 11 && p.date === daysAgo(0),
      (p, n) => ({ ...p, id: 9_000_000 + n, date: daysAgo(0) }),
    ),
    invoices: lengthen(
      invoices,
      () => true,
      (inv, n) => ({ ...inv, invoice_id: 9_000_000 + n }),
    ),
  };
}
