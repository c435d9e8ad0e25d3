/*
 * Covers the billing routes as a signed-in customer sees them: payment details per dairy,
 * receipts, payment history, invoices and their PDF download. A fresh session is taken before each
 * test and the `get` and `post` helpers send it along. Expected figures come from the seeded
 * billing data, whose dates are relative to today, so the tests work out their dates from the
 * current time too.
 */
import { indiaDay } from './seeds/billing';
import { DEMO_LOGIN } from './seeds/core';
import { state } from './state';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
let session: Record<string, string>;

beforeEach(async () => {
  session = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

/**
 * The default is evaluated at each call, so it picks up the session of the running test. Passing
 * undefined would bring that session back, which is why guest requests use `call` directly.
 */
const get = (url: string, headers = session) => call({ method: 'GET', url, headers });
const post = (url: string, payload?: object) => call({ method: 'POST', url, headers: session, payload });
const DETAILS = (d: number) => `/api/v1/buyer_customers/${d}/invoice_settings/vorivaz_payment_details`;
const RECEIPTS = '/api/v1/customers/11/payment_receipts';
const HISTORY = '/api/v1/buyer_customers/11/payment_histories';

describe('billing on the demo server', () => {
  it('needs a session and a joined dairy', async () => {
    expect((await call({ method: 'GET', url: DETAILS(11) })).statusCode).toBe(401);
    // A valid session is not enough: a dairy the customer has not joined is answered with 404.
    expect((await get(DETAILS(99))).statusCode).toBe(404);
  });

  it('gives one dairy every card and another only some', async () => {
    expect(Object.keys((await get(DETAILS(11))).json())).toHaveLength(10);
    // An exact match: details the dairy lacks must be absent, not null, and a blank value comes
    // through with its spaces.
    expect((await get(DETAILS(12))).json()).toEqual({
      upi_id: 'krishnafarm@upi',
      paytm_mobile: '   ',
      neft_ac_number: '33011223344',
    });
  });

  // Amounts are text, and ".5" without a leading zero is accepted while "0" is not. The refused
  // date lies two full days ahead, so it is in the future in any time zone. The last row fails
  // only for its attachment, which is HTML and not an image.
  it.each([
    [{ amount: '250', note: '', date: new Date().toISOString() }, true],
    [
      {
        amount: '.5',
        note: 'x',
        date: new Date().toISOString(),
        receipt_image: 'data:image/jpeg;base64, /9j/4AAQ',
      },
      true,
    ],
    [{ amount: '0', note: '', date: new Date().toISOString() }, false],
    [{ amount: '25', note: '', date: new Date(Date.now() + 86400000 * 2).toISOString() }, false],
    [
      {
        amount: '25',
        note: '',
        date: new Date().toISOString(),
        receipt_image: 'data:text/html;base64, PGI+',
      },
      false,
    ],
  ])('takes or refuses a receipt %j', async (body, ok) => {
    const res = (await post(RECEIPTS, body)).json();
    expect(res.error).toBe(!ok);
    // A refused receipt must leave nothing behind. The exact count relies on the receipts being
    // empty at the start of each row.
    expect(state.billing.receipts).toHaveLength(ok ? 1 : 0);
  });

  it('pages the payments of a range and counts the days of its months', async () => {
    const end = new Date();
    const start = new Date(Date.now() - 60 * 86400000);
    const q = (page: number) =>
      `${HISTORY}?start_date=${start.toISOString()}&end_date=${end.toISOString()}&page=${page}`;
    const first = (await get(q(1))).json();
    expect(first.payments).toHaveLength(5);
    expect(first.meta.next_page).toBe(2);
    // Counts are keyed by day. The key is built with the seeds' own `indiaDay`, so test and data
    // agree on where a day begins, whatever the machine's time zone.
    expect(first.payment_count[indiaDay(new Date(Date.now() - 9 * 86400000))]).toBe(4);
    const today = new Date().toISOString();
    // Start and end are the same instant, yet the range stands for the whole of that day.
    const one = (await get(`${HISTORY}?start_date=${today}&end_date=${today}&page=1`)).json();
    expect(one.payments.every((p: { date: string }) => p.date === indiaDay(new Date()))).toBe(true);
  });

  it('pages invoices and serves a real PDF behind the session', async () => {
    const list = (await get('/api/v1/buyer_customers/11/v2invoices?page=1')).json();
    expect(list.invoices).toHaveLength(5);
    const [newest, advance, short] = list.invoices;
    expect(short.amount_to_pay).toBe(80);
    expect(advance.amount_to_pay).toBe(-120);
    // The newest invoice lists exactly one past-due entry, the 80 still owed on the third. The
    // second, at -120, is in credit and so is not listed.
    expect(newest.past_due_invoices).toEqual([expect.objectContaining({ due_amount: 80 })]);
    const summary = (
      await get(`/api/v1/buyer_customers/dairy/11/invoice/${newest.invoice_id}/v2invoice_product_summary`)
    ).json();
    expect(summary.summaries[0].products[0]).toHaveProperty('total_product_price');
    const dl = (
      await post(`/api/v2/bc/dairy/11/bc_download_files/${newest.invoice_id}/download_invoice`)
    ).json();
    expect(dl.success).toBe(true);
    const path = new URL(dl.file_url).pathname;
    // The download address alone opens nothing: the same path gives 401 without the session and
    // the PDF with it.
    expect((await call({ method: 'GET', url: path })).statusCode).toBe(401);
    const pdf = await get(path);
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
  });

  it('refuses the download of another customer’s invoice', async () => {
    // The refusal is told by `success` and `messages` in the body, so a client has to look there
    // for it.
    const dl = (await post('/api/v2/bc/dairy/11/bc_download_files/1/download_invoice')).json();
    expect(dl).toEqual({ success: false, messages: ['Invoice not found'] });
  });
});
