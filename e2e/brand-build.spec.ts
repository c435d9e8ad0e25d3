import { demoSettings, login } from './app';
import { expect, screenshot, test } from './fixtures';

test('a brand build with the e-store opens on the e-store drawer, before and after sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('not-yet-built-EstoreNavHome')).toBeVisible({ timeout: 10_000 });
  await screenshot(page, 'brand-estore');
  await login(page);
  // Signing in loads the configuration again; the e-store stays.
  await expect(page.getByTestId('not-yet-built-EstoreNavHome')).toBeVisible({ timeout: 10_000 });
});

test('a brand build without the e-store lets a guest browse the products', async ({ page, request }) => {
  await demoSettings(request, { estore_enabled: false });
  await page.goto('/');
  await page.getByTestId('start-guest').click();
  await expect(page.getByTestId('guest-products')).toBeVisible();
  await expect(page.getByText('Cow Milk')).toBeVisible();
  await screenshot(page, 'brand-guest-list');
  await page.getByText('Curd & Paneer').click();
  await expect(page.getByText('Fresh Curd')).toBeVisible();
  await expect(page.getByText('Cow Milk')).toHaveCount(0);
});
