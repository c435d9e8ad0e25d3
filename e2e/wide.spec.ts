/*
 * Opens the app in a desktop window and measures, screen by screen, that it stays a centred
 * column. column() takes the measurements inside the page, and expectColumn() judges them and
 * keeps a picture. The first screens are reached by pressing through the app, the later ones by
 * their paths once signed in.
 */
import type { Page } from '@playwright/test';

import { openApp, openDrawer, signInWithDairy, title } from './app';
import { expect, screenshot, test } from './fixtures';
import { column, DESKTOP } from './wide';

// On a window wider than a phone the app is a centred column of phone-to-tablet width, headers,
// bottom bars and side menu included, and nothing in it is wider than the column.

test.use({ viewport: DESKTOP });

/**
 * Expects the screen to be open already. If the column is missing, its width comes back as -1 and
 * the first check fails with the screen's name.
 */
async function expectColumn(page: Page, screen: string) {
  await page.waitForTimeout(300);
  const c = await column(page);
  expect(c.width, screen).toBeGreaterThanOrEqual(390);
  expect(c.width, screen).toBeLessThanOrEqual(800);
  // Half of the space left over, give or take a pixel: a column 800 wide in the 1440 window should
  // start at 320.
  expect(Math.abs(c.left - (DESKTOP.width - c.width) / 2), `${screen} is centred`).toBeLessThanOrEqual(1);
  expect(c.wider, `${screen}: nothing wider than the column`).toEqual([]);
  await screenshot(page, `wide-${screen}`);
}

test('the sign-in pages, the home, the side menu and the main screens stand in a centred column', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page);
  await expectColumn(page, 'start');
  await page.getByTestId('start-login').filter({ visible: true }).click();
  await expect(page.getByTestId('login-password').filter({ visible: true })).toBeVisible();
  await expectColumn(page, 'login');

  await signInWithDairy(page);
  await expectColumn(page, 'home');
  await page.getByTestId('footer-menu').click();
  await expect(page.getByTestId('side-menu-settings')).toBeInViewport();
  await expectColumn(page, 'side-menu');
  const menu = await page.getByTestId('side-menu-settings').boundingBox();
  const c = await column(page);
  // boundingBox() gives null for an element that is not shown; the expression is then null, not
  // true, and the check fails.
  expect(menu && menu.x >= c.left && menu.x + menu.width <= c.left + c.width).toBe(true);
  await page.keyboard.press('Escape');

  await openDrawer(page);
  await page.waitForTimeout(500);
  for (const [screen, path] of [
    ['category-list', '/viewAllProduct?categoryId=1'],
    ['cart', '/cartDetail'],
    ['my-subscriptions', '/mySubscriptions?dairy=11'],
    ['order-calendar', '/orders?dairy=11'],
    ['pay-now', '/v2PayNowInputScreen'],
  ] as const) {
    await openApp(page, path);
    await expect(title(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expectColumn(page, screen);
  }
});
