/*
 * Takes a customer through sign-in, reload and sign-out, and through a refused sign-in, reading
 * the outcome from the screens shown. Both journeys begin at '/' and share the login helper, whose
 * result carries the server's verdict.
 */
import { DEMO, login, logout } from './app';
import { expect, screenshot, test } from './fixtures';

test('signs in against the server, stays signed in across a reload, and signs out', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();

  const result = await login(page);
  expect(result.status).toBe(true);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The session secrets sit apart from the saved store.
  const saved = await page.evaluate(() => ({
    store: localStorage.getItem('persist:qvr03102024') ?? '',
    secure: localStorage.getItem('qvr.secure.qvr03102024.session') ?? '',
  }));
  // The name is checked first because a missing key reads as '': with an empty store the check for
  // no token would pass by itself.
  expect(saved.store).toContain('Asha Patil');
  expect(saved.store).not.toContain('access-token');
  expect(saved.secure).toContain('access-token');

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await screenshot(page, 'session-signed-in');

  await logout(page);
  await expect(page.getByTestId('start-screen')).toBeVisible();
  // This second reload shows that nothing left in the browser's storage signs the customer in
  // again.
  await page.reload();
  await expect(page.getByTestId('start-screen')).toBeVisible();
});

test('a wrong password shows the server message in the page-error dialog', async ({ page }) => {
  await page.goto('/');
  await login(page, DEMO.mobile, 'wrong-one');
  await expect(page.getByTestId('page-error-message')).toHaveText(
    'Invalid login credentials. Please try again.',
  );
  await screenshot(page, 'session-wrong-password');
  await page.getByTestId('page-error-close').click();
  await expect(page.getByTestId('page-error-message')).toHaveCount(0);
  await expect(page.getByTestId('start-screen')).toBeVisible();
});
