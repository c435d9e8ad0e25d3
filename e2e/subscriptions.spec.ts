import type { APIRequestContext, Page } from '@playwright/test';

import { seedCore } from '../demo-server/seeds/core';
import { DEMO, openApp, signInWithDairy, title, type AppWindow } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

type Navigate = { navigate(name: string, params?: object): void };
type Listed = {
  id: number;
  product_id: number;
  product_name: string;
  product_pic_url: string;
  product_detail: string;
  price: number;
  unit: string;
  quantity: number;
  shift: string;
  start_date: string;
  end_date: string | null;
  recurring_types: { id: number; recurring_type: string; day_of_week: number | null }[];
};

const milk = seedCore().products.find((p) => p.id === 101)!;
// The seed names the demo server's default port; the journeys' server has its own.
const milkPic = `${API_URL}${new URL(milk.pic).pathname}`;

test.use({ viewport: { width: 390, height: 844 } });

/** Opens a route as a screen of the app would (a product card, the subscription list). */
const open = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([n, p]) => ((window as unknown as AppWindow).__quorvale as unknown as Navigate).navigate(n, p),
    [name, params] as const,
  );

// What a product card passes; it takes them from the product.
const fromProductCard = {
  productId: milk.id,
  productName: milk.product_name,
  price: milk.price,
  unit: milk.unit,
  pic: milkPic,
  productDescription: milk.description,
};

/** What the subscription list passes to edit one of its subscriptions. */
const forEdit = (s: Listed) => ({
  productId: s.product_id,
  productName: s.product_name,
  price: s.price,
  unit: s.unit,
  pic: s.product_pic_url,
  productDescription: s.product_detail,
  isEdit: true,
  subscriptionId: s.id,
  editQuantity: s.quantity,
  editStartDate: s.start_date,
  editEndDate: s.end_date,
  editShift: s.shift,
  recurringTypes: s.recurring_types,
});

/** The demo customer's active subscriptions, as the server lists them. */
async function activeSubscriptions(request: APIRequestContext): Promise<Listed[]> {
  const signIn = await request.post(`${API_URL}/api/v1/auth/sign_in`, {
    data: { mobile_no: DEMO.mobile, password: DEMO.password },
  });
  const h = signIn.headers();
  const res = await request.get(
    `${API_URL}/api/v2/bc/dairy/11/scheduled_products/my_subscriptions?status=active`,
    {
      headers: { 'access-token': h['access-token'], client: h.client, uid: h.uid },
    },
  );
  return ((await res.json()) as { my_subscriptions: Listed[] }).my_subscriptions;
}

const snackbar = (page: Page) => page.getByTestId('snackbar');
const closeSnackbar = (page: Page) => page.getByTestId('snackbar-action').click();

test('subscribe to milk daily in the morning, then change it to chosen week days in the evening', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInWithDairy(page);

  // The product card's subscribe button opens the editor with the product.
  await page.getByTestId(`product-card-${milk.id}-subscribe`).click();
  await expect(title(page)).toHaveText('Create subscription');
  await expect(page.getByTestId('product-detail-name')).toHaveText('Cow Milk');
  await expect(page.getByTestId('repeat-row-value')).toHaveText('Daily');
  await expect(page.getByTestId('shift-row-value')).toHaveText('Morning');
  await expect(page.getByTestId('end-date-value')).toHaveText('No End Date');
  await screenshot(page, 'subscription-create');

  await page.getByTestId('subscription-submit').click();
  await expect(snackbar(page)).toContainText('Your subscription of Cow Milk has been created successfully.');
  // The list replaced the editor; its screen comes with the next area.
  await expect(page.getByTestId('not-yet-built-mySubscriptions')).toBeVisible();
  await screenshot(page, 'subscription-created');
  await closeSnackbar(page);
  // Back from the list leads past the editor.
  await page.goBack();
  await expect(page.getByTestId('home-list')).toBeVisible();

  const created = (await activeSubscriptions(request)).find((s) => s.product_id === milk.id)!;
  expect(created).toMatchObject({ quantity: 1, shift: 'morning' });
  expect(created.recurring_types.map((r) => r.recurring_type)).toEqual(['daily']);

  await open(page, 'createSubscription', forEdit(created));
  await expect(title(page)).toHaveText('Edit subscription');
  await expect(page.getByTestId('subscription-submit')).toHaveText('UPDATE');
  await page.getByTestId('repeat-row').click();
  await page.getByTestId('repeat-sheet-week_days').click();
  await page.getByTestId('custom-day-4').click();
  await page.getByTestId('custom-day-1').click();
  await expect(page.getByTestId('custom-day-1')).toBeChecked();
  await page.getByTestId('shift-row').click();
  await page.getByTestId('shift-sheet-e').click();
  await expect(page.getByTestId('shift-row-value')).toHaveText('Evening');
  await screenshot(page, 'subscription-edit');

  await page.getByTestId('subscription-submit').click();
  await expect(snackbar(page)).toContainText('Your subscription of Cow Milk has been updated successfully.');
  await expect(page.getByTestId('not-yet-built-mySubscriptions')).toBeVisible();
  const [changed] = (await activeSubscriptions(request)).filter((s) => s.id === created.id);
  expect(changed.shift).toBe('evening');
  expect(changed.recurring_types.map((r) => [r.recurring_type, r.day_of_week])).toEqual([
    ['week_days', 1],
    ['week_days', 4],
  ]);
});

test('a refusal keeps the form, and a failure says so', async ({ page, consoleErrors }) => {
  await openApp(page);
  await signInWithDairy(page);
  await open(page, 'createSubscription', fromProductCard);
  await expect(title(page)).toHaveText('Create subscription');

  // Chosen week days with no day: the server refuses.
  await page.getByTestId('repeat-row').click();
  await expect(page.getByTestId('repeat-sheet-week_days')).toBeVisible();
  await screenshot(page, 'subscription-repeat-sheet');
  await page.getByTestId('repeat-sheet-week_days').click();
  await page.getByTestId('quantity-plus').click();
  await page.getByTestId('subscription-submit').click();
  await expect(snackbar(page)).toContainText('Choose at least one delivery day');
  await expect(title(page)).toHaveText('Create subscription');
  await expect(page.getByTestId('quantity-value')).toHaveText('1.5');
  await screenshot(page, 'subscription-refused');
  await closeSnackbar(page);

  // While the request is out the button holds; no answer ends in the fixed text.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/scheduled_products/product/**', async (route) => {
    await held;
    await route.abort('connectionreset');
  });
  await page.getByTestId('custom-day-2').click();
  await page.getByTestId('subscription-submit').click();
  await expect(page.getByTestId('subscription-submit')).toBeDisabled();
  await screenshot(page, 'subscription-sending');
  release();
  await expect(snackbar(page)).toContainText('Could not create subscription, try later');
  await expect(page.getByTestId('subscription-submit')).toBeEnabled();
  await screenshot(page, 'subscription-failed');
  await page.unroute('**/scheduled_products/product/**');
  // The browser logs the connection this journey dropped on purpose.
  const dropped = consoleErrors.findIndex((e) => e.includes('ERR_CONNECTION_RESET'));
  expect(dropped).toBeGreaterThanOrEqual(0);
  consoleErrors.splice(dropped, 1);
  // The failure was told twice: by the page-error dialog, then by the snackbar.
  await page.getByTestId('page-error-close').click();
  await closeSnackbar(page);

  // The picker of the start day.
  await page.getByTestId('start-date').click();
  await expect(page.getByText('Save', { exact: false }).first()).toBeVisible();
  await screenshot(page, 'subscription-start-picker');
});

test('the editor in Hindi', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
  );
  // The Hindi table is fetched first.
  await expect(page.getByTestId('footer')).toContainText('होम');
  await open(page, 'createSubscription', fromProductCard);
  await expect(title(page)).toHaveText('सदस्यता बनाएं');
  await expect(page.getByTestId('subscription-submit')).toHaveText('सदस्यता लें');
  await expect(page.getByTestId('quantity-per-day')).toHaveText('हर तय दिन ( 1 ली. )');
  await page.getByTestId('repeat-row').click();
  await page.getByTestId('repeat-sheet-alternate_days').click();
  await expect(page.getByTestId('date-badge-0')).toBeVisible();
  await page.getByTestId('custom-day-0').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await screenshot(page, 'subscription-hindi');
  await page.getByTestId('end-date').click();
  await page.waitForTimeout(500);
  await screenshot(page, 'subscription-end-picker-hindi');
});
