/*
 * Takes a customer through the home on a phone-sized page: its product rows, the side menu, the
 * switch between dairies, joining by token, notifications, a failed load and Hindi. Most journeys
 * open the app, sign in and compare the screen with seeded values, such as ₹ 540 due at the first
 * dairy and ₹ 1250 at the other, so they depend on the fixtures' reset before each test. The
 * failed load is made in the browser by intercepting the dashboard call, not on the demo server.
 */
import { FRESH_LOGIN } from '../demo-server/seeds/dairy';
import { type AppWindow, login, openApp, signInWithDairy, title } from './app';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The trailing wildcard takes in the query, so calls with and without a dairy id both match.
 */
const DASHBOARD = '**/api/v1/buyer_customers/dashboard**';

test('the home shows the selected dairy with its balance, banners and product rows', async ({ page }) => {
  // The listener is in place before the app opens; attached later it would miss the first call.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/buyer_customers/dashboard')) asked.push(new URL(r.url()).search);
  });
  await openApp(page);
  await signInWithDairy(page);
  await expect(page.getByTestId('header-dairy-name')).toHaveText('Sahyadri Valley Dairy');
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 540');
  await expect(page.getByTestId('banner-carousel').first()).toBeVisible();
  await expect(page.getByTestId('product-section-1')).toContainText('Cow Milk');
  await expect(page.getByTestId('bell-badge')).toHaveText('3');
  await screenshot(page, 'home');
  // The first call names no dairy and the second asks for dairy 11. The full list is compared, so
  // an extra or repeated call fails. It is checked before the scrolling, which brings further
  // rows.
  expect(asked).toEqual(['?page=1', '?dairy_id=11&page=1']);

  // The next rows come as the list nears its end.
  await page.getByTestId('home-list').hover();
  // The wheel acts on whatever lies under the pointer, hence the hover above. At most 12 turns of
  // 800 px are made, 9600 px in all, with a pause after each for rows to arrive. If the row never
  // shows, the loop ends and the check below fails.
  for (let i = 0; i < 12 && !(await page.getByTestId('product-section-5').isVisible()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('product-section-5')).toContainText('Sweet Lassi');
  await screenshot(page, 'home-more-rows');
});

test('the side menu opens from the footer and reaches settings and support by pressing', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('footer-menu').click();
  await page.getByTestId('side-menu-settings').click();
  await expect(title(page)).toHaveText('Settings');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('home-list')).toBeVisible();
  await page.getByTestId('footer-menu').click();
  await page.getByTestId('side-menu-help-Support').click();
  await expect(title(page)).toHaveText('Help');
});

test('switching to the other dairy shows its products, its credit notice and empties the cart', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('header-left').click();
  // A string given to `toHaveText` must match the whole text, so "Select" does not pass for
  // "Selected" and the two buttons cannot be confused.
  await expect(page.getByTestId('dairy-select-11')).toHaveText('Selected');
  await expect(page.getByTestId('dairy-select-12')).toHaveText('Select');
  await screenshot(page, 'home-switcher');
  await page.getByTestId('dairy-select-12').click();
  await expect(page.getByTestId('header-dairy-name')).toHaveText('Krishna Farm Fresh');
  await expect(page.getByTestId('product-section-6')).toContainText('Farm Buffalo Milk');
  // The first dairy's rows must be gone, not merely followed by those of the second.
  await expect(page.getByTestId('product-section-1')).toHaveCount(0);
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 1250');
  await expect(page.getByTestId('top-orders')).toHaveText('Order Details');
  await expect(page.getByText('Your credit limit is exhausted', { exact: false })).toBeVisible();
  await screenshot(page, 'home-other-dairy');
});

test('a customer who has joined no dairy joins with the token', async ({ page }) => {
  await openApp(page);
  // Uses plain `login`, since this customer has no dairy whose home could be awaited.
  await login(page, FRESH_LOGIN.mobile_no, FRESH_LOGIN.password);
  await expect(page.getByTestId('join-dairy')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('header-bell')).toHaveCount(0);
  await screenshot(page, 'home-welcome');
  await page.getByTestId('join-supplier').click();
  // Pressed with the field still empty, to get the form's own message before a wrong token and
  // then a valid one are tried.
  await page.getByTestId('join-submit').click();
  await expect(page.getByText('Please enter your token')).toBeVisible();
  await page.getByTestId('join-token').fill('WRONG1');
  await page.getByTestId('join-submit').click();
  await expect(page.getByText('Invalid token, please check it with your supplier')).toBeVisible();
  await screenshot(page, 'home-join-refused');
  await page.getByTestId('join-token').fill('SVD2024');
  await page.getByTestId('join-submit').click();
  // The home must turn to the joined dairy by itself; the app is not opened again in between.
  await expect(page.getByTestId('header-dairy-name')).toHaveText('Sahyadri Valley Dairy', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('product-section-1')).toBeVisible();
});

test('the bell opens the notifications, which page to their end', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('header-bell').click();
  await expect(title(page)).toHaveText('Notifications');
  await expect(page.getByTestId('notification-500')).toBeVisible();
  await expect(page.getByTestId('notification-500-unread')).toBeVisible();
  await screenshot(page, 'notifications');
  const list = page.getByTestId('notifications');
  await list.hover();
  // Scrolls as on the home, in at most 12 turns of 1000 px, and stops as soon as the end marker is
  // visible.
  for (let i = 0; i < 12 && !(await page.getByTestId('notifications-end').isVisible()); i++) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('notifications-end')).toHaveText('End of notifications');
  await expect(page.getByTestId('notification-511')).toBeVisible();
  await screenshot(page, 'notifications-end');
  // Back on the home the badge is gone until the next answer brings the count again.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('bell-badge')).toHaveText('3');
});

test('a failed first load offers to try again', async ({ page }) => {
  let refused = false;
  // Registered before the app opens, so that the very first dashboard call is caught.
  await page.route(DASHBOARD, async (route) => {
    if (refused) return route.fallback();
    // Set before the answer is sent, so a second call arriving meanwhile goes through to the
    // server. Only one call is refused, and the retry gets real data.
    refused = true;
    // A status in the 400s suits the fixtures, whose console check passes over the browser's log
    // line for those but not for a status such as 500.
    await route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: JSON.stringify({ errors: ['Not found'] }),
    });
  });
  await openApp(page);
  await login(page);
  await expect(page.getByTestId('home-failed')).toBeVisible({ timeout: 15_000 });
  // The refusal is told in the page-error dialog, which takes presses until closed.
  await page.getByTestId('page-error-close').click();
  // A failed load must not be taken for a customer without a dairy, who would be shown the join
  // card.
  await expect(page.getByTestId('join-dairy')).toHaveCount(0);
  await screenshot(page, 'home-failed');
  await page.getByTestId('home-retry').click();
  await expect(page.getByTestId('product-section-1')).toBeVisible();
});

test('the home reads in Hindi', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  // Changes the language straight in the store, without the settings screen, so the home that is
  // already open has to redraw itself.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
  );
  await expect(page.getByTestId('balance-amount')).not.toContainText('Due Amount');
  // Only the words change with the language; the amount stays the same.
  await expect(page.getByTestId('balance-amount')).toContainText('₹ 540');
  await screenshot(page, 'home-hindi');
  await page.getByTestId('header-left').click();
  await screenshot(page, 'home-switcher-hindi');
});
