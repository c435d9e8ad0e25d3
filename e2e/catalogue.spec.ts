import type { Page } from '@playwright/test';

import { type AppWindow, openApp, signInWithDairy, title } from './app';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

type Cart = { cartItems: { products: { productId: number; quantity: number }[] } };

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

test("a product's page puts it in the cart and changes its quantity; the home card follows", async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('product-card-104').getByText('Malai Paneer').click();
  await expect(title(page)).toHaveText('Product Details');
  const shown = page.getByTestId('product-footer').filter({ visible: true });
  await expect(page.getByTestId('product-price').filter({ visible: true })).toHaveText('₹ 420/kg');
  await expect(page.getByTestId('product-mrp').filter({ visible: true })).toHaveText('MRP ₹ 462/kg');
  await expect(page.getByTestId('product-description').filter({ visible: true })).toContainText(
    'Soft paneer made every morning.',
  );
  await screenshot(page, 'product-details');

  await shown.getByTestId('footer-add').click();
  await expect(page.getByTestId('snackbar')).toContainText('Item added in your cart successfully');
  await expect(shown.getByTestId('footer-add')).toHaveText(/Added/);
  await shown.getByTestId('footer-qty-plus').click();
  await shown.getByTestId('footer-qty-plus').click();
  await expect(shown.getByTestId('footer-qty-value')).toHaveText('2');
  await expect(badge(page)).toHaveText('1');
  await screenshot(page, 'product-details-in-cart');

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('product-card-104-qty-value')).toHaveText('2');
  expect(
    await page.evaluate(
      () => ((window as unknown as AppWindow).__quorvale.state() as unknown as Cart).cartItems.products,
    ),
  ).toEqual([expect.objectContaining({ productId: 104, quantity: 2 })]);
});

test('"View all" of a home row opens its category; another tab loads its own products; a row adds to the cart', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cate_products')) asked.push(new URL(r.url()).search);
  });
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('view-all-2').click();
  await expect(title(page)).toHaveText('Products');
  await expect(page.getByTestId('product-row-103')).toBeVisible();
  await expect(page.getByTestId('product-row-104-mrp')).toHaveText('MRP ₹ 462/kg');
  expect(asked).toEqual(['?category_id=2']);
  await screenshot(page, 'catalogue');

  await page.getByTestId('catalogue-tab-1').click();
  await expect(page.getByTestId('product-row-101')).toBeVisible();
  expect(asked).toEqual(['?category_id=2', '?category_id=1']);
  await page.getByTestId('product-row-101-btns-add').click();
  await expect(page.getByTestId('snackbar')).toContainText('Item added in your cart successfully');
  await page.getByTestId('product-row-101-btns-qty-plus').click();
  await expect(page.getByTestId('product-row-101-btns-qty-value')).toHaveText('1.5');
  await expect(page.getByTestId('product-row-101-btns-subscribe')).toHaveCount(0);
  await expect(badge(page)).toHaveText('1');
  await screenshot(page, 'catalogue-in-cart');
});

test('"View all" of the categories opens the sheet of every category; a tile opens its catalogue and the sheet stays', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  const grid = page.getByTestId('categories');
  await expect(grid).toContainText('Shop By Categories');
  await screenshot(page, 'category-grid');

  await grid.getByTestId('categories-view-all').click();
  const sheet = page.getByTestId('category-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Shop By Categories');
  await expect(page.getByTestId('sheet-category-5')).toBeVisible();
  await screenshot(page, 'category-sheet');

  await page.getByTestId('sheet-category-3').click();
  await expect(title(page)).toHaveText('Products');
  await expect(page.getByTestId('product-list-3')).toBeVisible();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('category-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});
