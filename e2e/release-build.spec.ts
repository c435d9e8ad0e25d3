import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEMO, title } from './app';
import { API_URL, BUILD_DIR, RELEASE_BUILD_DIR } from './env';
import { expect, screenshot, test } from './fixtures';

// The release browser build (APP_VARIANT=production) against the demo server: no stand-in gateway
// in it, and the pay buttons say where online payment is instead of charging anything.

test.use({ viewport: { width: 390, height: 844 } });

// The banner's dash may be escaped in a minified script; its words are not.
const SANDBOX_BANNER = 'no money moves';
const PAY_IN_APP = /Online payment is in the phone app/;

/** Every script of a web build, as served. */
function scriptsOf(dir: string): string {
  const js = path.resolve(__dirname, '..', dir, '_expo/static/js/web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

test('the release build carries no sandbox gateway; the demo build does', () => {
  expect(scriptsOf(BUILD_DIR)).toContain(SANDBOX_BANNER);
  const release = scriptsOf(RELEASE_BUILD_DIR);
  expect(release).not.toContain(SANDBOX_BANNER);
  expect(release).not.toContain('sandbox-gateway');
});

test('pay now says that online payment is in the phone app, and nothing is charged', async ({
  page,
  request,
}) => {
  await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: 'paytm' } });
  await page.goto('/');
  // A release build has no journey hooks: the customer signs in through the login page.
  await page.getByTestId('start-login').filter({ visible: true }).click();
  await page.getByTestId('Login-number').filter({ visible: true }).fill(DEMO.mobile);
  await page.getByTestId('login-password').filter({ visible: true }).fill(DEMO.password);
  await page.getByTestId('login-submit').filter({ visible: true }).click();
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 540', { timeout: 20_000 });
  await page.getByTestId('pay-now').click();
  await expect(title(page)).toHaveText('Payment');
  await page.getByTestId('pay-now-amount').fill('150.50');
  await page.getByTestId('pay-now-confirm').click();
  await expect(page.getByText(PAY_IN_APP)).toBeVisible();
  await expect(page.getByTestId('sandbox-gateway')).toHaveCount(0);
  await screenshot(page, 'release-pay-now-in-app');
  await page.getByTestId('system-alert-OK').click();
  await expect(page.getByTestId('pay-now-confirm')).toBeEnabled();
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(page.getByTestId('balance-amount')).toHaveText('Due Amount : ₹ 540');
});
