/*
 * Follows an account through the app's own forms: sign-up, signing out and in, a refused password,
 * a reset and the closing of the account. One-time codes are read from the demo server with otpOf,
 * by purpose and mobile number, once they have been asked for. Results are checked on the page and
 * in the store, which signedIn and authState read through the window hooks. The tests share the
 * seeded DEMO customer, and two of them change its password or close it, so the seeded password
 * must be in force when a test starts.
 */
import type { Page } from '@playwright/test';

import { authState, DEMO, openApp, openDrawer, otpOf, signedIn } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

/**
 * The number must be unregistered when the sign-up test begins, or its second submit would be
 * refused as taken too.
 */
const NEW_USER = { name: 'Ravi Kale', mobile: '9000000001', password: 'secret1' };

/**
 * Fills one box per character: "00000" goes into otp-box-0 to otp-box-4. fill replaces a box's
 * content, so a second code of the same length overwrites a refused one.
 */
async function typeOtp(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
}

/**
 * Needs the start screen to be showing. It returns right after the press without waiting for an
 * answer, so callers can expect either a sign-in or a refusal.
 */
async function signInThroughLogin(page: Page, mobile: string, password: string) {
  await page.getByTestId('start-login').click();
  await page.getByTestId('Login-number').fill(mobile);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The start screen's absence alone would also hold on a page that has not rendered yet, so the
 * store is asked as well, repeatedly until it reports the sign-in.
 */
async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('start-screen')).toHaveCount(0);
  await expect.poll(() => signedIn(page)).toBe(true);
}

/**
 * Ends on the start screen with the store signed out, which is the state signInThroughLogin needs
 * for the next sign-in.
 */
async function signOutFromSideMenu(page: Page) {
  await openDrawer(page);
  await page.getByTestId('side-menu-logout').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect.poll(() => signedIn(page)).toBe(false);
}

test('signs up with the OTP and lands signed in', async ({ page, request }) => {
  await openApp(page);
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await screenshot(page, 'auth-start');

  await page.getByTestId('start-signup').click();
  await page.getByTestId('registration-name').fill(NEW_USER.name);
  // The demo customer's number is used first on purpose, to bring out the server's refusal of a
  // number that already has an account.
  await page.getByTestId('registration-number').fill(DEMO.mobile);
  await page.getByTestId('registration-password').fill(NEW_USER.password);
  await page.getByTestId('signup-submit').click();
  // A taken number comes back under its field.
  await expect(page.getByText('has already been taken.')).toBeVisible();
  await screenshot(page, 'auth-signup-taken');

  // Only the number is typed again; the name and password are expected to have stayed in the form
  // after the refusal.
  await page.getByTestId('registration-number').fill(NEW_USER.mobile);
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('otp-countdown')).toHaveText(/Please wait \d+ sec/);
  await expect(page.getByText(`OTP has been sent to your mobile number ${NEW_USER.mobile}`)).toBeVisible();

  // Asked for only after the page says the OTP was sent; otpOf reads once and fails if the
  // server's answer is not a success.
  const code = await otpOf(request, 'signup', NEW_USER.mobile);
  await typeOtp(page, code);
  await screenshot(page, 'auth-otp');
  await page.getByTestId('otp-submit').click();
  await expectSignedIn(page);
  expect((await authState(page)).user.name).toBe(NEW_USER.name);
});

test('signs out from the side menu and signs in again', async ({ page }) => {
  await openApp(page);
  await signInThroughLogin(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);
  await signOutFromSideMenu(page);
  await signInThroughLogin(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);
});

test('a wrong password shows the server’s message and keeps the form', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('start-login').click();
  await screenshot(page, 'auth-login');
  await page.getByTestId('Login-number').fill(DEMO.mobile);
  await page.getByTestId('login-password').fill('wrong-one');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-error-message')).toHaveText(
    'Invalid login credentials. Please try again.',
  );
  await screenshot(page, 'auth-login-wrong-password');
  await page.getByTestId('page-error-close').click();
  await expect(page.getByTestId('Login-number')).toHaveValue(DEMO.mobile);
  // One reading is enough here, without polling, because the error message has already shown that
  // the server answered.
  expect(await signedIn(page)).toBe(false);
});

test('resets a forgotten password with the OTP, then signs in with the new one', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-number').fill(DEMO.mobile);
  await screenshot(page, 'auth-forgot-dialog');
  await page.getByTestId('forgot-send').click();

  await expect(page.getByTestId('reset-submit')).toBeVisible();
  // The reset form is awaited first, as the server has a code to give only once the forgot-send
  // request has reached it.
  const code = await otpOf(request, 'reset', DEMO.mobile);
  await page.getByTestId('reset-otp').fill(code);
  await page.getByTestId('reset-new-password').fill('newpass1');
  await screenshot(page, 'auth-reset-password');
  await page.getByTestId('reset-submit').click();

  // Both screens have a password field, so typing waits until the login form shows and the reset
  // form has left the page.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('reset-submit')).toHaveCount(0);
  await page.getByTestId('Login-number').fill(DEMO.mobile);
  await page.getByTestId('login-password').fill('newpass1');
  await page.getByTestId('login-submit').click();
  await expectSignedIn(page);
});

test('closes the account with its OTP, after which the old password no longer signs in', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInThroughLogin(page, DEMO.mobile, DEMO.password);
  await expectSignedIn(page);

  // The first step belongs to the settings screen; here the journey asks for the code itself.
  const headers = (await authState(page)).header;
  // Playwright's request fixture knows nothing of the app's session, so the three sign-in headers
  // are copied from the store. This call makes the server issue the code that otpOf reads below
  // under "close".
  const first = await request.post(`${API_URL}/api/v1/users/close_bc_account`, {
    headers: { 'access-token': headers['access-token'], client: headers.client, uid: headers.uid },
    data: { otp_step: false },
  });
  expect(first.ok()).toBe(true);

  // The signed-in home saves the store as it loads; the address opens on what was saved.
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 15_000 });
  // Opening an address reloads the app from localStorage, so a save without the sign-in would open
  // it signed out. The entry is JSON held inside JSON, hence the backslash before the inner quote:
  // the text searched for is isAuthenticated\":true. A missing entry counts as empty text and the
  // poll goes on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:qvr03102024') ?? ''))
    .toContain('isAuthenticated\\":true');
  await openApp(page, '/accoutDeleteotp');
  await expect(page.getByTestId('delete-submit')).toBeVisible();
  await typeOtp(page, '00000');
  await page.getByTestId('delete-submit').click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await screenshot(page, 'auth-delete-wrong-otp');

  // The form stays open after the wrong code, so the real one is typed over it and sent again.
  await typeOtp(page, await otpOf(request, 'close', DEMO.mobile));
  await page.getByTestId('delete-submit').click();
  await expect(page.getByText('Your account has been deleted successfully.')).toBeVisible();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  expect(await signedIn(page)).toBe(false);

  // The same credentials worked at the start of this test, so a refusal now comes from the closed
  // account and not from a mistyped password.
  await signInThroughLogin(page, DEMO.mobile, DEMO.password);
  await expect(page.getByTestId('page-error-message')).toHaveText(
    'Invalid login credentials. Please try again.',
  );
  expect(await signedIn(page)).toBe(false);
});
