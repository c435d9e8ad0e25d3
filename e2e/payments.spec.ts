/*
 * Drives the pay-now journey in a browser, from the home's balance card through the sandbox
 * gateway and back, and checks what each outcome does to the balance due. The tests first shape
 * the demo server through its `__demo` endpoints: one picks the gateway, the other makes a chosen
 * API call answer badly. `payFromHome` carries the shared path up to the open gateway sheet, and
 * the calling test then presses success, failure or cancel. The balance figures assume a start at
 * ₹ 540, so the server's records must be back at that amount before each test that reads them.
 */
import type { Page } from '@playwright/test';

import { DEMO, openApp, signInWithDairy, title } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// Replaces the 412 × 870 viewport of the config for the whole file.
test.use({ viewport: { width: 390, height: 844 } });

/** From the home's balance card to the sandbox gateway's sheet, paying 150. */
async function payFromHome(page: Page) {
  await openApp(page);
  await signInWithDairy(page);
  // Pins the starting balance, so that a later 390 or 540 proves a change or the lack of one.
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 540');
  await page.getByTestId('pay-now').click();
  await expect(title(page)).toHaveText('Payment');
  await page.getByTestId('pay-now-amount').fill('150');
  await page.getByTestId('pay-now-confirm').click();
  await expect(page.getByTestId('sandbox-gateway')).toBeVisible();
  // A substring match, which leaves the currency sign and spacing open; the ₹ 150.50 test pins the
  // full text.
  await expect(page.getByTestId('sandbox-amount')).toContainText('150');
}

// The gateway name goes into the test title and the screenshot names, so each entry must be
// unique.
for (const pg of ['paytm', 'phonepe', 'payu']) {
  test(`pays 150 with ${pg} from the balance card and the balance due falls`, async ({ page, request }) => {
    // Set before the app opens, so that nothing the app asks can still name another gateway.
    await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: pg } });
    await payFromHome(page);
    await screenshot(page, `payments-${pg}-sheet`);
    await page.getByTestId('sandbox-success').click();
    await expect(page.getByText('Payment Successful')).toBeVisible();
    // Playwright refuses to act on a locator that matches several elements; the filter leaves out
    // hidden copies of the same test id.
    await expect(page.getByTestId('status-amount').filter({ visible: true })).toHaveText(/₹ 150/);
    await screenshot(page, `payments-${pg}-success`);
    // Back skips the pay-now screen.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // 540 − 150 = 390.
    await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 390');
  });
}

test('pays ₹ 150.50: the gateway and the server have ₹ 150.50, and the balance falls by it', async ({
  page,
  request,
}) => {
  await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: 'phonepe' } });
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('pay-now').click();
  await page.getByTestId('pay-now-amount').fill('150.50');
  // The field has to keep the decimal point and the trailing zero as typed.
  await expect(page.getByTestId('pay-now-amount')).toHaveValue('150.50');
  await page.getByTestId('pay-now-confirm').click();
  await expect(page.getByTestId('sandbox-amount')).toHaveText('₹ 150.50');
  await expect(page.getByTestId('sandbox-banner')).toHaveText('Test payment — no money moves');
  await screenshot(page, 'payments-sandbox-150-50');
  await page.getByTestId('sandbox-success').click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  // PhonePe reports no amount: the row shows what the server verified.
  await expect(page.getByTestId('status-amount').filter({ visible: true })).toHaveText('₹ 150.5');
  // The server's own record of the order, asked in a session of its own.
  const orderId = await page.getByTestId('status-order-id').filter({ visible: true }).innerText();
  const signIn = await request.post(`${API_URL}/api/v1/auth/sign_in`, {
    data: { mobile_no: DEMO.mobile, password: DEMO.password },
  });
  // The sign-in answer carries the session in its headers; the next call sends these three back to
  // be authorised.
  const h = signIn.headers();
  const verified = await request.post(
    `${API_URL}/api/v2/bc/payment_gateway_transactions/verify_transaction_status`,
    {
      data: { dairy_id: 11, order_id: orderId },
      headers: { 'access-token': h['access-token'], client: h.client, uid: h.uid },
    },
  );
  // Other fields of the transaction are ignored, but the amount must be the number 150.5, not a
  // string.
  expect((await verified.json()).transaction).toMatchObject({ t_status: 'success', t_amount: 150.5 });
  await page.getByTestId('header-back').filter({ visible: true }).click();
  // 540 − 150.5 = 389.5, shown without a trailing zero, unlike the gateway's ₹ 150.50.
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 389.5');
});

// A thousands comma or a second decimal point fails as a number; -50 is a valid number and is
// refused by the minimum of Rs. 1 instead.
for (const [typed, message] of [
  ['1,500.50', 'Must be number value'],
  ['1500.5.5', 'Must be number value'],
  ['-50', 'Must be euqal or greater than Rs. 1'],
]) {
  test(`refuses ${typed} with its message and opens no gateway`, async ({ page }) => {
    await openApp(page);
    await signInWithDairy(page);
    await page.getByTestId('pay-now').click();
    await page.getByTestId('pay-now-amount').fill(typed);
    // The field accepts the text unchanged, so the refusal comes from confirming and not from
    // filtered typing.
    await expect(page.getByTestId('pay-now-amount')).toHaveValue(typed);
    await page.getByTestId('pay-now-confirm').click();
    await expect(page.getByText(message)).toBeVisible();
    // Checked after the message is visible: a count of 0 would pass at once, before the app had
    // reacted to the click.
    await expect(page.getByTestId('sandbox-gateway')).toHaveCount(0);
  });
}

test('a failing payment shows "Payment Failed" and the balance stays', async ({ page, request }) => {
  await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: 'paytm' } });
  await payFromHome(page);
  await page.getByTestId('sandbox-failure').click();
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await screenshot(page, 'payments-failed');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 540');
});

test('a cancelled payment changes nothing', async ({ page, request }) => {
  await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: 'payu' } });
  await payFromHome(page);
  await page.getByTestId('sandbox-cancel').click();
  // Cancelling shows no status screen: the sheet closes over the Payment screen, with the typed
  // 150 still there.
  await expect(page.getByTestId('sandbox-gateway')).toHaveCount(0);
  await expect(title(page)).toHaveText('Payment');
  await expect(page.getByTestId('pay-now-amount')).toHaveValue('150');
  // An empty amount has a message of its own, apart from the one for text that is not a number.
  await page.getByTestId('pay-now-amount').fill('');
  await page.getByTestId('pay-now-confirm').click();
  await expect(page.getByText('Amount is required')).toBeVisible();
  await screenshot(page, 'payments-pay-now-empty');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 540');
});

const GATEWAY = '/api/v2/bc/payment_gateway_transactions';

test('a pay-now refused without a reason still says it was refused, and opens no gateway', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('pay-now').click();
  await page.getByTestId('pay-now-amount').fill('150');
  // Registered just before confirming, so that it meets this payment's request. The status is 200,
  // so only `success: false` in the body tells of the refusal, and with no message there the app
  // falls back to its general text.
  await request.post(`${API_URL}/__demo/fault`, {
    data: {
      method: 'POST',
      path: `${GATEWAY}/initiate_transaction`,
      kind: 'status',
      status: 200,
      body: { success: false },
    },
  });
  await page.getByTestId('pay-now-confirm').click();
  await expect(page.getByText(/^Unknown error occurred, try again later or contact us/)).toBeVisible();
  await expect(page.getByTestId('sandbox-gateway')).toHaveCount(0);
  await screenshot(page, 'payments-refused-without-reason');
});

test('a verification nobody could read says the payment is unconfirmed, with a way to the payment records', async ({
  page,
  request,
}) => {
  await payFromHome(page);
  // The first answer and the one asked for again are both garbled.
  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'POST', path: `${GATEWAY}/verify_transaction_status`, kind: 'garble', times: 2 },
  });
  // This click leads to the verification, so both garbled answers must be registered by now; with
  // only one, the second ask could still confirm the payment.
  await page.getByTestId('sandbox-success').click();
  const notice = page.getByText(
    /^We could not confirm whether this went through\. Please check Payment Records/,
  );
  // The longer wait leaves room for the second ask, since the notice follows only after both
  // answers fail.
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Payment Pending!')).toBeVisible();
  await expect(page.getByText('Payment Successful')).toHaveCount(0);
  await screenshot(page, 'payments-verify-unconfirmed');
  await page.getByRole('button', { name: 'Check' }).click();
  await expect(title(page)).toHaveText('Payment History');
});
