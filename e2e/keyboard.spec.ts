/*
 * Walks the app with Tab, Escape and Enter and checks where the focus lands, what closes and what
 * gets sent. Each test opens the app anew on a freshly reset demo server, so none relies on
 * another's sign-in. Focus is read from the page through shared helpers that report the focused
 * element's id, its dialog and whether it is inside a given sheet. Since focus moves a little
 * after a window opens or closes, those moves are polled, while the result of a plain Tab press is
 * read at once.
 */
import type { Page } from '@playwright/test';

import { FRESH_LOGIN } from '../demo-server/seeds/dairy';
import { login, openApp, openDrawer, otpOf, signedIn, signInWithDairy, title } from './app';
import { expect, screenshot, test } from './fixtures';
import { focused, focusShows, pageScroll } from './keyboard';

// The keyboard's roads through the browser build: Tab reaches only what shows and never moves the
// page, Escape closes the top sheet, dialog or menu, and Enter sends a one-field form.

test.use({ viewport: { width: 390, height: 844 } });

test('Tab moves through what shows only, and the page never scrolls', async ({ page }) => {
  await openApp(page);
  // Checked after each press, not once at the end, so a failure names the exact stop that went off
  // screen.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusShows(page), `focus ${i + 1} is on screen`).toBe(true);
    expect(await pageScroll(page)).toBe(0);
  }
  await signInWithDairy(page);
  await expect(page.getByTestId('header-dairy-name')).toBeInViewport();
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    expect(await focusShows(page), `focus ${i + 1} is on screen`).toBe(true);
  }
  // Focusing an element outside the view makes a browser scroll to it, so a hidden stop would show
  // up here as a shifted page.
  expect(await pageScroll(page)).toBe(0);
  const header = await page.getByTestId('header-dairy-name').boundingBox();
  // A missing box counts as -1 and fails, just like a header pushed above the top edge, for
  // example to -56.
  expect(header?.y ?? -1).toBeGreaterThanOrEqual(0);
});

// The windows are opened one at a time, and each must be gone before the next opens, so every
// Escape has a single window to close.
test('Escape closes the dairy switcher, the category sheet, the vacation dialog and the side menu', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);

  await page.getByTestId('header-left').click();
  await expect(page.getByTestId('dairy-select-11')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dairy-select-11')).toHaveCount(0);

  await page.getByTestId('categories-view-all').click();
  await expect(page.getByTestId('category-sheet')).toBeInViewport();
  await page.keyboard.press('Escape');
  // The sheet and the side menu are judged by their place on screen, because they may still be in
  // the page while they slide away. The dairy switcher and the vacation dialog are expected to
  // leave the page altogether.
  await expect(page.getByTestId('category-sheet')).not.toBeInViewport();

  await page.getByTestId('top-vacation').click();
  await expect(page.getByTestId('vacation-modal')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('vacation-modal')).toHaveCount(0);

  await page.getByTestId('footer-menu').click();
  await expect(page.getByTestId('side-menu-settings')).toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu-settings')).not.toBeInViewport();
  // The home is the top again and takes the keys.
  await expect(page.getByTestId('home-list')).toBeVisible();
  await screenshot(page, 'keyboard-home-after-escape');
});

test('Enter sends the join token and the amount to pay', async ({ page }) => {
  await openApp(page);
  // This seeded account lands on the join screen after login instead of the home, which is what
  // the test needs.
  await login(page, FRESH_LOGIN.mobile_no, FRESH_LOGIN.password);
  await expect(page.getByTestId('join-dairy')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('join-supplier').click();
  await page.getByTestId('join-token').fill('WRONG1');
  await page.getByTestId('join-token').press('Enter');
  // The refusal is proof enough that Enter sent the token; a valid one is not needed.
  await expect(page.getByText('Invalid token, please check it with your supplier')).toBeVisible();
});

test('Enter in the amount to pay opens the gateway', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('pay-now').click();
  await expect(title(page)).toHaveText('Payment');
  await page.getByTestId('pay-now-amount').fill('150');
  // No button is clicked after the amount is filled, so the gateway can only have been opened by
  // the key.
  await page.getByTestId('pay-now-amount').press('Enter');
  await expect(page.getByTestId('sandbox-gateway')).toBeVisible();
  await expect(page.getByTestId('sandbox-amount')).toContainText('150');
});

test('one main landmark; the ticket-title sheet is a named dialog that takes the focus, Escape gives it back, and closed it takes none', async ({
  page,
}) => {
  await openApp(page);
  // Looked up by role, which skips elements hidden from assistive technology. The count would
  // therefore rise if a covered screen still exposed its own landmark.
  await expect(page.getByRole('main')).toHaveCount(1);
  await signInWithDairy(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  await openDrawer(page);
  await page.getByTestId('side-menu-help-Support').click();
  await page.getByTestId('help-add').click();
  await expect(title(page)).toHaveText('Raise a Ticket');
  await expect(page.getByRole('main')).toHaveCount(1);

  // Closed, nothing of the sheet takes the focus.
  for (let i = 0; i < 12; i++) {
    // A closed sheet that is merely moved off screen could still take the focus, and twelve
    // presses would walk into it.
    await page.keyboard.press('Tab');
    expect((await focused(page, 'title-sheet')).inside, `focus ${i + 1} is outside the sheet`).toBe(false);
  }

  await page.getByTestId('ticket-title').click();
  // Found by role and accessible name, so the sheet must be announced as a dialog called Title,
  // not just look like one.
  const sheet = page.getByRole('dialog', { name: 'Title' });
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('feedback-complaints-2')).toBeInViewport();
  // Polled because the focus enters the sheet only after it has opened.
  await expect.poll(async () => (await focused(page, 'title-sheet')).dialog).toBe('Title');
  await screenshot(page, 'keyboard-title-sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('feedback-complaints-2')).not.toBeInViewport();
  // By role, this passes once the sheet is either removed or hidden from assistive technology; the
  // check before it covers what the eye sees.
  await expect(sheet).toHaveCount(0);
  // Back on the row that opened it.
  await expect.poll(async () => (await focused(page, 'title-sheet')).id).toBe('ticket-title');
  // Repeated after closing, since a sheet that has been opened once may leave focusable content
  // behind.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect((await focused(page, 'title-sheet')).inside).toBe(false);
  }
});

/** The name of the dialog the focus stands in, if any. */
const focusDialog = async (page: Page) => (await focused(page, 'none')).dialog;

// Each window goes through the same cycle: open it, find it by name, see the focus inside, close
// it, and see the page return. The order matters, as the main landmark has to be back before the
// next step uses the page.
test('the category sheet, the logout question, the language dialog and the gateway are named dialogs that take the focus and hide the page behind; Escape closes them and gives the focus back', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);

  await page.getByTestId('categories-view-all').click();
  await expect(page.getByRole('dialog', { name: 'Shop By Categories' })).toBeVisible();
  await expect.poll(() => focusDialog(page)).toBe('Shop By Categories');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('category-sheet')).toHaveCount(0);
  // Focus must return to the control that opened the sheet; otherwise a keyboard user would start
  // again from the top of the page.
  await expect.poll(async () => (await focused(page, 'none')).id).toBe('categories-view-all');

  await openDrawer(page);
  await page.getByTestId('side-menu-settings').click();
  await expect(title(page)).toHaveText('Settings');
  await page.getByTestId('settings-logout').click();
  const question = page.getByRole('dialog', { name: 'Are you sure want to log out?' });
  await expect(question).toBeVisible();
  await expect.poll(() => focusDialog(page)).toBe('Are you sure want to log out?');
  // Behind a modal window a reader finds nothing of the page, and Tab stays in the window.
  await expect(page.getByRole('main')).toHaveCount(0);
  // Enough presses to step past the dialog's controls and show that Tab wraps round inside it.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusDialog(page), `focus ${i + 1} stays in the question`).toBe(
      'Are you sure want to log out?',
    );
  }
  await screenshot(page, 'keyboard-logout-question');
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect.poll(async () => (await focused(page, 'none')).id).toBe('settings-logout');
  // Escape answers the question with no: the dialog closes and the session stays.
  expect(await signedIn(page)).toBe(true);

  await page.getByTestId('settings-language').click();
  await expect(page.getByRole('dialog', { name: /Please select language/ })).toBeVisible();
  await expect(page.getByRole('main')).toHaveCount(0);
  // This dialog is closed by making a choice, and the return of the main landmark shows that it
  // has gone.
  await page.getByText('ENGLISH').click();
  await expect(page.getByRole('main')).toHaveCount(1);

  await openDrawer(page);
  await page.getByTestId('side-menu-home').click();
  // The visible filter is needed because covered screens can hold a button with the same id.
  await page.getByTestId('pay-now').filter({ visible: true }).click();
  await page.getByTestId('pay-now-amount').fill('150');
  await page.getByTestId('pay-now-amount').press('Enter');
  const gateway = page.getByRole('dialog', { name: 'Test payment — no money moves' });
  await expect(gateway).toBeVisible();
  await expect.poll(() => focusDialog(page)).toBe('Test payment — no money moves');
  await expect(page.getByRole('main')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(gateway).toHaveCount(0);
  await expect(page.getByRole('main')).toHaveCount(1);
});

test('Enter sends the sign-up and the OTP', async ({ page, request }) => {
  const user = { name: 'Ravi Kale', mobile: '9000000001', password: 'secret1' };
  await openApp(page, '/signup');
  await page.getByTestId('registration-name').fill(user.name);
  await page.getByTestId('registration-number').fill(user.mobile);
  await page.getByTestId('registration-password').fill(user.password);
  // Enter in the form's last field sends it too.
  await page.getByTestId('registration-password').press('Enter');
  await expect(page.getByTestId('otp-countdown')).toBeVisible();
  // Asked for only once the countdown shows, because the code exists on the demo server only after
  // the sign-up has been sent.
  const code = await otpOf(request, 'signup', user.mobile);
  // One digit goes into each box, in order: a code of 1234 would put 1 in box 0 and 4 in box 3,
  // and Enter is then pressed in box 3. The length comes from the code itself, so no box count is
  // fixed here.
  for (const [i, digit] of [...code].entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
  await page.getByTestId(`otp-box-${code.length - 1}`).press('Enter');
  // Sign-in finishes some time after the key press, so the state is polled, not read once.
  await expect.poll(() => signedIn(page)).toBe(true);
});

test('Enter sends a reply', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await openDrawer(page);
  await page.getByTestId('side-menu-help-Support').click();
  // This ticket comes from the seed data, so the test depends on the reset that runs before it.
  await page.getByTestId('help-21').click();
  await expect(title(page)).toHaveText('Replies');
  await page.getByTestId('reply-field').fill('Sent with Enter');
  await page.getByTestId('reply-field').press('Enter');
  await expect(page.getByText('Comment added successfully')).toBeVisible();
  // The message alone could appear without the list being refreshed, so the new reply is also
  // looked for in the visible list.
  await expect(
    page.getByTestId('replies').filter({ visible: true }).getByText('Sent with Enter'),
  ).toBeVisible();
});

test('focus order follows the screen: the login fields, then its buttons, top to bottom', async ({
  page,
}) => {
  await openApp(page, '/login');
  // Tabbing before the form shows would record stops on whatever was there earlier.
  await expect(page.getByTestId('login-password').filter({ visible: true })).toBeVisible();
  const order: { id: string | null; y: number }[] = [];
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    order.push(
      await page.evaluate(() => {
        const e = document.activeElement;
        const r = e?.getBoundingClientRect();
        // The vertical centre is kept instead of the top edge, so controls of different heights on
        // one row compare as level. A stop without a test id is recorded as null and still counts
        // in the order.
        return { id: e?.getAttribute('data-testid') ?? null, y: r ? r.top + r.height / 2 : -1 };
      }),
    );
  }
  const ids = order.map((o) => o.id);
  const at = (id: string) => ids.indexOf(id);
  // An id that was never reached gives -1. Requiring the first to be at least 0, and each later
  // one to be greater, proves that all three were reached as well as their order.
  expect(at('Login-number'), ids.join(', ')).toBeGreaterThanOrEqual(0);
  expect(at('Login-number')).toBeLessThan(at('login-password'));
  expect(at('login-password')).toBeLessThan(at('login-submit'));
  // Down the screen, never back up it (a field's own button stands beside it, on its row).
  const ys = order.slice(0, at('login-submit') + 1).map((o) => o.y);
  // Dropping the first entry makes index i of the shorter list the stop after ys[i]. The 10 pixels
  // allow for controls on one row: after a centre at 300, one at 295 passes and one at 290 fails.
  // Stops past the submit button are cut off, so wrapping back to the top does not count.
  ys.slice(1).forEach((y, i) => expect(y, ids.join(', ')).toBeGreaterThan(ys[i] - 10));
});
