/*
 * Checks the invoice money lines, the paged invoice list and the invoice detail screen, with the
 * server, the file platform and the store replaced by test doubles. A test queues its answers with
 * http.on before it renders; chained answers are used up in order, so a second one usually serves
 * the next page or a retry. The assertions then read the rendered rows, the recorded requests, the
 * collected snackbar texts and the recorded downloads. The failure cases insist that a load that
 * went wrong never reads as an empty result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aDairy, anInvoice, sessionHeaders } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { API_URL } from '../../config';
import { t } from '../../i18n';
import { filesState } from '../../platform/files/double';
import { rememberInvoices } from '../../services/billing';
import * as snackbar from '../../utils/snackbar';
import { InvoiceDetail } from './InvoiceDetail';
import { pricingLines } from './PricingDescription';
import { V2Invoice } from './V2Invoice';
import { scrollToEnd } from '../../../test-utils/lists';

// The app server of a real build, so that its files can be told from other hosts'.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  API_URL: 'https://api.quorvale.test',
}));

/**
 * The paths carry dairy id 11, the id of the dairy that withDairy seeds. A different id in the
 * factory would leave these stubs unmatched.
 */
const LIST = '/api/v1/buyer_customers/11/v2invoices';
const SUMMARY = (id: number) => `/api/v1/buyer_customers/dairy/11/invoice/${id}/v2invoice_product_summary`;
const DOWNLOAD = (id: number) => `/api/v2/bc/dairy/11/bc_download_files/${id}/download_invoice`;

/**
 * Builds one list answer. A null next page marks the last page, so page([3]) ends the list while
 * page([1, 2], 2) promises one more.
 */
const page = (ids: number[], next: number | null = null) => ({
  invoices: ids.map((id) => anInvoice(id)),
  meta: { next_page: next },
});
/**
 * The pattern is anchored at both ends, so that row parts such as invoice-2-amount and helpers
 * such as invoices-end are not counted as rows.
 */
const rowIds = () => screen.queryAllByTestId(/^invoice-\d+$/).map((e) => e.props.testID);
/**
 * Seeds a signed-in store with one dairy. A test passes the dairy fields it cares about, such as
 * pgEnabled, and the casts let the factories stand in for the full store types.
 */
const withDairy = (over: object = {}) =>
  seedStore({ dairies: { dairy: aDairy(over) as never }, auth: { header: sessionHeaders() as never } });

describe('pricing lines', () => {
  // Reduces each pricing line to a label and value pair. A heading has no value field, so it comes
  // out with an empty text, which lets one table compare both kinds.
  const shown = (over: object) =>
    pricingLines(anInvoice(1, over), t).map((l) => [l.label, 'value' in l ? l.value : '']);

  // The factory's figures agree with each other: 1400 plus 50 minus 1000 paid leaves the 450 to
  // pay.
  it('lists sub total, delivery, paid and the amount to pay', () => {
    expect(shown({})).toEqual([
      ['Sub Total', '1400'],
      ['Delivery Charges', '50'],
      ['Paid(-)', '1000'],
      ['Amount to Pay', '₹ 450'],
    ]);
  });

  // Both rows carry the same 300, so the flag alone decides. A null expectation means that the
  // label must be absent.
  it.each([
    [{ is_it_opening_balance: true, opening_balance: 300 }, ['Opening Balance', '300']],
    [{ is_it_opening_balance: false, opening_balance: 300 }, null],
  ])('an opening balance shows only when flagged (%j)', (over, line) => {
    const lines = shown(over);
    // Index 2 pins the place as well as the text: the opening balance stands right after the
    // delivery charges and before the paid line.
    if (line) expect(lines[2]).toEqual(line);
    else expect(lines.map((l) => l[0])).not.toContain('Opening Balance');
  });

  // The amount to pay is the invoice's own amount_to_pay, not a sum of the lines: the past due 80
  // is listed, yet the last line stays at -120. The period prints its year once, after the end
  // date.
  it('past-due invoices come under their heading; an advance keeps its sign', () => {
    const lines = shown({
      amount_to_pay: -120,
      past_due_invoices: [
        { invoice_number: 'INV-7', start_date: '2026-10-01', end_date: '2026-10-31', due_amount: 80 },
      ],
    });
    // The first two lines, sub total and delivery, are covered by the test above and skipped here.
    expect(lines.slice(2)).toEqual([
      ['Paid(-)', '1000'],
      ['Past Due Invoices', ''],
      ['#INV-7 (01 Oct - 31 Oct, 2026)', '80'],
      ['Amount to Pay', '₹ -120'],
    ]);
  });
});

describe('V2Invoice', () => {
  // The detail route is a placeholder that prints its name and params as text, which is how the
  // tests see where a press led.
  const open = () =>
    renderScreen(V2Invoice, { name: 'v2Invoice', routes: ['v2InvoiceDetail'], store: withDairy() });

  // The first answer names page 2 and the second names none, so reaching the end twice must give
  // two requests in total.
  it('pages on, ends the list, and opens an invoice by its id', async () => {
    http
      .on('GET', LIST)
      .answer(200, page([1, 2], 2))
      .answer(200, page([3]));
    open();
    await waitFor(() => expect(rowIds()).toEqual(['invoice-1', 'invoice-2']));
    scrollToEnd(screen.getByTestId('invoices'));
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(screen.getByTestId('invoices-end')).toHaveTextContent('End of the List');
    // The list has already ended here. A request for a third page would show up in the recorded
    // page numbers below.
    scrollToEnd(screen.getByTestId('invoices'));
    expect(http.requests.map((r) => r.params?.page)).toEqual([1, 2]);
    // The press lands on the amount inside the row, so it also shows that the whole row opens the
    // invoice and passes that row's id.
    fireEvent.press(screen.getByTestId('invoice-2-amount'));
    expect(await screen.findByTestId('route-v2InvoiceDetail')).toHaveTextContent(
      'v2InvoiceDetail {"invoiceId":2}',
    );
  });

  // Page 2 is held back while a refresh replaces the list, then released. If its rows 5 and 6 were
  // appended, the customer would see old pages mixed into a fresh list.
  it('a refresh is not undone by a page that answers after it', async () => {
    http.on('GET', LIST).answer(200, page([1, 2], 2));
    open();
    await waitFor(() => expect(rowIds()).toHaveLength(2));
    // The handle keeps the second request open until the test answers it by hand.
    const late = http.on('GET', LIST).hang();
    scrollToEnd(screen.getByTestId('invoices'));
    // The request for page 2 must be on its way before the next stub is registered, or it could
    // take the answer meant for the refresh.
    await waitFor(() => expect(http.requests).toHaveLength(2));
    http.on('GET', LIST).answer(200, page([1], null));
    await act(async () => screen.getByTestId('invoices').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowIds()).toEqual(['invoice-1']));
    // The late answer is delivered inside act so that its handling has run before the check. A
    // waitFor would pass at once, as the expected rows are already on the screen.
    await act(async () => late.answer(200, page([5, 6])));
    expect(rowIds()).toEqual(['invoice-1']);
  });

  // Pairs with the failure cases below: a 200 answer with no invoices gives the picture, and the
  // failure view must not appear with it.
  it('shows the empty picture only for an empty answer', async () => {
    http.on('GET', LIST).answer(200, page([]));
    open();
    // The empty list is the picture alone, with no sentence.
    expect(await screen.findByTestId('invoices-empty')).toHaveTextContent('');
    expect(screen.queryByTestId('invoices-failed')).toBeNull();
  });

  // Each function returns the stub it was given, so the test can chain the good answer for the
  // retry. The 202 row carries a valid invoice on purpose: the status alone makes it a failure.
  // The last row has the right status but null where the list belongs.
  it.each([
    ['an answer other than 200', (r: ReturnType<typeof http.on>) => r.answer(202, page([1]))],
    ['a 500', (r: ReturnType<typeof http.on>) => r.answer(500, {})],
    ['no answer', (r: ReturnType<typeof http.on>) => r.fail()],
    ['a list that is no list', (r: ReturnType<typeof http.on>) => r.answer(200, { invoices: null })],
  ])('%s is a failed load with a retry, not "no records"', async (_n, fault) => {
    // The fault answers the first load and the page with invoice 1 answers the retry.
    fault(http.on('GET', LIST)).answer(200, page([1]));
    open();
    expect(await screen.findByTestId('invoices-failed')).toBeOnTheScreen();
    expect(screen.queryByText('Record Not Found')).toBeNull();
    fireEvent.press(screen.getByTestId('invoices-failed-retry'));
    await waitFor(() => expect(rowIds()).toEqual(['invoice-1']));
  });
});

describe('InvoiceDetail', () => {
  // Collects each snackbar text in order, so a test can check the wording and also that nothing
  // else was said.
  let snacks: string[];
  beforeEach(() => {
    snacks = [];
    // The replacement records the message and returns nothing; void drops the new length that push
    // gives back.
    jest.spyOn(snackbar, 'showSnackbarMessage').mockImplementation((r) => void snacks.push(r.message));
    // The clock stands still because the saved file's name contains the current milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // The default summary for invoice 4. A test that needs another one registers the same path
    // again, and that later answer is the one used.
    http.on('GET', SUMMARY(4)).answer(200, {
      summaries: [
        {
          products: [{ product_name: 'Cow Milk', total_quantity: 30, price: 56, total_product_price: 1680 }],
        },
      ],
    });
  });
  // Gives back the real clock and snackbar, so that neither replacement leaks into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Puts the invoice among the remembered ones of dairy 11, so the screen finds it without asking
  // for the list. The tests that skip this helper are the ones about the lookup through the server
  // pages.
  const open = (invoice = anInvoice(4), dairy: object = {}) => {
    const store = withDairy(dairy);
    rememberInvoices(11, [invoice]);
    return renderScreen(InvoiceDetail, {
      name: 'v2InvoiceDetail',
      params: { invoiceId: invoice.invoice_id },
      routes: ['v2PayNowInputScreen', 'accountDetails', 'webViewContainer'],
      store,
    });
  };

  it('shows the card, the product lines and the pricing', async () => {
    open();
    expect(await screen.findByText('Cow Milk')).toBeOnTheScreen();
    expect(screen.getByTestId('invoice-profile')).toHaveTextContent(/Asha Patil.*#INV-4/);
    expect(screen.getByTestId('invoice-amount-to-pay')).toHaveTextContent('₹ 450');
  });

  // An answer that arrived with no summaries is a true "no records", unlike the failed load in the
  // next test.
  it('says so when the summary has no products', async () => {
    http.on('GET', SUMMARY(4)).answer(200, { summaries: [] });
    open();
    expect(await screen.findByText('Record Not Found')).toBeOnTheScreen();
  });

  // The first request fails and the retry succeeds, so the retry button must send the summary
  // request again.
  it('offers the products again when their load failed, rather than "no records"', async () => {
    http
      .on('GET', SUMMARY(4))
      .fail()
      .answer(200, {
        summaries: [
          {
            products: [
              { product_name: 'Cow Milk', total_quantity: 30, price: 56, total_product_price: 1680 },
            ],
          },
        ],
      });
    open();
    expect(await screen.findByTestId('invoice-products-failed')).toBeOnTheScreen();
    expect(screen.queryByText('Record Not Found')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-products-failed-retry'));
    expect(await screen.findByText('Cow Milk')).toBeOnTheScreen();
  });

  // In each row the file request itself gets an answer, so the content has to be judged. The web
  // page is caught by what it is and the empty file by having no bytes. The third begins like a
  // real PDF and has the right type; what gives it away is its 11 characters against a declared
  // length of 900.
  it.each([
    ['an HTML page', { contentType: 'text/html', body: '<html><head><title>502', declaredLength: null }],
    ['an empty file', { contentType: 'application/pdf', body: '', declaredLength: null }],
    ['a PDF cut short', { contentType: 'application/pdf', body: '%PDF-1.4 te', declaredLength: 900 }],
  ])('keeps no file for %s and says the download failed', async (_n, answer) => {
    filesState.answer = answer;
    http.on('POST', DOWNLOAD(4)).answer(200, { success: true, file_url: `${API_URL}/files/invoice-4.pdf` });
    open();
    fireEvent.press(await screen.findByTestId('invoice-download'));
    await waitFor(() => expect(snacks).toEqual(['Download failed. Please try again.']));
    // The downloads list holds kept files, not attempts, so it must stay empty although a file was
    // fetched.
    expect(filesState.downloads).toHaveLength(0);
    expect(filesState.opened).toHaveLength(0);
  });

  // Nothing is remembered here. Invoice 9 is on the second page, so the lookup has to follow
  // next_page past a page that does not have it.
  it('finds an invoice that no list showed yet in the server pages', async () => {
    http
      .on('GET', LIST)
      .answer(200, page([1], 2))
      .answer(200, page([9]));
    http.on('GET', SUMMARY(9)).answer(200, { summaries: [] });
    renderScreen(InvoiceDetail, { name: 'v2InvoiceDetail', params: { invoiceId: 9 }, store: withDairy() });
    expect(await screen.findByTestId('invoice-profile')).toHaveTextContent(/#INV-9/);
  });

  // A failed lookup said "No Record Found" for an invoice that exists.
  it('says the lookup failed, not that there is no such invoice, and finds it on retry', async () => {
    // The refusal answers the first lookup and the page with invoice 9 answers the retry. The
    // summary stub is needed too, as the products load once the invoice is found.
    http
      .on('GET', LIST)
      .answer(422, { status: 'error', errors: ['Refused'] })
      .answer(200, page([9]));
    http.on('GET', SUMMARY(9)).answer(200, { summaries: [] });
    renderScreen(InvoiceDetail, { name: 'v2InvoiceDetail', params: { invoiceId: 9 }, store: withDairy() });
    expect(await screen.findByTestId('invoice-detail-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('invoice-missing')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-detail-failed-retry'));
    expect(await screen.findByTestId('invoice-profile')).toHaveTextContent(/#INV-9/);
  });

  // The single page has no successor, so every page has been looked at. That is what allows the
  // screen to say the invoice is missing.
  it('says there is no such invoice when no page lists it', async () => {
    http.on('GET', LIST).answer(200, page([1]));
    renderScreen(InvoiceDetail, { name: 'v2InvoiceDetail', params: { invoiceId: 9 }, store: withDairy() });
    expect(await screen.findByTestId('invoice-missing')).toBeOnTheScreen();
  });

  // The amount travels as the text "450", while the dairy id stays a number; the printed params
  // show the difference.
  it.each([
    [true, 'v2PayNowInputScreen', '{"amountToPay":"450"}'],
    [false, 'accountDetails', '{"dairyId":11,"dairyName":"Sahyadri Valley Dairy"}'],
  ])('Pay Now with online payments %s opens %s', async (pgEnabled, route, params) => {
    open(anInvoice(4), { pgEnabled });
    fireEvent.press(await screen.findByTestId('invoice-pay-now'));
    expect(await screen.findByTestId(`route-${route}`)).toHaveTextContent(`${route} ${params}`);
  });

  // The download button is awaited first. Without that wait, the absence of Pay Now would also
  // hold on a screen that had not rendered yet.
  it('has no Pay Now when nothing is due', async () => {
    open(anInvoice(4, { amount_to_pay: 0 }));
    expect(await screen.findByTestId('invoice-download')).toBeOnTheScreen();
    expect(screen.queryByTestId('invoice-pay-now')).toBeNull();
  });

  // The file address begins with the mocked API_URL, so this download counts as one from the app
  // server and carries the session headers.
  it('saves the PDF as Invoice-<id>-<ms>.pdf, with the session only for the app server', async () => {
    http.on('POST', DOWNLOAD(4)).answer(200, { success: true, file_url: `${API_URL}/files/invoice-4.pdf` });
    open();
    fireEvent.press(await screen.findByTestId('invoice-download'));
    await waitFor(() => expect(filesState.downloads).toHaveLength(1));
    expect(filesState.downloads[0].path).toMatch(/\/Invoice-4-1700000000000\.pdf$/);
    expect(filesState.downloads[0].headers).toMatchObject({ 'access-token': 'token-1' });
    expect(snacks).toEqual([]);
  });

  // The same flow with a foreign host. The headers must be undefined as a whole, since a session
  // token sent there would be handed to another server.
  it('sends no session to a file on another host', async () => {
    http.on('POST', DOWNLOAD(4)).answer(200, { success: true, file_url: 'https://files.example/4.pdf' });
    open();
    fireEvent.press(await screen.findByTestId('invoice-download'));
    await waitFor(() => expect(filesState.downloads).toHaveLength(1));
    expect(filesState.downloads[0].headers).toBeUndefined();
  });

  // Several messages are joined with a comma and a space. A refusal without messages and a request
  // that never got an answer share one fallback text.
  it.each([
    [
      'a refusal',
      (r: ReturnType<typeof http.on>) => r.answer(200, { success: false, messages: ['Not ready', 'Later'] }),
      'Not ready, Later',
    ],
    ['a failed request', (r: ReturnType<typeof http.on>) => r.fail(), 'Please try again later!'],
    [
      'a refusal without texts',
      (r: ReturnType<typeof http.on>) => r.answer(200, { success: false }),
      'Please try again later!',
    ],
  ])('%s shows its message and frees the button', async (_case, answer, message) => {
    answer(http.on('POST', DOWNLOAD(4)));
    open();
    fireEvent.press(await screen.findByTestId('invoice-download'));
    // Comparing the whole array proves that one message was shown, not two.
    await waitFor(() => expect(snacks).toEqual([message]));
    // The label is back to Download, which is how the test sees that the button has left its busy
    // state.
    expect(screen.getByTestId('invoice-download')).toHaveTextContent('Download');
    expect(filesState.downloads).toHaveLength(0);
  });

  // Two presses use the two answers in turn: the first address is fetched and fails, the second is
  // empty and must end without a message.
  it('a failed file download says so; an empty address does nothing', async () => {
    filesState.downloadFails = true;
    http
      .on('POST', DOWNLOAD(4))
      .answer(200, { success: true, file_url: 'https://files.example/4.pdf' })
      .answer(200, { success: true, file_url: '' });
    open();
    fireEvent.press(await screen.findByTestId('invoice-download'));
    await waitFor(() => expect(snacks).toContain('Download failed. Please try again.'));
    // Emptied so that the second press is judged on its own messages.
    snacks.length = 0;
    fireEvent.press(screen.getByTestId('invoice-download'));
    // Silence proves something once the second request has gone out and the button has settled,
    // hence the two waits before the last check.
    await waitFor(() => expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('invoice-download')).toHaveTextContent('Download'));
    expect(snacks).toEqual([]);
  });
});
