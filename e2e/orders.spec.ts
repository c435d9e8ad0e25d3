/*
 * Walks the order calendar from the home screen through bookings, vacations and the failed, empty
 * and loading states. The steps go through the screen, while fault arranges on the demo server how
 * the month's request is answered, so it has to run before the click that sends that request.
 * Expected days are worked out from today's local date and turned into the ids of the calendar's
 * cells, whose fill colours then tell a booking from a vacation.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type AppWindow, openApp, signInWithDairy, title } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The month request that fault acts on. The 11 is the same id that the vacation's request body
 * carries below.
 */
const MONTH = '/api/v1/buyer_customers/11/deliveries';
/**
 * Computed styles come back as rgb() text, so the colours are written that way rather than as hex.
 */
const CHARCOAL = 'rgb(54, 69, 79)';
const YELLOW = 'rgb(255, 153, 19)';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, because toISOString would give the UTC day, which can be another day
 * near midnight. getMonth counts from 0, so March is 2 and becomes "03".
 */
const localDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const dayIn = (n: number) => {
  const d = new Date();
  // setDate carries over the month's end: day 31 plus 1 in a month of 31 days becomes the 1st of
  // the next.
  d.setDate(d.getDate() + n);
  return d;
};

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const day = (page: Page, d: Date) => visible(page, `order-calendar.day_${localDay(d)}`);

async function fault(request: APIRequestContext, f: { kind: 'hang' | 'garble' }) {
  const res = await request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', path: MONTH, ...f } });
  // Stops the test here if the server did not accept the fault, instead of letting a later step
  // fail for no clear reason.
  expect(res.ok()).toBe(true);
}

/** The order details from the home's strip of the last seven days, once its month has loaded. */
async function openOrders(page: Page) {
  await page.getByTestId('seven-days').click();
  await expect(title(page)).toHaveText('Order Details');
  // The title is awaited first, because count 0 would also hold on the home screen before the
  // orders page has opened.
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

test('the calendar shows the seeded bookings and deletes a pending one', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await openOrders(page);
  const pending = visible(page, 'booking-703');
  await expect(pending).toContainText('Evening');
  await expect(pending).toContainText('Order Booking');
  await expect(pending).toContainText('Pending');
  await expect(pending).toContainText('Cow Milk (1.5 Ltr)');
  // The seeded day of the pending booking (tomorrow, held inside this month) is filled in charcoal.
  const today = new Date();
  // Day 0 of the next month is the last day of this one.
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // On the 14th this gives the 15th. On the 31st it is min(32, 31) = 31, today itself, so the day
  // stays in the month on view.
  const booked = new Date(today.getFullYear(), today.getMonth(), Math.min(today.getDate() + 1, lastDay));
  await expect(day(page, booked)).toHaveCSS('background-color', CHARCOAL);
  await expect(visible(page, 'order-footer-total')).toContainText('Total Buy:');
  await screenshot(page, 'orders-month');

  await visible(page, 'booking-delete-703').click();
  await expect(page.getByTestId('confirmation')).toContainText('Are you sure want to canceled?');
  await screenshot(page, 'orders-delete-booking');
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('Order booking cancelled successfully')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(visible(page, 'booking-703')).toHaveCount(0);
  // A delivered booking stays, without a delete icon.
  await expect(visible(page, 'booking-701')).toContainText('Delivered');
  await expect(visible(page, 'booking-delete-701')).toHaveCount(0);
});

test('a vacation set from home shows on the calendar and is deleted there', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  const tomorrow = dayIn(1);

  await page.getByTestId('top-vacation').click();
  await expect(page.getByTestId('vacation-modal')).toBeVisible();
  // Sent without a remark first; the dialog must refuse it and stay open for the steps that
  // follow.
  await page.getByTestId('vacation-add').click();
  await expect(page.getByText('Please add remark')).toBeVisible();
  await page.getByTestId('vacation-start').click();
  // When tomorrow is the 1st, its number belongs to the next month, so the picker is moved on
  // before the day is chosen.
  if (tomorrow.getMonth() !== new Date().getMonth())
    await page.getByRole('button', { name: /Next/i }).click();
  // The pattern is anchored so that 1 does not also match 11 or 21.
  await page
    .getByRole('button', { name: new RegExp(`^${tomorrow.getDate()}$`) })
    .first()
    .click();
  await page.getByRole('button', { name: /Save/i }).click();
  const shown = tomorrow.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
  // Only the start was picked, yet the end must show the same day, which makes this a vacation of
  // one day.
  await expect(page.getByTestId('vacation-end')).toContainText(shown);
  await page.getByTestId('vacation-remark').fill('Out of town');
  await screenshot(page, 'vacation-modal');

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest((r) => r.url().endsWith('/bc_add_leaves'));
  await page.getByTestId('vacation-add').click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ remark: 'Out of town', vorivaz_buyer_customers_id: 11 });
  // The full UTC form with milliseconds, as Date's toISOString writes it.
  expect(body.start_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  await expect(page.getByTestId('vacation-modal')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText('Vacation added for 1 day');

  await openOrders(page);
  if (tomorrow.getMonth() !== new Date().getMonth())
    await visible(page, 'order-calendar.header.rightArrow').click();
  await expect(day(page, tomorrow)).toHaveCSS('background-color', YELLOW);
  // The test does not know the new vacation's id, so it takes any id with the prefix and narrows
  // the match by the remark. The lookup is run anew at each use, so it can also show that the row
  // is gone.
  const vacation = page.locator('[data-testid^="vacation-"]').filter({ hasText: 'Out of town' });
  await expect(vacation).toContainText('On Vacation');
  await screenshot(page, 'orders-with-vacation');
  await vacation.locator('[data-testid^="vacation-delete-"]').click();
  await expect(page.getByTestId('confirmation')).toContainText(
    `Are you sure want to remove vacation of ${two(tomorrow.getDate())}-${two(tomorrow.getMonth() + 1)}-${tomorrow.getFullYear()}?`,
  );
  await page.getByTestId('confirmation-yes').click();
  await expect(page.getByText('Vacation removed successfully')).toBeVisible();
  await expect(vacation).toHaveCount(0);
  await expect(day(page, tomorrow)).not.toHaveCSS('background-color', YELLOW);
});

test('the calendar after a failure, on an empty month, with a refused vacation, in Hindi and while loading', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInWithDairy(page);

  // Nothing clears this fault before the retry, which must still load the items: the garbled
  // answer is expected to hit one request only.
  await fault(request, { kind: 'garble' });
  await page.getByTestId('seven-days').click();
  await expect(visible(page, 'orders-failed')).toBeVisible();
  await screenshot(page, 'orders-failed');
  await page.getByTestId('page-error-close').click();
  await visible(page, 'orders-retry').click();
  await expect(visible(page, 'order-items')).toBeVisible();

  // Four months back nothing was ordered yet (the oldest seeded delivery is 60 days ago).
  for (let i = 0; i < 4; i += 1) {
    // Each month is waited for before the next click, so four clicks move four months.
    await visible(page, 'order-calendar.header.leftArrow').click();
    await expect(page.getByTestId('loader')).toHaveCount(0);
  }
  await expect(visible(page, 'orders-empty')).toContainText('Record Not Found');
  await screenshot(page, 'orders-empty');

  await visible(page, 'set-vacation').click();
  await page.getByTestId('vacation-remark').fill('Today');
  await page.getByTestId('vacation-add').click();
  await expect(page.getByTestId('snackbar')).toContainText('Vacation added for 1 day');
  // No dates are picked in either round, so both ask for the same days and the second must be
  // refused. The refusal leaves the dialog open, which is why it is closed by its own button
  // afterwards.
  await visible(page, 'set-vacation').click();
  await page.getByTestId('vacation-add').click();
  await expect(page.getByTestId('snackbar')).toContainText('A vacation is already set for these days');
  await screenshot(page, 'vacation-refused');
  await page.getByTestId('snackbar-action').click();
  await page.getByTestId('vacation-close').click();

  // Changes the language by dispatching to the app's store from inside the page. The cast is
  // needed because the standard window type does not know __quorvale.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
  );
  // Waits until the title is no longer the English one, so the screenshot does not catch the old
  // language.
  await expect(title(page)).not.toHaveText('Order Details');
  await screenshot(page, 'orders-hindi');
  await visible(page, 'set-vacation').click();
  await screenshot(page, 'vacation-modal-hindi');
  await page.getByTestId('vacation-close').click();

  // Last: the held request stays out until the next journey resets the server (the browser makes
  // later requests for the same address wait for it).
  await page.goBack();
  await fault(request, { kind: 'hang' });
  await page.getByTestId('seven-days').click();
  await expect(visible(page, 'orders-loading')).toBeVisible();
  await screenshot(page, 'orders-loading');
});

test('a dairy without the invoice feature opens the order details from its balance card, with its due', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('header-left').click();
  await page.getByTestId('dairy-select-12').click();
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 1250');
  // The home's credit-limit notice stays until closed.
  await page.getByTestId('snackbar-action').click();
  await page.getByTestId('top-orders').click();
  await expect(title(page)).toHaveText('Order Details');
  // Label and amount run together here because the text of neighbouring elements is joined without
  // a space.
  await expect(visible(page, 'order-footer-balance')).toContainText('Due Amount₹ 1250');
  await expect(visible(page, 'order-footer-total')).toContainText('Total Buy:₹ 0');
  await screenshot(page, 'orders-other-dairy');
});
