/*
 * Puts the app through unusable answers, a silent server, a change of customer and a hostile
 * policy page, and checks that it recovers or holds its place. `fault` arms a wrong answer on the
 * demo server for one method and path, and real presses in the page then run into it, so the
 * arming comes before the press. Results are read from the screen and also from the app's store or
 * its saved copy in localStorage, since leftovers of a customer need not show on screen.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { FRESH_LOGIN } from '../demo-server/seeds/dairy';
import { blankDairy } from '../src/store/reducers/dairies';
import { type AppWindow, authState, DAIRY, DEMO, openApp, openDrawer, signInWithDairy, title } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// Faults a tester would try: answers the app cannot use, a request that never ends, a second
// customer on the same phone, and a policy page that tries to take the app over.

const SIGN_IN = '/api/v1/auth/sign_in';
/**
 * Only the beginning is fixed; whatever follows "contact us" is left open.
 */
const GENERIC = /^Unknown error occurred, try again later or contact us/;
const NO_CONNECTION = 'Could not connect to the server, try again';
// The customer of the seed who has joined no dairy.
const SECOND = 'Ravi Kulkarni';
const NOT_JOINED = 'Please join a supplier, if you do not have a token contact your supplier';

type Fault = { method: string; path: string; kind: 'garble' | 'empty' | 'hang' | 'status'; status?: number };

/**
 * A fault that was not accepted fails here; otherwise the journey would go on against ordinary
 * answers and mislead.
 */
async function fault(request: APIRequestContext, f: Fault) {
  const res = await request.post(`${API_URL}/__demo/fault`, { data: f });
  expect(res.ok()).toBe(true);
}

/**
 * Starts from the start screen and returns right after the press, without waiting for a result, so
 * it serves refused, unanswered and successful sign-ins alike.
 */
async function signInThroughLogin(page: Page, mobile: string, password: string) {
  await page.getByTestId('start-login').click();
  await page.getByTestId('Login-number').fill(mobile);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Returns a serialised copy of the store's state, so changing it does not touch the app. The cast
 * names only the slice used here and checks nothing at run time.
 */
const dairyOf = (page: Page) =>
  page.evaluate(
    () => (window as unknown as AppWindow).__quorvale.state() as unknown as { dairies: { dairy: object } },
  );

test('a garbled answer to the sign-in leaves the customer signed out, with a message', async ({
  page,
  request,
}) => {
  await openApp(page);
  await fault(request, { method: 'POST', path: SIGN_IN, kind: 'garble' });
  await signInThroughLogin(page, DEMO.mobile, DEMO.password);

  await expect(page.getByTestId('page-error-message')).toHaveText(GENERIC);
  await screenshot(page, 'hardening-garbled-sign-in');
  // The state is read once, without retries, so the message is awaited first as the sign that the
  // answer has been dealt with.
  const auth = await authState(page);
  expect(auth.isAuthenticated).toBe(false);
  expect(auth.header).toEqual({});

  // The fault was one answer: the same form signs in at the next press.
  await page.getByTestId('page-error-close').click();
  // The form has kept what was typed, so pressing submit again is enough; neither field is filled
  // a second time.
  await expect(page.getByTestId('Login-number')).toHaveValue(DEMO.mobile);
  await page.getByTestId('login-submit').click();
  await expect.poll(async () => (await authState(page)).isAuthenticated).toBe(true);
});

test('a sign-in that gets no answer ends after the time limit with the connection message', async ({
  page,
  request,
}) => {
  // The app's own 30 s limit, on a clock the journey moves on.
  await page.clock.install();
  // Opened after the clock is installed, so the timers the app sets run on the clock that the
  // journey moves.
  await openApp(page);
  await fault(request, { method: 'POST', path: SIGN_IN, kind: 'hang' });
  // Listening starts before the press, as the request could otherwise leave unseen. It is awaited
  // before the clock moves, so that the time limit is already running.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(SIGN_IN));
  await signInThroughLogin(page, DEMO.mobile, DEMO.password);
  await sent;

  await page.clock.fastForward(25_000);
  await expect(page.getByTestId('page-error-message')).toHaveCount(0);
  await screenshot(page, 'hardening-hung-waiting');

  // 25 s is short of the 30 s limit and must show no message; these 6 s bring the total to 31 s,
  // just past it.
  await page.clock.fastForward(6_000);
  await expect(page.getByTestId('page-error-message')).toHaveText(NO_CONNECTION);
  await screenshot(page, 'hardening-hung-ended');
  expect((await authState(page)).isAuthenticated).toBe(false);
  await page.getByTestId('page-error-close').click();
  await expect(page.getByTestId('login-submit')).toBeEnabled();
});

test('a second customer signed in after a log-out sees none of the first customer’s dairy', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await openDrawer(page);
  await expect(page.getByTestId('side-menu-name')).toHaveText(DAIRY.customerName);
  await page.getByTestId('side-menu-logout').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();

  await signInThroughLogin(page, FRESH_LOGIN.mobile_no, FRESH_LOGIN.password);
  await expect.poll(async () => (await authState(page)).isAuthenticated).toBe(true);
  expect((await authState(page)).user.name).toBe(SECOND);
  // Compared with the reducer's own blank value, so a leftover in any field of the dairy fails,
  // not only a name.
  expect((await dairyOf(page)).dairies.dairy).toEqual(blankDairy);
  await screenshot(page, 'hardening-second-customer-home');
  await expect(page.getByText(DAIRY.name)).toHaveCount(0);
  // Nor is it kept for the next start.
  const saved = await page.evaluate(() => localStorage.getItem('persist:qvr03102024') ?? '');
  // Proves that the store was saved after the second sign-in. Without it a missing entry, read as
  // an empty string, would pass the checks for absent names below.
  expect(saved).toContain(SECOND);
  for (const text of [DAIRY.name, DAIRY.customerName]) expect(saved).not.toContain(text);

  // Settings and help ask this customer to join a dairy; no request goes out for the old one.
  await openDrawer(page);
  await expect(page.getByTestId('side-menu-name')).toHaveText(SECOND);
  await screenshot(page, 'hardening-second-customer-menu');
  for (const entry of ['side-menu-settings', 'side-menu-help-Support']) {
    await page.getByTestId(entry).click();
    await expect(page.getByTestId('page-error-message')).toHaveText(NOT_JOINED);
    await page.getByTestId('page-error-close').click();
  }
  // Goes to the address directly, past the menu entry that refused, so the screen itself must cope
  // with having no dairy.
  await openApp(page, '/settings');
  await expect(title(page)).toHaveText('Settings');
  await expect(page.getByTestId('settings-privacy')).toHaveCount(0);
  await screenshot(page, 'hardening-second-customer-settings');
  await expect(page.getByText('Dairy not found')).toHaveCount(0);
  await expect(page.getByText(/404/)).toHaveCount(0);
});

test('a policy page can neither open a dialog over the app nor navigate it away', async ({
  page,
  request,
  consoleErrors,
}) => {
  const dialogs: string[] = [];
  // Once a listener is present Playwright leaves the answer to it, and an unanswered dialog would
  // stall the page. Each is noted first and then dismissed.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Set before the app opens, so that the policy address it is given is the hostile one checked
  // for below.
  await request.post(`${API_URL}/__demo/settings`, { data: { hostile_policy: true } });
  await openApp(page);
  await signInWithDairy(page);
  await openDrawer(page);
  await page.getByTestId('side-menu-settings').click();
  await expect(title(page)).toHaveText('Settings');

  await page.getByTestId('settings-privacy').click();
  const frame = page.frameLocator('[data-testid="webview"] iframe');
  // The page's script ran, and was refused the navigation.
  await expect(frame.locator('#tried')).toHaveText('Tried: dialogs, navigation refused');
  // The policy's address is carried encoded inside the app's own, hence the decoding. The raw form
  // is kept to compare after the wait.
  const address = page.url();
  expect(decodeURIComponent(address)).toContain('/demo-policies/11/hostile');
  await page.waitForTimeout(1000);
  await screenshot(page, 'hardening-hostile-policy');

  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('webview')).toBeVisible();
  // What the browser reports of the refusals is the frame's, not the app's.
  const refusals = /sandboxed|allow-modals|allow-top-navigation/;
  const own = consoleErrors.filter((e) => !refusals.test(e));
  // Changed in place, because the fixture holds this same array and checks it after the test; a
  // new array would not reach it. With two refusals and one other error, the one stays and still
  // fails the journey.
  consoleErrors.splice(0, consoleErrors.length, ...own);
});
