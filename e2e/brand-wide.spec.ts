/*
 * Signs in once and walks through three e-store screens in a desktop window, measuring each with
 * the same check and taking a picture of it. The screens must come in this order, as each is
 * reached from the one before.
 */
import { DEMO, login, openApp } from './app';
import { expect, screenshot, test } from './fixtures';
import { column, DESKTOP } from './wide';

// The brand build on a wide window: the e-store stands in a centred column too, nothing wider.

test.use({
  viewport: DESKTOP,
  geolocation: { latitude: 19.07, longitude: 72.88 },
  permissions: ['geolocation'],
});

test('the e-store dashboard, a category list and the checkout stand in a centred column', async ({
  page,
}) => {
  await openApp(page);
  await login(page, DEMO.mobile, DEMO.password);
  await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
  const check = async (screen: string) => {
    // Lets the screen settle, since the column is measured once, without a retry.
    await page.waitForTimeout(300);
    const c = await column(page);
    expect(c.width, screen).toBeLessThanOrEqual(800);
    // Half the space left over must lie to the left: in a window 1440 wide, a column of 800
    // belongs at 320, and 319 to 321 pass.
    expect(Math.abs(c.left - (DESKTOP.width - c.width) / 2), `${screen} is centred`).toBeLessThanOrEqual(1);
    expect(c.wider, `${screen}: nothing wider than the column`).toEqual([]);
    await screenshot(page, `brand-wide-${screen}`);
  };
  await check('dashboard');
  await page.getByTestId('categories').getByTestId('category-501').click();
  await expect(page.getByTestId('estore-list-501').filter({ visible: true })).toBeVisible({
    timeout: 10_000,
  });
  await check('category-list');
  await page.goBack();
  // Puts a product in the cart first, so that the checkout has something to order.
  await page.getByTestId('estore-card-5001-add').click();
  await page.getByTestId('estore-tab-checkout').click();
  await expect(page.getByTestId('checkout-place-order')).toBeVisible({ timeout: 15_000 });
  await check('checkout');
});
