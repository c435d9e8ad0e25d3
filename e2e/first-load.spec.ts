/*
 * Opens the app's root address, checks that its first screen renders, and takes a picture.
 */
import { expect, screenshot, test } from './fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByText('Quorvale')).toBeVisible();
  await screenshot(page, 'first-load');
});
