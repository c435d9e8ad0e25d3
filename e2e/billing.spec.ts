/*
 * Runs three billing journeys at a phone's size: sending a payment receipt with a photo, narrowing
 * the payment history to a range, and opening, downloading and paying an invoice. They look past
 * the screen at what the app sends and saves: the body of the upload, the query of the history
 * request and the first bytes of the PDF. Waits for a request, a file chooser or a download are
 * created before the press that causes them and awaited afterwards, because an event that fires
 * before anyone listens is lost.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openApp, openDrawer, signInWithDairy, title } from './app';
import { API_URL } from './env';
import { expect, screenshot, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Built from this folder, so the photo is found whatever directory the run is started from.
 */
const PHOTO = join(__dirname, '..', 'demo-server', 'assets', 'milk.png');

test('uploads a receipt with a photo from the account details', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await openApp(page, '/accountDetails?dairyId=11&dairyName=Sahyadri%20Valley%20Dairy');
  await expect(page.getByTestId('popup').getByText('information', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await screenshot(page, 'billing-account-details-popup');
  await page.getByTestId('popup-button').click();
  // The popup stays in the page and fades out. Playwright still counts an element with opacity 0
  // as visible, so the style itself is checked.
  await expect(page.getByTestId('popup')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('neft-card')).toBeVisible();
  await expect(page.getByTestId('qr-image')).toBeVisible();
  await screenshot(page, 'billing-account-details');

  await page.getByTestId('upload-receipt').click();
  // "5." has a point with no decimals after it and must be refused. The form stays open, and the
  // next fill replaces the amount.
  await page.getByTestId('receipt-amount').fill('5.');
  await page.getByTestId('receipt-send').click();
  await expect(page.getByText('Invalid amount')).toBeVisible();
  await page.getByTestId('receipt-amount').fill('350.50');
  await page.getByTestId('receipt-remark').fill('December milk');
  // Not awaited here: the promise has to exist before the press, and awaiting it at once would
  // hang, since the press comes after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('receipt-photo-pick').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('receipt-photo')).toBeVisible();
  await screenshot(page, 'billing-receipt-modal');

  // The address must end with this path, so a request with a query string after it would not
  // match.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/customers/11/payment_receipts'));
  await page.getByTestId('receipt-send').click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({ amount: '350.50', note: 'December milk' });
  // The photo has a .png name, yet the body must announce and start like a JPEG, so the app is
  // expected to convert it before sending. The space after the comma is part of the expected text.
  expect(body.receipt_image).toMatch(/^data:image\/jpeg;base64, \/9j\//);
  await expect(page.getByText('Receipt uploaded successfully, it will be verified soon')).toBeVisible();
  await expect(page.getByTestId('receipt-send')).toHaveCount(0);
});

test('filters the payment history by a range', async ({ page }) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('footer-paymentHistory').filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Payment History');
  // Today's view may hold payments or none, so either the list or the empty notice ends the wait.
  await expect(page.getByTestId('payments').or(page.getByTestId('payments-empty'))).toBeVisible();
  await screenshot(page, 'billing-payment-history-today');

  // Created after the first view has loaded, so that view's own request is not taken for the
  // filtered one. Requests for later pages don't match either, as the page must be 1.
  const asked = page.waitForRequest(
    (r) => r.url().includes('/payment_histories') && new URL(r.url()).searchParams.get('page') === '1',
  );
  await page.getByTestId('payments-filter').click();
  await expect(page.getByTestId('filter-apply')).toBeVisible();
  // The start moves back to the first of the month shown in the picker.
  await page.getByTestId('filter-start').click();
  await screenshot(page, 'billing-filter-picker');
  // The picker's own arrow, not the payment calendar's "Previous month" behind the modal.
  await page.getByRole('button', { name: 'Previous', exact: true }).first().click();
  // The anchors pick day 1 alone; without them 10, 21 or 31 would match too.
  await page.getByRole('button', { name: /^1$/ }).first().click();
  await page.getByRole('button', { name: /Save/i }).click();
  await screenshot(page, 'billing-filter');
  await page.getByTestId('filter-apply').click();
  const range = new URL((await asked).url()).searchParams;
  // The start must lie strictly before the end; a range with two equal times fails.
  expect(new Date(range.get('start_date')!).getTime()).toBeLessThan(
    new Date(range.get('end_date')!).getTime(),
  );
  await expect(page.getByTestId('filter-apply')).toHaveCount(0);
  await expect(page.getByTestId('payment-0')).toBeVisible();
  // A row with index 4 shows that the wider range brought several payments, not just one.
  await expect(page.getByTestId('payment-4')).toBeVisible();
  await screenshot(page, 'billing-payment-history-range');
});

test('opens an invoice, downloads its PDF and pays it online', async ({ page, request }) => {
  // The gateway is chosen on the server before the app loads, so the payment at the end of this
  // test meets a known one.
  await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: 'paytm' } });
  await openApp(page);
  await signInWithDairy(page);
  await openDrawer(page);
  await page.getByTestId('side-menu-invoices').click();
  await expect(title(page)).toHaveText('Invoices');
  await expect(page.getByTestId('invoices')).toBeVisible();
  await screenshot(page, 'billing-invoices');
  await page.getByTestId('invoices').getByRole('button').first().click();
  await expect(title(page)).toHaveText('Invoice Detail');
  await expect(page.getByTestId('invoice-products').getByText('Cow Milk')).toBeVisible();
  await screenshot(page, 'billing-invoice-detail');

  const download = page.waitForEvent('download');
  await page.getByTestId('invoice-download').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Invoice-\d+-\d{13}\.pdf$/);
  const saved = await file.path();
  // file.path() resolves once the download has finished, so the bytes read here are those of the
  // complete file. A PDF begins with these five characters.
  expect(readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');

  // Keeps digits and points only: "₹ 1,250.50" becomes "1250.50". It is read before the press,
  // since the payment screen then takes the invoice's place.
  const due = (await page.getByTestId('invoice-amount-to-pay').innerText()).replace(/[^\d.]/g, '');
  await page.getByTestId('invoice-pay-now').click();
  await expect(title(page)).toHaveText('Payment');
  // Compared as text, so "1250.5" would not equal "1250.50": the amount must arrive exactly as the
  // invoice shows it.
  await expect(page.getByTestId('pay-now-amount')).toHaveValue(due);
  await page.getByTestId('pay-now-confirm').click();
  await expect(page.getByTestId('sandbox-gateway')).toBeVisible();
  await page.getByTestId('sandbox-success').click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  await screenshot(page, 'billing-invoice-paid');
  // The invoice detail is gone from the stack: back leads to the invoice list.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Invoices');
});
