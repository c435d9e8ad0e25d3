/*
 * Follows the app's outer frame from the splash to the sign-in screen, and from the signed-in home
 * to the side menu and its logout. The steps wait for one screen before acting on the next.
 */
import { login, openDrawer } from './app';
import { expect, screenshot, test } from './fixtures';

test('a first start shows the splash, then the sign-in stack', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await screenshot(page, 'shell-splash');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0, { timeout: 5000 });
  await screenshot(page, 'shell-start');
});

test('after sign-in the dairy drawer opens on home, survives a reload, and the side menu logs out', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await login(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  await openDrawer(page);
  await expect(page.getByTestId('side-menu-name')).toHaveText('Asha Patil');
  await expect(page.getByTestId('side-menu-version')).toHaveText('App Version: 1.0.0');
  // The texts above can match while the menu is still moving, so the picture gets a fixed pause.
  await page.waitForTimeout(700);
  await screenshot(page, 'shell-side-menu');

  // Logging out from the menu has to bring back the same start screen that a first visit shows.
  await page.getByTestId('side-menu-logout').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
});
