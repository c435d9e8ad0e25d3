/*
 * Takes the dairy side's cart from adding products on home to booking them, with the refusals and
 * failures on the way. The tests check three places against each other: the screen, the app's own
 * store, read through a hook on `window`, and the demo server, asked directly. Days are counted
 * from today, so the tests hold on whatever date they run. Faults are armed after the sign-in and
 * just before the request they are meant to spoil.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type AppWindow, DEMO, openApp, signInWithDairy, title } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Describes just the part of the app's state that these tests read.
 */
type Cart = { cartItems: { products: { productId: number; quantity: number }[] } };

const BOOK = '/api/v1/customers/buyer_customer_order_bookings/book_orders';
/**
 * The dairy's number is part of the path, so this fits only the dairy with id 11, the one the
 * bookings below are made for.
 */
const SCHEDULED = '/api/v2/bc/dairy/11/scheduled_products';

/**
 * Pads to two digits, 7 to "07", as the chips' test ids need.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The local day `n` days from today, as the chips name it. */
const dayIn = (n: number) => {
  const d = new Date();
  // `setDate` carries past the end of a month: 30 January plus 4 becomes 3 February. The parts are
  // read in local time, because `toISOString` could name the neighbouring day.
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};
const chip = (page: Page, n: number) => page.getByTestId(`day-chip-${dayIn(n)}`);
const badge = (page: Page) => page.getByTestId('cart-badge').filter({ visible: true });
/**
 * Reads the store once and does not wait, so callers first let the screen show that the change has
 * arrived.
 */
const cartLines = (page: Page) =>
  page.evaluate(
    () => ((window as unknown as AppWindow).__quorvale.state() as unknown as Cart).cartItems.products,
  );

async function addFromHome(page: Page, ids: number[]) {
  for (const id of ids) {
    // The quantity appearing on the card confirms the add before the next product is pressed.
    await page.getByTestId(`product-card-${id}-add`).click();
    await expect(page.getByTestId(`product-card-${id}-qty-value`)).toBeVisible();
  }
}

async function openCart(page: Page) {
  await page.getByTestId('header-cart').filter({ visible: true }).click();
  await expect(page.getByTestId('loader')).toHaveCount(0);
}

/** What the server now delivers of each product on a day and shift, asked in a session of its own. */
async function scheduledOn(request: APIRequestContext, n: number, shift: string) {
  // Signing in here gives the helper its own tokens, taken from the response headers, and leaves
  // the page's session to the page.
  const signIn = await request.post(`${API_URL}/api/v1/auth/sign_in`, {
    data: { mobile_no: DEMO.mobile, password: DEMO.password },
  });
  const h = signIn.headers();
  const d = new Date();
  d.setDate(d.getDate() + n);
  const res = await request.get(`${API_URL}${SCHEDULED}`, {
    params: { date: d.toISOString(), shift },
    headers: { 'access-token': h['access-token'], client: h.client, uid: h.uid },
  });
  expect(res.ok()).toBe(true);
  const body = (await res.json()) as {
    scheduled_products: { vorivaz_product_id: number; quantity: number }[];
  };
  // Turns the list into quantities by product id, for example `{ 101: 1.5, 103: 1 }`; a day
  // without products gives an empty object. Should a product come twice, the later entry wins.
  return Object.fromEntries(body.scheduled_products.map((s) => [s.vorivaz_product_id, s.quantity]));
}

test('the cart books its lines for three days in the evening and lands on home with the thanks', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  // Cow milk, fresh curd (which a subscription brings every other morning) and paneer.
  await addFromHome(page, [101, 103, 104]);
  await page.getByTestId('product-card-101-qty-plus').click();
  // The badge counts lines, not amounts: raising the cow milk leaves it at 3.
  await expect(badge(page)).toHaveText('3');

  await openCart(page);
  await expect(title(page)).toHaveText('My Cart (3)');
  // One press of plus made the quantity 1.5, so ₹ 84.00 means ₹ 56 for one. The curd and the
  // paneer add the other ₹ 460 of the total.
  await expect(page.getByTestId('cart-line-101-price')).toHaveText('₹ 84.00');
  await expect(page.getByTestId('cart-total')).toHaveText('Total Price : ₹ 544.00/- ');
  await expect(page.getByTestId('review-date')).toHaveText(
    await page.getByTestId('delivery-date-value').innerText(),
  );
  await screenshot(page, 'cart-full');

  // The subscription's curd comes the day after tomorrow in the morning: the card warns there.
  await chip(page, 2).click();
  // Tomorrow is chosen from the start, so with these two presses the order covers days 1, 2 and 4,
  // leaving day 3 out.
  await chip(page, 4).click();
  // Moves the review from tomorrow to day 2, the next chosen day, where the curd's warning is due.
  await page.getByTestId('review-next').click();
  await expect(page.getByTestId('cart-line-103-scheduled')).toContainText(
    'Product 1PKT already scheduled for delivery.',
  );
  await expect(page.getByTestId('cart-line-103-table')).toBeVisible();
  await expect(page.getByTestId('cart-line-101-scheduled')).toHaveCount(0);
  await screenshot(page, 'cart-scheduled');

  // Evenings bring no curd: the warning of the date on show goes.
  await page.getByTestId('cart-shift').click();
  await page.getByTestId('shift-sheet-e').click();
  await expect(page.getByTestId('cart-shift-value')).toHaveText('Evening');
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(page.getByTestId('cart-line-103-scheduled')).toHaveCount(0);

  // The wait starts before the press and is awaited after it; begun later, it could miss a request
  // already sent.
  const booked = page.waitForRequest((r) => r.url().endsWith(BOOK) && r.method() === 'POST');
  await page.getByTestId('place-order').click();
  const sent = (await booked).postDataJSON() as {
    vorivaz_buyer_customers_id: number;
    order_booking_products: { vorivaz_product_id: number; shift: string; order_date: string }[];
  };
  expect(sent.vorivaz_buyer_customers_id).toBe(11);
  // Three days times three products makes nine lines, grouped by day and in cart order within
  // each. The one change of shift has to reach all of them.
  expect(sent.order_booking_products.map((l) => [l.vorivaz_product_id, l.shift])).toEqual(
    [1, 2, 4].flatMap(() => [
      [101, 'e'],
      [103, 'e'],
      [104, 'e'],
    ]),
  );

  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByTestId('snackbar')).toContainText(
    'Your order from Sahyadri Valley Dairy has been received.',
  );
  await expect(badge(page)).toHaveCount(0);
  // An empty badge could hide a leftover line, so the store is checked as well.
  expect(await cartLines(page)).toEqual([]);
  await screenshot(page, 'cart-booked-home');

  // The server holds the bookings: each chosen evening brings the three products.
  for (const n of [1, 2, 4]) {
    // `toMatchObject` lets other products be delivered that evening; only these three and their
    // quantities are fixed.
    expect(await scheduledOn(request, n, 'e')).toMatchObject({ 101: 1.5, 103: 1, 104: 1 });
  }
  // Day 3 was never chosen. Without this check, a booking for every day in the range would pass
  // too.
  expect(await scheduledOn(request, 3, 'e')).not.toHaveProperty('104');

  await openCart(page);
  await expect(title(page)).toHaveText('Cart is Empty!');
});

test('an empty cart says so and leads back to the products', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await openCart(page);
  await expect(title(page)).toHaveText('Cart is Empty!');
  await expect(page.getByTestId('empty-cart')).toContainText('Your cart is empty!');
  await screenshot(page, 'cart-empty');
  await page.getByTestId('empty-cart-add').click();
  await expect(page.getByTestId('home-list')).toBeVisible();
});

test('a refused and a failed booking keep the cart and the screen, and the button works again', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await addFromHome(page, [101]);
  // A line the dairy has run out of since it was put in the cart.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({
      type: 'ADD_PRODUCT_TO_CART',
      productId: 108,
      quantity: 1,
      productName: 'Skimmed Milk',
      price: 48,
      unit: 'packet',
      pic: '',
      dairyId: 11,
    }),
  );
  await openCart(page);
  await expect(title(page)).toHaveText('My Cart (2)');

  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('page-error-message')).toHaveText('Skimmed Milk is out of stock');
  await screenshot(page, 'cart-refused');
  await page.getByTestId('page-error-close').click();
  await expect(title(page)).toHaveText('My Cart (2)');
  // One unavailable product refuses the whole order, so the cow milk must still be there beside
  // it.
  expect(await cartLines(page)).toHaveLength(2);

  // With the unavailable line gone, the next failure can come only from the garbled answer.
  await page.getByTestId('cart-line-108-remove').click();
  await expect(title(page)).toHaveText('My Cart (1)');
  const res = await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'POST', path: BOOK, kind: 'garble' },
  });
  expect(res.ok()).toBe(true);
  await page.getByTestId('place-order').click();
  // Read back, the month shows no such booking: not booked, and said so once.
  await expect(page.getByTestId('snackbar')).toContainText('Unknown error occurred');
  await expect(page.getByTestId('page-error')).toHaveCount(0);
  await screenshot(page, 'cart-failed');
  await page.getByTestId('snackbar-action').click();
  await expect(title(page)).toHaveText('My Cart (1)');
  await expect(page.getByTestId('place-order')).toBeEnabled();

  // The fault was one answer: the next press books.
  await page.getByTestId('place-order').click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  expect(await cartLines(page)).toEqual([]);
});

test('the cart closes when the day’s scheduled products cannot be loaded', async ({ page, request }) => {
  await openApp(page);
  await signInWithDairy(page);
  await addFromHome(page, [101]);
  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'GET', path: SCHEDULED, kind: 'garble' },
  });
  await page.getByTestId('header-cart').filter({ visible: true }).click();
  await expect(page.getByTestId('page-error-message')).toBeVisible();
  await screenshot(page, 'cart-load-failed');
  await page.getByTestId('page-error-close').click();
  // Closing the error leaves the cart for home, but the product put in it is kept.
  await expect(page.getByTestId('home-list')).toBeVisible();
  expect(await cartLines(page)).toHaveLength(1);
});

test('a delivery date from the picker starts the day chips afresh', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await addFromHome(page, [101]);
  await openCart(page);
  // Chosen only to be lost: its chip must be gone once the start date has moved past it.
  await chip(page, 3).click();
  await page.getByTestId('delivery-date').click();
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeVisible();
  await screenshot(page, 'cart-date-picker');
  const [y, m, d] = dayIn(5).split('-').map(Number);
  // The picker's ids count months from zero and do not pad: 2025-03-07 is `2025-2-7`. `Number` has
  // already dropped the leading zeros.
  const cell = page.getByTestId(`react-native-paper-dates-day-${y}-${m - 1}-${d}`);
  // Five days ahead may fall in the next month, and can never be further than that, so one step
  // forward is enough.
  if (!(await cell.isVisible())) await page.getByTestId('react-native-paper-dates-next-month').click();
  await cell.click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expect(page.getByTestId('review-date')).toHaveText(
    await page.getByTestId('delivery-date-value').innerText(),
  );
  await expect(chip(page, 5)).toHaveAttribute('aria-checked', 'true');
  // The chips now run from the picked day, and only that day starts out chosen; day 6 is offered
  // but not taken.
  await expect(chip(page, 6)).toHaveAttribute('aria-checked', 'false');
  await expect(chip(page, 3)).toHaveCount(0);
});

test('the cart reads in Hindi', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await addFromHome(page, [101, 103]);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
  );
  await openCart(page);
  // Checks that the English words are gone, without tying the test to the wording of the
  // translation.
  await expect(page.getByTestId('cart-total')).not.toContainText('Total Price');
  await chip(page, 2).click();
  await page.getByTestId('review-next').click();
  await expect(page.getByTestId('cart-line-103-scheduled')).toBeVisible();
  await screenshot(page, 'cart-hindi');
  // Removing both lines brings up the empty cart, so that its Hindi text is captured as well.
  await page.getByTestId('cart-line-101-remove').click();
  await page.getByTestId('cart-line-103-remove').click();
  await screenshot(page, 'cart-empty-hindi');
});
