/*
 * Walks the app in a real browser and fails when axe-core reports a finding on a screen it
 * reached. Within a test, each step waits for an element of the next screen and then calls `scan`,
 * which appends its findings to that test's `found` list. The list is asserted only at the end, so
 * one failure names the findings of every scanned screen. A failed wait stops the walk before that
 * assertion. Overlays are closed again before the next step, since the steps share one page.
 */
import type { Page } from '@playwright/test';

import { FRESH_LOGIN } from '../demo-server/seeds/dairy';
import { login, openApp, openDrawer, signInWithDairy, title } from './app';
import { describe, scan, WIDTHS, type Violation } from './axe';
import { expect, test } from './fixtures';

// Every main screen of the dairy app, at a phone's width and a desktop's, with no critical or
// serious finding of axe-core.

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

// The loop runs while the file loads and registers three tests per width: two widths give six
// tests.
for (const { name, viewport } of WIDTHS) {
  test.describe(`at ${name} width`, () => {
    test.use({ viewport });

    test(`the sign-in pages have no critical or serious finding (${name})`, async ({ page }) => {
      const found: Violation[] = [];
      await openApp(page);
      await scan(page, found, 'start');
      // Screens under the top one stay in the page, so a test id can match twice; the visible
      // filter leaves one element to press.
      await visible(page, 'start-login').click();
      await expect(visible(page, 'login-password')).toBeVisible();
      await scan(page, found, 'login');
      await openApp(page, '/signup');
      await expect(visible(page, 'signup-submit')).toBeVisible();
      await scan(page, found, 'sign-up');
      expect(found, describe(found)).toEqual([]);
    });

    test(`the dairy's screens have no critical or serious finding (${name})`, async ({ page }) => {
      // This test makes 21 scans, 8 on the way through the app and 13 by address. The 400 ms pause
      // in `scan` alone adds up to 8.4 seconds, and each address loads the app again.
      test.setTimeout(180_000);
      const found: Violation[] = [];
      await openApp(page);
      await signInWithDairy(page);
      await expect(page.getByTestId('product-section-1')).toBeVisible();
      await scan(page, found, 'home');

      await page.getByTestId('header-left').click();
      await expect(page.getByTestId('dairy-select-11')).toBeVisible();
      await scan(page, found, 'dairy switcher');
      await page.getByTestId('dairy-switcher-close').click();
      await expect(page.getByTestId('dairy-select-11')).not.toBeVisible();

      await page.getByTestId('categories-view-all').click();
      // A sheet can count as visible while it lies off screen, so its position in the viewport is
      // what tells open from closed.
      await expect(page.getByTestId('category-sheet')).toBeInViewport();
      await scan(page, found, 'category sheet');
      await page.getByTestId('category-sheet-close').click();
      await expect(page.getByTestId('category-sheet')).not.toBeInViewport();

      await page.getByTestId('top-vacation').click();
      await expect(page.getByTestId('vacation-modal')).toBeVisible();
      await scan(page, found, 'vacation modal');
      await page.getByTestId('vacation-close').click();
      await expect(page.getByTestId('vacation-modal')).toHaveCount(0);

      await page.getByTestId('footer-menu').click();
      await expect(page.getByTestId('side-menu-settings')).toBeInViewport();
      await scan(page, found, 'side menu');
      await page.getByTestId('side-menu-settings').click();
      await expect(title(page)).toHaveText('Settings');
      await expect(page.getByTestId('settings-privacy')).toBeVisible();
      await scan(page, found, 'settings');
      await page.getByTestId('settings-language').click();
      await expect(page.getByText('हिन्दी')).toBeVisible();
      // Behind a modal window the page is out of a reader's reach, so axe sees the window only.
      await expect(page.getByRole('main')).toHaveCount(0);
      await scan(page, found, 'language dialog');
      // Picking ENGLISH closes the dialog and keeps the texts in English, which the later check
      // for the title "Help" relies on.
      await page.getByText('ENGLISH').click();
      await expect(page.getByText('हिन्दी')).toHaveCount(0);
      await page.getByTestId('settings-logout').click();
      await expect(page.getByTestId('logout-confirmation')).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(0);
      await scan(page, found, 'logout question');
      // Cancelling keeps the customer signed in for the addresses visited below.
      await page.getByTestId('logout-cancel').click();
      await expect(page.getByRole('main')).toHaveCount(1);

      // Each entry holds the name findings are listed under, the address, and the check that the
      // screen has arrived.
      const screens: [string, string, (p: Page) => Promise<void>][] = [
        ['product page', '/productDelails?productId=1&dairyId=11', (p) => expect(title(p)).toBeVisible()],
        ['category list', '/viewAllProduct?categoryId=1', (p) => expect(title(p)).toBeVisible()],
        ['order calendar', '/orders?dairy=11', (p) => expect(title(p)).toBeVisible()],
        ['my subscriptions', '/mySubscriptions?dairy=11', (p) => expect(title(p)).toBeVisible()],
        ['payment history', '/paymentHistory?dairy=11', (p) => expect(title(p)).toBeVisible()],
        ['bills', '/v2Invoice?dairy=11', (p) => expect(title(p)).toBeVisible()],
        ['pay now', '/v2PayNowInputScreen', (p) => expect(p.getByTestId('pay-now-amount')).toBeVisible()],
        ['help', '/help?dairy=11', (p) => expect(title(p)).toHaveText('Help')],
        ['raise a ticket', '/raiseAHelpTicket?dairyId=11', (p) => expect(title(p)).toBeVisible()],
        ['notifications', '/notification', (p) => expect(title(p)).toBeVisible()],
        ['about us', '/aboutUs', (p) => expect(title(p)).toBeVisible()],
        ['cart', '/cartDetail', (p) => expect(title(p)).toBeVisible()],
        [
          'account details',
          '/accountDetails?dairyId=11&dairyName=Sahyadri%20Valley%20Dairy',
          (p) => expect(title(p)).toBeVisible(),
        ],
      ];
      // The store is saved before the first address is opened.
      await openDrawer(page);
      // `openApp` loads a new document, so the sign-in and chosen dairy carry over only if already
      // stored; nothing here signals that the write is done, hence a fixed pause.
      await page.waitForTimeout(500);
      for (const [screen, path, shows] of screens) {
        await openApp(page, path);
        await shows(page);
        // A title can show before its data arrives, so the scan also waits for the network to fall
        // quiet.
        await page.waitForLoadState('networkidle');
        await scan(page, found, screen);
      }
      expect(found, describe(found)).toEqual([]);
    });

    test(`a customer without a dairy: the welcome and the join sheet (${name})`, async ({ page }) => {
      const found: Violation[] = [];
      await openApp(page);
      // `signInWithDairy` would time out here, because it waits for the demo dairy to be chosen.
      await login(page, FRESH_LOGIN.mobile_no, FRESH_LOGIN.password);
      await expect(page.getByTestId('join-dairy')).toBeVisible({ timeout: 15_000 });
      await scan(page, found, 'welcome');
      await page.getByTestId('join-supplier').click();
      await expect(page.getByTestId('join-token')).toBeInViewport();
      await scan(page, found, 'join sheet');
      expect(found, describe(found)).toEqual([]);
    });
  });
}
