/*
 * Walks through the e-store in a phone-sized window as a guest and as a customer, and ends with
 * the e-store switched off. The header tells the two visitors apart: `estore-login` stands for a
 * guest and `estore-bell` for someone signed in. A sign-in, a logout or joining the brand's dairy
 * changes what the shell shows, so the tests wait for the new mark before they go on. Server
 * settings and garbled answers are arranged ahead of the step that meets them.
 */
import type { Page } from '@playwright/test';

import { FRESH_LOGIN } from '../demo-server/seeds/dairy';
import { DEMO, demoSettings, login, openApp, openDrawer, signedIn } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// A brand build with the e-store on and the brand's dairy not joined: guests and customers alike
// land on the e-store's tabs.

// The device reports a position the demo store serves, so the dashboard opens on its products.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 19.07, longitude: 72.88 },
  permissions: ['geolocation'],
});

/**
 * A locator looks the element up anew at each use, so the same helper serves to see the tabs
 * appear and to see them gone.
 */
const tabs = (page: Page) => page.getByTestId('estore-tabs');
// Every sign-in stack in the e-store has its start page; the top one shows.
const startPage = (page: Page) => page.getByTestId('start-screen').filter({ visible: true });
/**
 * Only a heading with exactly this text counts, so the same words in a menu entry do not satisfy
 * it. The text depends on the language: after a switch to Hindi the caller passes the Hindi title.
 */
const stackTitle = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/**
 * The version line coming into the window is the proof that the drawer has slid in. `toBeVisible`
 * would not do, because Playwright also calls an element visible when it is parked outside the
 * window.
 */
async function openMenu(page: Page) {
  await page.getByTestId('estore-tab-menu').click();
  await expect(page.getByTestId('estore-menu-version')).toBeInViewport();
}

// A screen above the tabs hides their Menu button: the drawer opens as a swipe would open it.
async function swipeMenuOpen(page: Page) {
  await openDrawer(page);
  await expect(page.getByTestId('estore-menu-version')).toBeInViewport();
}

/**
 * Expects the start page on top. The filter picks the copy on show, since a click or fill on
 * several matches is an error in Playwright. It returns right after the submit, so the caller has
 * to wait for the session.
 */
async function signInThroughLogin(page: Page, mobile: string, password: string) {
  await page.getByTestId('start-login').filter({ visible: true }).click();
  await page.getByTestId('Login-number').filter({ visible: true }).fill(mobile);
  await page.getByTestId('login-password').filter({ visible: true }).fill(password);
  await page.getByTestId('login-submit').filter({ visible: true }).click();
}

test('a guest lands on the e-store home; Checkout and Join ask for a sign-in', async ({ page }) => {
  await openApp(page);
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('estore-login')).toBeVisible();
  await screenshot(page, 'brand-estore-guest');

  // Both rounds start from the guest's home: going back at the end of the Checkout round is what
  // makes the Join tab reachable for the next.
  for (const tab of ['estore-tab-checkout', 'estore-tab-join']) {
    await page.getByTestId(tab).click();
    await expect(page.getByText('Please login or sign up before continuing')).toBeVisible();
    await expect(startPage(page)).toBeVisible();
    // Holds both when the sheet is absent and when it is mounted out of sight, so it says only
    // that a guest has not been shown the sheet.
    await expect(page.getByTestId('join-sheet-submit')).not.toBeInViewport();
    await page.goBack();
    await expect(page.getByTestId('estore-login')).toBeVisible();
  }
});

test('every entry of the guest menu opens its screen; My Orders signs in and comes back', async ({
  page,
}) => {
  await openApp(page);
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await expect(page.getByTestId('estore-menu-signIn')).toBeVisible();
  await expect(page.getByTestId('estore-menu-logout')).toHaveCount(0);
  await screenshot(page, 'brand-estore-menu-guest');
  // Pressing beside the menu closes it.
  await page.mouse.click(375, 420);
  await expect(page.getByTestId('estore-menu-version')).not.toBeInViewport();

  // Pairs each menu entry with the check that its screen has come up: `categories` presses
  // `estore-menu-categories` and then looks for the heading "Categories". `home` stands last so
  // that it has to lead out of the sign-in, and My Orders below starts from the tabs.
  const entries: [string, (p: Page) => Promise<void>][] = [
    ['categories', (p) => expect(stackTitle(p, 'Categories')).toBeVisible()],
    ['settings', (p) => expect(p.getByTestId('estore-settings-language')).toBeVisible()],
    ['support', (p) => expect(p.getByTestId('estore-support-call')).toBeVisible()],
    ['mySubscriptions', (p) => expect(startPage(p)).toBeVisible()],
    ['signIn', (p) => expect(startPage(p)).toBeVisible()],
    ['home', (p) => expect(p.getByTestId('estore-login')).toBeVisible()],
  ];
  for (const [entry, shows] of entries) {
    // The screen opened in the round before may lie above the tabs, so the Menu button cannot be
    // counted on here.
    await swipeMenuOpen(page);
    await page.getByTestId(`estore-menu-${entry}`).click();
    await shows(page);
  }

  await swipeMenuOpen(page);
  await page.getByTestId('estore-menu-myOrders').click();
  // A guest sees the sign-in in place of the orders, without the store's header.
  await expect(startPage(page)).toBeVisible();
  // The start page alone would not show this: a header left standing above it would still pass the
  // check before.
  await expect(stackTitle(page, 'My Orders')).toHaveCount(0);
  await screenshot(page, 'brand-estore-orders-guest');
  await signInThroughLogin(page, FRESH_LOGIN.mobile_no, FRESH_LOGIN.password);
  // The session is read at one moment in each call, so the question is repeated until the answer
  // turns true.
  await expect.poll(() => signedIn(page)).toBe(true);
  // The shell starts the e-store afresh, on its home, with the bell in place of "LogIn".
  await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('estore-login')).toHaveCount(0);
  await openMenu(page);
  await expect(page.getByTestId('estore-menu-logout')).toBeVisible();
  await expect(page.getByTestId('estore-menu-mobile')).toHaveText(FRESH_LOGIN.mobile_no);
  await screenshot(page, 'brand-estore-menu-customer');

  // Logging out empties the cart and starts the e-store again for a guest.
  await page.getByTestId('estore-menu-logout').click();
  await expect(page.getByTestId('estore-login')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => signedIn(page)).toBe(false);
});

test('a customer joins a supplier with a token from the sheet', async ({ page }) => {
  await openApp(page);
  await login(page, DEMO.mobile, DEMO.password);
  await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('estore-tab-join').click();
  // One locator lasts for the whole test, through closing the sheet and opening it again.
  const field = page.getByTestId('join-sheet-token');
  await expect(field).toBeInViewport();
  await screenshot(page, 'brand-join-sheet');
  // Sent as typed; the server's reason shows under the field.
  await field.fill('svd2024');
  await page.getByTestId('join-sheet-submit').click();
  // The lower-case token still reaches the dairy that SVD2024 joins in the next test. This
  // customer belongs to it already, hence the refusal.
  await expect(page.getByText('You have already joined Sahyadri Valley Dairy')).toBeVisible();
  await screenshot(page, 'brand-join-refused');
  await page.getByTestId('join-sheet-close').click();
  await expect(field).not.toBeInViewport();

  // Opened again, the sheet starts empty.
  await page.getByTestId('estore-tab-join').click();
  await expect(field).toHaveValue('');
  // The refusal has to go along with the typed token; an empty field above an old message would
  // mislead.
  await expect(page.getByText('You have already joined Sahyadri Valley Dairy')).toHaveCount(0);
});

test("another supplier's token keeps the e-store; the brand dairy's takes the customer to the dairy side", async ({
  page,
}) => {
  await openApp(page);
  await login(page, FRESH_LOGIN.mobile_no, FRESH_LOGIN.password);
  await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
  const field = page.getByTestId('join-sheet-token');

  // The other supplier comes first because joining it leaves the tabs in place. The brand dairy's
  // token takes them away, and the Join tab with them.
  await page.getByTestId('estore-tab-join').click();
  await field.fill('KFF2025');
  await page.getByTestId('join-sheet-submit').click();
  await expect(page.getByText('You have joined Krishna Farm Fresh')).toBeVisible();
  await expect(field).not.toBeInViewport();
  await expect(tabs(page)).toBeVisible();
  await screenshot(page, 'brand-joined-other');
  // Nothing here dismisses the message, so this waits up to ten seconds for it to leave by itself
  // before the second join begins.
  await expect(page.getByText('You have joined Krishna Farm Fresh')).not.toBeInViewport({ timeout: 10_000 });

  await page.getByTestId('estore-tab-join').click();
  await field.fill('SVD2024');
  await page.getByTestId('join-sheet-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  // Visible home is not enough: the e-store must be gone, not merely covered by the dairy side.
  await expect(tabs(page)).toHaveCount(0);
});

test('e-store settings switch the language and list the policies; support shows three cards', async ({
  page,
}) => {
  await openApp(page);
  await expect(tabs(page)).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await page.getByTestId('estore-menu-settings').click();
  await expect(page.getByTestId('estore-settings-privacy')).toBeVisible();
  // Closing an account is offered to a customer only; the test of failed answers finds this entry
  // after a sign-in.
  await expect(page.getByTestId('estore-settings-close-account')).toHaveCount(0);
  await screenshot(page, 'brand-estore-settings');
  await page.getByTestId('estore-settings-language').click();
  await page.getByText('हिन्दी').click();
  await expect(stackTitle(page, 'सेटिंग्स')).toBeVisible();
  // The screen stays where it was, with its way back.
  await expect(page.getByTestId('estore-settings-language')).toBeVisible();
  // The label is matched in English although the screen reads in Hindi by now, so translating it
  // would break this line.
  await expect(page.getByLabel('Go back').filter({ visible: true })).toBeVisible();
  await screenshot(page, 'brand-estore-settings-hn');

  await swipeMenuOpen(page);
  await screenshot(page, 'brand-estore-menu-hn');
  // Test ids do not change with the language, so the same steps work on the Hindi menu.
  await page.getByTestId('estore-menu-support').click();
  for (const card of ['call', 'whatsapp', 'sms'])
    await expect(page.getByTestId(`estore-support-${card}`)).toBeVisible();
  await expect(page.getByTestId('estore-support-no-number')).toHaveCount(0);
  await screenshot(page, 'brand-estore-support-hn');
});

test('failed answers: the count, the policies and a join are reported and change nothing', async ({
  page,
  request,
}) => {
  // Makes the demo server garble its next `times` answers to this method and path, one unless told
  // otherwise. It has to be awaited before the step that sends the request, or the real answer
  // gets through.
  const fault = (method: string, path: string, times = 1) =>
    request.post(`${API_URL}/__demo/fault`, { data: { method, path, kind: 'garble', times } });
  // The sign-in brings a bell, and the e-store started afresh after it a second one.
  await fault('GET', '/api/v2/bc/estore/estore_notifications/unread_count', 2);
  await openApp(page);
  await login(page);
  await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page-error-message')).toBeVisible();
  // With no readable count the bell shows no badge at all, rather than a zero or an old number.
  await expect(page.getByTestId('estore-bell-badge')).toHaveCount(0);
  await screenshot(page, 'brand-bell-failed');
  await page.getByTestId('page-error-close').click();

  await fault('POST', '/api/v1/buyer_customers/join_dairy');
  await page.getByTestId('estore-tab-join').click();
  await page.getByTestId('join-sheet-token').fill('KFF2025');
  await page.getByTestId('join-sheet-submit').click();
  // An unreadable answer may hide a join that happened: said as unknown, and safe to send again.
  await expect(page.getByText(/We could not confirm whether this went through/)).toBeVisible();
  await screenshot(page, 'brand-join-failed');
  // The token stays after a failure so that the customer can send it again without typing.
  await expect(page.getByTestId('join-sheet-token')).toHaveValue('KFF2025');
  await page.getByTestId('join-sheet-close').click();

  await fault('GET', '/api/v2/bc/vorivaz_public_policies/estore_enabled_policy');
  await openMenu(page);
  await page.getByTestId('estore-menu-settings').click();
  await expect(page.getByTestId('page-error-message')).toBeVisible();
  await page.getByTestId('page-error-close').click();
  // The rest of the settings survive the failed policies: the customer's own entry is there, and
  // only the policy links are missing.
  await expect(page.getByTestId('estore-settings-close-account')).toBeVisible();
  await expect(page.getByTestId('estore-settings-privacy')).toHaveCount(0);
  await screenshot(page, 'brand-settings-failed');
});

test('a brand build without the e-store lets a guest browse the products', async ({ page, request }) => {
  // The setting is in place before the page loads, so the app starts without the e-store.
  await demoSettings(request, { estore_enabled: false });
  await page.goto('/');
  await page.getByTestId('start-guest').click();
  await expect(page.getByTestId('guest-products')).toBeVisible();
  await expect(page.getByText('Cow Milk')).toBeVisible();
  await screenshot(page, 'brand-guest-list');
  await page.getByText('Curd & Paneer').click();
  await expect(page.getByText('Fresh Curd')).toBeVisible();
  // Cow Milk was on show before the category was pressed, so its absence now proves that the list
  // was narrowed.
  await expect(page.getByText('Cow Milk')).toHaveCount(0);
});
