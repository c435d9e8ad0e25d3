import type { Page } from '@playwright/test';

import { openApp, signInWithDairy } from './app';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const badge = (page: Page) => page.getByTestId('cart-badge').filter({ visible: true });

test('a home card adds a product, steps its quantity and takes it out again; the cart badge follows', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  const card = (part: string) => page.getByTestId(`product-card-101-${part}`);
  await expect(card('price')).toHaveText('₹ 56/litre');
  await expect(card('subscribe')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  await screenshot(page, 'home-cards');

  await card('add').click();
  await expect(page.getByTestId('snackbar')).toContainText('Item added in your cart successfully');
  await expect(card('qty-value')).toHaveText('1');
  await expect(badge(page)).toHaveText('1');
  await card('qty-plus').click();
  await expect(card('qty-value')).toHaveText('1.5');
  await screenshot(page, 'home-card-in-cart');

  await card('delete').click();
  await expect(page.getByTestId('snackbar')).toContainText('Item removed from your cart successfully');
  await expect(card('add')).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
});
