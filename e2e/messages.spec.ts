/*
 * Checks which kind of snackbar a step raises, whether it carries a button and where it stands
 * against the bar below it. The tests first wait for the note's text, then read its kind and
 * compare boxes, since those reads do not retry. The e-store group runs at another address with a
 * set position, and there a held dashboard request keeps the placeholder on screen long enough to
 * look at. Theme colours are checked through computed styles.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp, signInWithDairy } from './app';
import { API_URL, BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// The three kinds of snackbar as a person sees them, each above the bar at the foot of the screen,
// and the shimmering placeholders.

const snackbar = (page: Page) => page.getByTestId('snackbar');
/**
 * getAttribute waits for the element but not for a certain value. Call it once the expected text
 * is showing, or it may read the kind of an earlier note.
 */
const kindOf = (page: Page) => page.getByTestId('snackbar-text').getAttribute('data-kind');
/**
 * A test id can match more than one element when an earlier screen stays mounted. The filter keeps
 * the ones on show, and first() avoids the error Playwright raises when an action finds several.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** The snackbar's lower edge stands at or above the bar's upper edge. */
async function expectAbove(page: Page, bar: Locator) {
  const note = await snackbar(page).boundingBox();
  const top = await bar.boundingBox();
  // A missing box makes this null and fails here, so the non-null assertions below hold.
  expect(note && top).toBeTruthy();
  // y grows downwards, and one pixel is allowed for fractional layout: with the bar at 780, a note
  // ending at 781 passes and one ending at 782 does not.
  expect(note!.y + note!.height).toBeLessThanOrEqual(top!.y + 1);
}

test('the dairy home: a card’s add is a plain snackbar, without a button, above the footer tabs', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('product-card-101-add').click();
  await expect(snackbar(page)).toContainText('Item added in your cart successfully');
  expect(await kindOf(page)).toBe('plain');
  await expect(page.getByTestId('snackbar-action')).toHaveCount(0);
  await expectAbove(page, visible(page, 'footer'));
  await screenshot(page, 'snackbar-plain-home');
});

test('pay-now marks no footer tab; the date picker is in the app’s theme colour', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  // A marked tab is a block in the theme colour.
  const marked = (tab: string) =>
    visible(page, `footer-${tab}`).evaluate(
      (el) => getComputedStyle(el).backgroundColor === 'rgb(0, 121, 182)',
    );
  // Seeing a marked tab first proves that the colour test can recognise one, which gives the false
  // results below their meaning.
  await expect.poll(() => marked('home')).toBe(true);
  await page.getByTestId('pay-now').click();
  await expect(visible(page, 'pay-now-amount')).toBeVisible();
  for (const tab of ['home', 'orders', 'paymentHistory']) await expect.poll(() => marked(tab)).toBe(false);
  await screenshot(page, 'pay-now-footer');
  // Also when the page is opened anew at its address.
  await page.reload();
  await expect(visible(page, 'pay-now-amount')).toBeVisible({ timeout: 15_000 });
  // A poll for false ends at the first false reading, so it would miss a tab that is marked a
  // moment after loading. The pause gives such a late change time to appear.
  await page.waitForTimeout(1500);
  for (const tab of ['home', 'orders', 'paymentHistory']) await expect.poll(() => marked(tab)).toBe(false);
  await page.goBack();

  await page.getByTestId('top-vacation').click();
  await page.getByTestId('vacation-start').click();
  const save = page.getByRole('button', { name: /Save/i }).getByText('Save', { exact: true });
  await expect(save).toBeVisible();
  // Paper's own controls take the theme colour (#0079B6), not paper's violet.
  expect(await save.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 121, 182)');
  await screenshot(page, 'date-picker-theme');
});

test.describe('the e-store', () => {
  // These settings hold for this group only. The position needs its permission as well, or the
  // page is not given it.
  test.use({
    baseURL: BRAND_WEB_URL,
    geolocation: { latitude: 19.07283, longitude: 72.88261 },
    permissions: ['geolocation'],
    viewport: { width: 390, height: 844 },
  });

  test('a dashboard card tells with "Close", the product page refuses in a short one, a list row in a plain one', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
    const tabs = visible(page, 'estore-tab-home');

    await page.getByTestId('estore-card-5001-add').click();
    await expect(snackbar(page)).toContainText('Item added in your cart successfully');
    expect(await kindOf(page)).toBe('action');
    await expect(page.getByTestId('snackbar-action')).toHaveText('Close');
    await expectAbove(page, tabs);
    await screenshot(page, 'snackbar-action');
    await page.getByTestId('snackbar-action').click();
    // The note must be gone before the next step, so that the next kind is not read from this one.
    await expect(snackbar(page)).toHaveCount(0);

    await page.getByTestId('estore-card-5003').getByText('Toned Milk').click();
    await visible(page, 'footer-subscribe').click();
    await expect(snackbar(page)).toContainText('This product is not available for subscription');
    expect(await kindOf(page)).toBe('short');
    await expect(page.getByTestId('snackbar-action')).toHaveCount(0);
    await expectAbove(page, visible(page, 'product-footer'));
    await screenshot(page, 'snackbar-short');
    // Short: gone after the toolkit's short time, well before the long one.
    await expect(snackbar(page)).toHaveCount(0, { timeout: 6000 });

    await page.goBack();
    await page.getByTestId('estore-view-all-501').click();
    // Looked up within the section's own list, so a row with the same id elsewhere cannot match.
    const row = page.getByTestId('estore-list-501').getByTestId('estore-row-5002-btns-add');
    await row.click();
    await expect(snackbar(page)).toContainText('Item added in your cart successfully');
    expect(await kindOf(page)).toBe('plain');
    await expect(page.getByTestId('snackbar-action')).toHaveCount(0);
    await screenshot(page, 'snackbar-plain-list');
  });

  // The loop registers two tests as the file loads, one for each motion setting.
  for (const reduced of [false, true]) {
    test(`the dashboard’s placeholder ${reduced ? 'stands still under reduced motion' : 'shimmers'} while its first page loads`, async ({
      page,
      request,
    }) => {
      // Set before the app opens, so the first render already sees the preference.
      if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
      // The hang has to be in place before openApp, or the dashboard's first request could be
      // answered and the placeholder gone before it is looked at.
      const res = await request.post(`${API_URL}/__demo/fault`, {
        data: { method: 'GET', path: '/api/v2/bc/estore/estore_dashboard', kind: 'hang' },
      });
      expect(res.ok()).toBe(true);
      await openApp(page);
      const loader = page.getByTestId('dashboard-loader');
      await expect(loader).toBeVisible({ timeout: 20_000 });
      const band = loader.locator('[data-shimmer-band]');
      await expect(band).toHaveCount(1);
      // The band is there in both cases and only its animation differs; an element without one has
      // the computed name "none".
      expect(await band.evaluate((el) => getComputedStyle(el).animationName)).toBe(
        reduced ? 'none' : 'quorvale-shimmer',
      );
      if (!reduced) await screenshot(page, 'shimmer-dashboard');
    });
  }
});
