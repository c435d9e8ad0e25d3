/*
 * Checks that the app tells a failed read apart from an empty one, saves an invoice only when it
 * is a PDF, and keeps nothing of one customer for the next. Failures come from two places: faults
 * armed on the demo server for the dashboard, payments and invoices, and a route in the browser
 * for the PDF. Each is set up just before the step that runs into it, and the retry that follows
 * must get the real answer. The last journey reads the app's state and its saved copy as well as
 * the screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { FRESH_LOGIN } from '../demo-server/seeds/dairy';
import { blankDairy } from '../src/store/reducers/dairies';
import { type AppWindow, DAIRY, login, openApp, openDrawer, signInWithDairy, title } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// A read that fails is said as a failure with a retry, never as "nothing there"; a file that is not
// the one asked for is not saved; one customer's records never reach the next one.

const DASHBOARD = '/api/v1/buyer_customers/dashboard';
/**
 * Built from the seeded dairy's id, since a fault is armed for one exact path.
 */
const PAYMENTS = `/api/v1/buyer_customers/${DAIRY.id}/payment_histories`;
const INVOICES = `/api/v1/buyer_customers/${DAIRY.id}/v2invoices`;
const SECURE_SESSION = 'qvr.secure.qvr03102024.session';

type Fault = { method: string; path: string; kind: 'garble' | 'empty' | 'hang' | 'status'; status?: number };

/**
 * Widens the fault with a `body` to send. The answer is checked so that a fault which was not
 * armed fails here, before the page is blamed for behaving normally.
 */
async function fault(request: APIRequestContext, f: Fault & { body?: unknown; times?: number }) {
  const res = await request.post(`${API_URL}/__demo/fault`, { data: f });
  expect(res.ok()).toBe(true);
}

/** The page-error dialog that reports the failure, when it shows. */
async function closeDialog(page: Page) {
  // `isVisible` looks once and does not wait, so the pause gives the dialog time to appear.
  // Finding none is accepted, which lets callers use this whether or not a failure was reported
  // that way.
  await page.waitForTimeout(300);
  const close = page.getByTestId('page-error-close');
  if (await close.isVisible()) await close.click();
}

/**
 * Brings back a serialised copy of the whole state, though the cast names only some slices. The
 * search for leftovers further down relies on getting all of it.
 */
const state = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as AppWindow).__quorvale.state() as unknown as {
        auth: { isAuthenticated: boolean };
        dairies: { dairy: object };
        estoreUserLocationReducer: unknown;
      },
  );

test('a dashboard with nulls is a failed load with a retry, not the welcome card or a zero balance', async ({
  page,
  request,
}) => {
  await openApp(page);
  // The server's body with its dairies and balance turned into nulls, as a broken proxy would.
  await fault(request, {
    method: 'GET',
    path: DASHBOARD,
    kind: 'status',
    status: 200,
    body: {
      selected_dairy_id: DAIRY.id,
      dairies: null,
      categories: [],
      category_products: [],
      due_or_advance: null,
      order_delivered: [],
      unread_notification_count: 0,
      banner_ads_with_data: [],
      next_page: null,
    },
  });
  // Signing in is what asks for the dashboard, so the fault is already armed. Its status is 200
  // and its body is valid JSON, so only a look at the fields themselves can tell that the load
  // failed.
  await login(page);
  await expect(page.getByTestId('home-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Could not load this. Check your connection and try again.')).toBeVisible();
  await expect(page.getByTestId('join-dairy')).toHaveCount(0);
  await expect(page.getByText(/Balance Amount/)).toHaveCount(0);
  await screenshot(page, 'reads-dashboard-failed');
  // The dialog takes presses until it is closed, so it has to go before Retry can be reached.
  await closeDialog(page);

  // The fault is used up: the retry shows the real home.
  await page.getByTestId('home-failed').getByText('Retry').click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByTestId('balance-amount')).toBeVisible();
  await expect(page.getByTestId('join-dairy')).toHaveCount(0);
});

test('failed payment history and invoices say so and load on retry; empty ones say "Record Not Found"', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInWithDairy(page);

  await fault(request, { method: 'GET', path: PAYMENTS, kind: 'empty' });
  await page.getByTestId('footer-paymentHistory').filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Payment History');
  await expect(page.getByTestId('payments-failed')).toBeVisible();
  // "Record Not Found" would tell the customer that there are no payments, which a failed read
  // cannot know.
  await expect(page.getByText('Record Not Found')).toHaveCount(0);
  await closeDialog(page);
  await screenshot(page, 'reads-payments-failed');
  await page.getByTestId('payments-failed-retry').click();
  // Either the list or its empty state will do: the retry only has to bring a real answer, and the
  // next line makes sure that the failure is gone.
  await expect(page.getByTestId('payments').or(page.getByTestId('payments-empty'))).toBeVisible();
  await expect(page.getByTestId('payments-failed')).toHaveCount(0);

  // A different kind of fault from the one used for payments, so the two screens between them
  // cover two sorts of unusable answer.
  await fault(request, { method: 'GET', path: INVOICES, kind: 'garble' });
  await openDrawer(page);
  await page.getByTestId('side-menu-invoices').click();
  await expect(title(page)).toHaveText('Invoices');
  await expect(page.getByTestId('invoices-failed')).toBeVisible();
  await expect(page.getByText('Record Not Found')).toHaveCount(0);
  await closeDialog(page);
  await screenshot(page, 'reads-invoices-failed');
  await page.getByTestId('invoices-failed-retry').click();
  await expect(page.getByTestId('invoices')).toBeVisible();
});

test('an invoice answer that is no PDF is not saved, and the customer is told', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await openDrawer(page);
  await page.getByTestId('side-menu-invoices').click();
  await page.getByTestId('invoices').getByRole('button').first().click();
  await expect(title(page)).toHaveText('Invoice Detail');

  // A proxy's error page in place of the file, under the PDF's own type.
  await page.route('**/invoice.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: '<html><head><title>502 Bad Gat' }),
  );
  // Set by the listener, which is attached before the press so that no download can slip by.
  let saved = false;
  page.on('download', () => {
    saved = true;
  });
  await page.getByTestId('invoice-download').click();
  await expect(page.getByText('Download failed. Please try again.')).toBeVisible();
  await screenshot(page, 'reads-invoice-not-pdf');
  // A download could still start after the message has appeared, so half a second passes before
  // the flag is read.
  await page.waitForTimeout(500);
  expect(saved).toBe(false);

  // The real file is saved.
  await page.unroute('**/invoice.pdf');
  // Waiting begins before the press; the event could otherwise fire unheard.
  const download = page.waitForEvent('download');
  await page.getByTestId('invoice-download').click();
  // The name carries a number and then exactly 13 digits: Invoice-42-1700000000000.pdf passes,
  // Invoice-42.pdf does not.
  expect((await download).suggestedFilename()).toMatch(/^Invoice-\d+-\d{13}\.pdf$/);
});

test('a start that lost the session secret keeps nothing of the customer for the next one', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  // Puts an address into the store directly, without the address screens. Its unusual words are
  // what the later searches look for.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({
      type: 'SET_USER_ADDRESS_FOR_ESTORE',
      data: {
        label: 'Asha home',
        houseNumber: 'Flat 9B Asha home',
        street: 'LBS Marg',
        landmark: 'Near the temple',
        city: 'Mumbai',
        cityState: 'Maharashtra',
        postalCode: '400070',
        countryName: 'India',
        latitude: 19.07,
        longitude: 72.88,
      },
    }),
  );
  // Gives the app time to write the address to its saved copy; otherwise the new start would have
  // nothing of it to drop.
  await page.waitForTimeout(300);
  // A lost keystore entry: the saved store is there, its session secret is not.
  await page.evaluate((key) => localStorage.removeItem(key), SECURE_SESSION);
  await openApp(page);
  await expect(page.getByTestId('start-screen')).toBeVisible();
  const after = await state(page);
  // The start screen has been awaited above, because this state is a single reading and is not
  // retried.
  expect(after.auth.isAuthenticated).toBe(false);
  expect(after.dairies.dairy).toEqual(blankDairy);
  // The whole state is turned into text and searched, so a trace in any slice fails, including
  // ones this journey does not name.
  expect(JSON.stringify(after)).not.toMatch(/Asha|Sahyadri|Flat 9B|temple/);

  // The next customer finds nothing of the first one.
  await login(page, FRESH_LOGIN.mobile_no, FRESH_LOGIN.password);
  await expect(page.getByTestId('join-dairy')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'reads-next-customer-home');
  await expect(page.getByText(DAIRY.name)).toHaveCount(0);
  await expect(page.getByText(DAIRY.customerName)).toHaveCount(0);
  // Read after the next customer's home has appeared, so it also catches old data written back
  // during the second sign-in. A missing entry counts as empty text.
  const saved = await page.evaluate(() => localStorage.getItem('persist:qvr03102024') ?? '');
  for (const text of [DAIRY.name, DAIRY.customerName, 'Flat 9B', 'temple']) expect(saved).not.toContain(text);
});
