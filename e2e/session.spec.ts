/*
 * Drives sign-in through the page: a round of login, reload and logout, a wrong password, and a
 * login whose script chunk cannot be loaded. login() hands back a result whose status is compared
 * with the screen that follows, so the outcome and what the user sees are both checked.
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
  // This also guards the next check: a missing store is read as an empty text, and no token would
  // be found in that either.
  expect(saved.store).toContain('Asha Patil');
  expect(saved.store).not.toContain('access-token');
  expect(saved.secure).toContain('access-token');

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await screenshot(page, 'session-signed-in');

  await logout(page);
  await expect(page.getByTestId('start-screen')).toBeVisible();
  // Proves that the logout cleared what a reload restores: a session still saved would bring the
  // home screen back, as after the first reload.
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

test('a sign-in whose HTTP library cannot come tells of a lost connection, and the next one fetches it again', async ({
  page,
}) => {
  // The library's chunk refused, as a network down or a missing file would leave it.
  const chunk = /\/httpClient-[0-9a-f]+\.js$/;
  let refused = 0;
  await page.route(chunk, (route) => {
    refused += 1;
    return route.fulfill({ status: 404, body: '' });
  });
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  expect(await login(page)).toEqual({ status: false });
  await expect(page.getByTestId('page-error-message')).toHaveText(
    'Could not connect to the server, try again',
  );
  expect(refused).toBeGreaterThan(0);
  await page.getByTestId('page-error-close').click();

  // The page is not reloaded in between, so this login succeeds only if the app asks for the chunk
  // again and does not hold on to the failed load.
  await page.unroute(chunk);
  expect((await login(page)).status).toBe(true);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
