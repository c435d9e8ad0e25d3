/*
 * Brings a signed-out visitor to the start page by three ways, the checkout tab, a product's
 * header cart and the join tab, and checks where the sign-in or sign-up ends. A journey runs
 * openAsGuest first, then a click that asks for an account, then expectNoticeClear while the
 * message is still up, and only then fills in a form. The helpers share nothing but the page. The
 * checkout journey runs at a phone and a desktop size, and the last test checks that a sign-in
 * given up leaves no destination behind.
 */
import type { Locator, Page } from '@playwright/test';

import { FRESH_LOGIN } from '../demo-server/seeds/dairy';
import { openApp, otpOf, signedIn } from './app';
import { expect, screenshot, test } from './fixtures';

// A guest of the e-store on the way through the sign-in: the message leaves the buttons free, the
// sign-in page leads back to where the guest was, and a sign-in or sign-up lands where the guest
// was going.

const NOTICE = 'Please login or sign up before continuing';

test.use({ geolocation: { latitude: 19.07, longitude: 72.88 }, permissions: ['geolocation'] });

/**
 * Keeps only the visible match, since a screen underneath may hold the same test id. A count of 0
 * on this locator therefore means "not on show", not "gone from the page".
 */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const startPage = (page: Page) => shown(page, 'start-screen');

async function openAsGuest(page: Page) {
  await openApp(page);
  // The long wait covers the app's start. The login button after it proves that nobody is signed
  // in; a signed-in e-store is recognised by its bell instead.
  await expect(page.getByTestId('estore-tabs')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('estore-login')).toBeVisible();
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a from x 0, 100 wide,
 * and b starting at x 100, 100 < 100 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The message shows, inside the window, and covers neither button of the start page. */
async function expectNoticeClear(page: Page) {
  // Filtered by its text, so that another snackbar is not measured in its place.
  const notice = page.getByTestId('snackbar').filter({ hasText: NOTICE });
  await expect(notice).toBeInViewport();
  // The message has come to rest.
  await page.waitForTimeout(400);
  // Read once, with no retry, so a box taken while the message still slides in would be compared
  // at the wrong place.
  const box = await notice.boundingBox();
  for (const id of ['start-login', 'start-signup', 'start-back']) {
    const button: Locator = shown(page, id);
    await expect(button).toBeInViewport();
    const other = await button.boundingBox();
    // An element without a box gives null here, and null is not false, so a missing box fails the
    // check instead of passing as clear.
    expect(box && other && overlaps(box, other), `the message covers ${id}`).toBe(false);
  }
}

/**
 * Needs the start page on show. It returns once the app counts as signed in, which can be before
 * the next screen is up, so the callers wait for the landing themselves.
 */
async function signInThroughLogin(page: Page) {
  await shown(page, 'start-login').click();
  await shown(page, 'Login-number').fill(FRESH_LOGIN.mobile_no);
  await shown(page, 'login-password').fill(FRESH_LOGIN.password);
  await shown(page, 'login-submit').click();
  await expect.poll(() => signedIn(page)).toBe(true);
}

// Without "as const" each pair would be an array of mixed strings and sizes, and neither name nor
// viewport would have a type of its own.
for (const [name, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
] as const) {
  test.describe(name, () => {
    // Set inside the group, so the size holds for this round of the loop and not for the tests
    // further down.
    test.use({ viewport });

    test(`Checkout: the message leaves the buttons free, back returns to the tabs, a sign-in lands on the checkout (${name})`, async ({
      page,
    }) => {
      await openAsGuest(page);
      await page.getByTestId('estore-tab-checkout').click();
      await expect(startPage(page)).toBeVisible();
      await expectNoticeClear(page);
      await screenshot(page, `guest-sign-in-asked-${name}`);

      // The way back leads to where the guest was.
      await shown(page, 'start-back').click();
      await expect(page.getByTestId('estore-login')).toBeVisible();
      await expect(startPage(page)).toHaveCount(0);

      // Asks a second time after going back, so the sign-in also shows that the earlier retreat
      // did not stop the checkout from being remembered anew.
      await page.getByTestId('estore-tab-checkout').click();
      await expect(startPage(page)).toBeVisible();
      await signInThroughLogin(page);
      await expect(shown(page, 'estore-checkout')).toBeVisible({ timeout: 15_000 });
      await screenshot(page, `guest-signed-in-checkout-${name}`);
      // Below it, the e-store home, signed in.
      await page.goBack();
      await expect(page.getByTestId('estore-bell')).toBeVisible();
      await expect(shown(page, 'estore-checkout')).toHaveCount(0);
    });
  });
}

test('the header cart of a product page: back returns to the product, a sign-in lands on the checkout', async ({
  page,
}) => {
  await openAsGuest(page);
  await page.getByTestId('estore-card-5002').getByText('Buffalo Milk').click();
  await expect(shown(page, 'estore-product-page')).toBeVisible();
  await shown(page, 'top-cart').click();
  await expect(startPage(page)).toBeVisible();
  await expectNoticeClear(page);
  await shown(page, 'start-back').click();
  // The name is checked as well as the page, so that back has to return to the same product, not
  // just to a product page.
  await expect(shown(page, 'estore-product-page')).toContainText('Buffalo Milk');

  await shown(page, 'top-cart').click();
  await signInThroughLogin(page);
  await expect(shown(page, 'estore-checkout')).toBeVisible({ timeout: 15_000 });
});

test('Join: a sign-up with its OTP lands on the open join sheet', async ({ page, request }) => {
  const user = { name: 'Meera Joshi', mobile: '9000000002', password: 'secret1' };
  await openAsGuest(page);
  await page.getByTestId('estore-tab-join').click();
  await expect(startPage(page)).toBeVisible();
  await expectNoticeClear(page);
  // The sheet must not be up yet; otherwise seeing the token field after the sign-up would prove
  // nothing.
  await expect(page.getByTestId('join-sheet-token')).not.toBeInViewport();

  await shown(page, 'start-signup').click();
  await shown(page, 'registration-name').fill(user.name);
  await shown(page, 'registration-number').fill(user.mobile);
  await shown(page, 'registration-password').fill(user.password);
  await shown(page, 'signup-submit').click();
  await expect(shown(page, 'otp-countdown')).toBeVisible();
  // Asked for only once the countdown shows, when the sign-up has been sent and there is a code to
  // read.
  const code = await otpOf(request, 'signup', user.mobile);
  // Spreads the code into single characters, one for each box: "4821" puts 4 in otp-box-0 and 1 in
  // otp-box-3. The fills are awaited in turn, so the boxes fill from left to right.
  for (const [i, digit] of [...code].entries()) await shown(page, `otp-box-${i}`).fill(digit);
  await shown(page, 'otp-submit').click();
  await expect.poll(() => signedIn(page)).toBe(true);

  await expect(page.getByTestId('join-sheet-token')).toBeInViewport({ timeout: 15_000 });
  await expect(page.getByTestId('estore-bell')).toBeVisible();
  await screenshot(page, 'guest-signed-up-join');
  // A named dialog, which Escape closes.
  await expect(page.getByRole('dialog', { name: 'Join Supplier!' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('join-sheet-token')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a guest who leaves the sign-in is not sent on later: a sign-in from the menu lands on the home', async ({
  page,
}) => {
  await openAsGuest(page);
  await page.getByTestId('estore-tab-checkout').click();
  await expect(startPage(page)).toBeVisible();
  // Leaves by the browser's back; the page's own back button is covered by the tests above.
  await page.goBack();
  await expect(page.getByTestId('estore-login')).toBeVisible();

  await page.getByTestId('estore-login').click();
  await expect(startPage(page)).toBeVisible();
  await signInThroughLogin(page);
  await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
  // A count of 0 passes at once, so without this pause a late jump to the checkout would come
  // after the check and go unseen.
  await page.waitForTimeout(500);
  await expect(shown(page, 'estore-checkout')).toHaveCount(0);
});
