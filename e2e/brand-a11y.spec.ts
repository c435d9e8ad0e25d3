/*
 * Scans the e-store with axe-core as a guest and as a signed-in customer. The tests collect
 * violations in a `found` array, screen by screen, and compare it with an empty one at the end,
 * with describe supplying the failure text. The browser grants a fixed location beforehand, so no
 * permission prompt interrupts the steps. Moves between screens go through the tab bar or through
 * menuEntry, which leaves it to the caller to wait for the screen it opens.
 */
import type { Page } from '@playwright/test';

import { DEMO, login, openApp, openDrawer } from './app';
import { describe, scan, WIDTHS, type Violation } from './axe';
import { expect, test } from './fixtures';

// The main screens of the brand build's e-store, for a guest and for a customer, at a phone's
// width and a desktop's, with no critical or serious finding of axe-core.

test.use({ geolocation: { latitude: 19.07, longitude: 72.88 }, permissions: ['geolocation'] });

/**
 * Takes the first visible match, because a test id may be on the page several times and Playwright
 * refuses to press a locator that matches more than one element.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/**
 * Opens the menu through the app's hook, so it works from screens without a menu button. The
 * version line coming into view shows that the menu has slid in; then "support", for example,
 * presses estore-menu-support.
 */
async function menuEntry(page: Page, entry: string) {
  await openDrawer(page);
  await expect(page.getByTestId('estore-menu-version')).toBeInViewport();
  await page.getByTestId(`estore-menu-${entry}`).click();
}

for (const { name, viewport } of WIDTHS) {
  test.describe(`at ${name} width`, () => {
    test.use({ viewport });

    test(`a guest's e-store has no critical or serious finding (${name})`, async ({ page }) => {
      // Two minutes, set for this test alone; the menu test below keeps the configured limit.
      test.setTimeout(120_000);
      const found: Violation[] = [];
      await openApp(page);
      await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
      await scan(page, found, 'e-store dashboard (guest)');

      await page.getByTestId('categories-view-all').click();
      await expect(visible(page, 'sheet-category-509')).toBeInViewport();
      await scan(page, found, 'e-store category sheet');
      await visible(page, 'sheet-category-509').click();
      // The list carries the id of the pressed category, 509, so this also proves that the right
      // one opened.
      await expect(visible(page, 'estore-list-509')).toBeVisible({ timeout: 10_000 });
      await scan(page, found, 'e-store category list');
      expect(found, describe(found)).toEqual([]);
    });

    test(`a guest's menu, settings, support and sign-in have no critical or serious finding (${name})`, async ({
      page,
    }) => {
      const found: Violation[] = [];
      await openApp(page);
      await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
      // The first visit uses the tab, as a guest would; later ones go through menuEntry.
      await page.getByTestId('estore-tab-menu').click();
      await expect(page.getByTestId('estore-menu-version')).toBeInViewport();
      await scan(page, found, 'e-store menu (guest)');
      await page.getByTestId('estore-menu-settings').click();
      await expect(page.getByTestId('estore-settings-privacy')).toBeVisible();
      await scan(page, found, 'e-store settings');
      await menuEntry(page, 'support');
      await expect(page.getByTestId('estore-support-call')).toBeVisible();
      await scan(page, found, 'e-store support');

      // The checkout tab is pressed from the home, so the support screen is left first.
      await menuEntry(page, 'home');
      await page.getByTestId('estore-tab-checkout').click();
      await expect(page.getByText('Please login or sign up before continuing')).toBeVisible();
      await scan(page, found, 'sign-in asked of a guest');
      expect(found, describe(found)).toEqual([]);
    });

    test(`a customer's e-store has no critical or serious finding (${name})`, async ({ page }) => {
      test.setTimeout(120_000);
      const found: Violation[] = [];
      await openApp(page);
      await login(page, DEMO.mobile, DEMO.password);
      // The guest's dashboard may already show section 501 before the sign-in, so the bell is
      // awaited first as the sign of a signed-in customer.
      await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
      await scan(page, found, 'e-store dashboard');

      await page.getByTestId('estore-tab-join').click();
      await expect(page.getByTestId('join-sheet-token')).toBeInViewport();
      await scan(page, found, 'e-store join sheet');
      await page.getByTestId('join-sheet-close').click();
      // A sheet still sliding out could take the next press.
      await expect(page.getByTestId('join-sheet-token')).not.toBeInViewport();

      // A product goes into the cart first, so that the checkout has an order to place when it is
      // scanned.
      await page.getByTestId(`estore-card-5001-add`).click();
      await page.getByTestId('estore-tab-checkout').click();
      await expect(page.getByTestId('checkout-place-order')).toBeVisible({ timeout: 15_000 });
      await scan(page, found, 'e-store checkout');

      await menuEntry(page, 'myOrders');
      // The pattern accepts any tab of the orders screen, whatever its suffix, and first() settles
      // on one of them.
      await expect(page.getByTestId(/^estore-orders-tab-/).first()).toBeVisible({ timeout: 15_000 });
      // The tabs can show before the orders have loaded, so the scan waits for the network to fall
      // quiet.
      await page.waitForLoadState('networkidle');
      await scan(page, found, 'e-store my orders');
      await menuEntry(page, 'mySubscriptions');
      await page.waitForLoadState('networkidle');
      await scan(page, found, 'e-store my subscriptions');
      // The bell is pressed on the dashboard, so the test returns there from the subscriptions.
      await menuEntry(page, 'home');
      await page.getByTestId('estore-bell').click();
      await page.waitForLoadState('networkidle');
      await scan(page, found, 'e-store notifications');
      expect(found, describe(found)).toEqual([]);
    });
  });
}
