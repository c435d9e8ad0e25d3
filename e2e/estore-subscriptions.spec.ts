/*
 * Drives the store's subscription requests end to end in a phone-sized browser, from the subscribe
 * button on a product card to the list that shows each request's status. The page plays the
 * customer, while the `request` fixture posts to the demo server, either as the store that reviews
 * a request or to arm the answer to a coming call. The seeded ids can be relied on because the
 * fixtures reset the server before every test, so a request withdrawn or reviewed in one journey
 * is back as it was for the next. Within a journey the order matters: the server is prepared
 * first, and the app is then made to read it.
 */
import type { Page } from '@playwright/test';

import { login, openApp } from './app';
import { API_URL, BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// Subscription requests in the brand build: filed from a product card, reviewed by the demo store,
// paid through the sandbox gateway, and withdrawn.

// A served position, so that the home shows its tabs.
const MUMBAI = { latitude: 19.07283, longitude: 72.88261 };

// Holds for every test here. The fixtures read `baseURL` too and add its host to the allowed ones,
// so the brand pages' own fetches do not count as requests to other hosts. The position needs the
// granted permission beside it, or the page's question for it is refused.
test.use({
  baseURL: BRAND_WEB_URL,
  geolocation: MUMBAI,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

/**
 * A path without a host, because the fault endpoint is told a method and a path. REVIEW is a
 * demo-server control and is appended to API_URL where it is used.
 */
const REQUESTS = '/api/v2/bc/estore/estore_subscription_requests';
const REVIEW = '/__demo/estore-subscription-requests/review';
// Seeded: a pending request for Fresh Curd and a declined one for Buffalo Milk.
const SEEDED_PENDING = 7001;
const SEEDED_DECLINED = 7002;
const COW_MILK = 5001;

/**
 * An id can also match an element that is in the page but not shown. Filtering those out keeps an
 * action from failing on two matches, and makes a count of 0 mean "none on screen".
 */
const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const card = (page: Page, id: number) => visible(page, `subscription-request-${id}`);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Waits for the product section as well as the menu, because the journeys press subscribe buttons
 * inside section 501 straight after this returns.
 */
async function signedInStore(page: Page) {
  await openApp(page);
  await login(page);
  await expect(page.getByTestId('estore-tab-menu')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs the store's home on screen, since it starts at the tab menu. It returns only once the
 * list's heading shows, so it does not suit a list that closes itself.
 */
async function openMySubscriptions(page: Page) {
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-mySubscriptions').click();
  await expect(heading(page, 'My Subscriptions')).toBeVisible();
}

/** The id of the customer's newest request, as the list shows it. */
const newestId = async (page: Page) =>
  Number(
    (
      await page
        .getByTestId(/^subscription-request-\d+$/)
        .first()
        .getAttribute('data-testid')
    )?.replace(/\D/g, ''),
  );

test('request a subscription, see it pending, the store accepts it, pay it and the app restarts', async ({
  page,
  request,
}) => {
  // Set after the fixtures' reset has run and before the app signs in, so the whole journey runs
  // with this gateway.
  await request.post(`${API_URL}/__demo/payment-gateway`, { data: { pg_name: 'paytm' } });
  await signedInStore(page);
  await page.getByTestId('estore-section-501').getByTestId(`estore-card-${COW_MILK}-subscribe`).click();
  await expect(heading(page, 'Create Subscription')).toBeVisible();
  // A count of 0 would pass at once on a form that has not opened yet, which is why the heading is
  // awaited first.
  await expect(visible(page, 'subscription-request-warning')).toHaveCount(0);
  await expect(visible(page, 'subscription-request-address-label')).not.toHaveText('');
  await screenshot(page, 'estore-subscription-form');

  await visible(page, 'subscription-request-submit').click();
  await expect(heading(page, 'My Subscriptions')).toBeVisible();
  await expect(page.getByText(/^Your subscription is pending/)).toBeVisible();
  // The digits-only pattern passes over the "-status" and "-name" elements of a card. From
  // "subscription-request-7001" everything but the digits is dropped, which leaves 7001. Should
  // the list still show only seeded cards, the next check stops the journey before it reviews the
  // wrong request.
  const id = await newestId(page);
  expect(id).not.toBe(SEEDED_PENDING);
  await expect(visible(page, `subscription-request-${id}-status`)).toHaveText('Pending');
  await expect(visible(page, `subscription-request-${id}-name`)).toHaveText('Cow Milk');
  // The pay button belongs to Payment Pending alone: it is absent here, pressed after the review,
  // and absent again once the request is Confirmed.
  await expect(visible(page, 'subscription-requests-pay-now')).toHaveCount(0);
  await screenshot(page, 'estore-subscriptions-pending');

  // Plays the store's part on the server. The reload then makes the app read the list again, and
  // it stays on the same address, so the menu is not needed.
  await request.post(`${API_URL}${REVIEW}`, { data: { id, status: 'payment_pending' } });
  await page.reload();
  await expect(visible(page, `subscription-request-${id}-status`)).toHaveText('Payment Pending');
  await expect(page.getByText(/^Kindly complete the payment/)).toBeVisible();
  await screenshot(page, 'estore-subscriptions-payment-pending');
  // The notice lies over the footer until it is closed.
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await visible(page, 'subscription-requests-pay-now').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Information!')).toBeVisible();
  await expect(dialog.getByText(/^You pay ₹ \d/)).toBeVisible();
  await screenshot(page, 'estore-subscriptions-pay-confirm');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('sandbox-gateway')).toBeVisible();
  await page.getByTestId('sandbox-success').click();
  await expect(page.getByText('Payment Successful')).toBeVisible();
  // The restart has to come after this picture: the wait below hears only loads that happen once
  // it is called, and `screenshot` itself pauses for 300 ms.
  await screenshot(page, 'estore-subscriptions-paid');

  // The app restarts by itself, once, and opens on the store's home.
  await page.waitForEvent('load', { timeout: 10_000 });
  // A load event does not say where the app landed. The whole address is compared, so being left
  // on the gateway or on the list fails.
  await expect(page).toHaveURL(`${BRAND_WEB_URL}/`);
  await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
  // Once: the store's home stays.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('estore-section-501')).toBeVisible();
  await openMySubscriptions(page);
  // Looked up by the id taken before the payment, so it is the same request that went from Pending
  // through Payment Pending to Confirmed.
  await expect(visible(page, `subscription-request-${id}-status`)).toHaveText('Confirmed');
  await expect(visible(page, 'subscription-requests-pay-now')).toHaveCount(0);
});

test('withdraw a request; a declined one cannot be withdrawn; a refused withdrawal keeps the card', async ({
  page,
  request,
}) => {
  await signedInStore(page);
  await openMySubscriptions(page);
  // Shows that the list has loaded. Without it the missing delete button of the declined request
  // would also pass on a list still empty.
  await expect(card(page, SEEDED_PENDING)).toBeVisible();
  await expect(visible(page, `subscription-request-${SEEDED_DECLINED}-delete`)).toHaveCount(0);
  await screenshot(page, 'estore-subscriptions-full');

  // The store moves the request on while the customer decides.
  await request.post(`${API_URL}/__demo/fault`, {
    data: {
      method: 'DELETE',
      path: `${REQUESTS}/${SEEDED_PENDING}`,
      kind: 'status',
      status: 200,
      body: { success: false, messages: ['This subscription request can no longer be removed'] },
    },
  });
  // The armed answer has status 200 and `success: false`, so the refusal can be read only from the
  // body. A card removed on the status alone would fail below.
  await visible(page, `subscription-request-${SEEDED_PENDING}-delete`).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(page.getByText('This subscription request can no longer be removed')).toBeVisible();
  await expect(card(page, SEEDED_PENDING)).toBeVisible();
  await screenshot(page, 'estore-subscriptions-withdraw-refused');

  await visible(page, `subscription-request-${SEEDED_PENDING}-delete`).click();
  await page.getByRole('dialog').getByRole('button', { name: 'NO' }).click();
  await expect(card(page, SEEDED_PENDING)).toBeVisible();
  // The fault was spent on the first withdrawal and NO left the card in place, so this YES gets
  // the server's real answer.
  await visible(page, `subscription-request-${SEEDED_PENDING}-delete`).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  await expect(card(page, SEEDED_PENDING)).toHaveCount(0);
  await expect(card(page, SEEDED_DECLINED)).toBeVisible();
});

test('a refused request keeps the form; the list loading, empty and failed', async ({ page, request }) => {
  await signedInStore(page);
  await request.post(`${API_URL}/__demo/fault`, {
    data: {
      method: 'POST',
      path: REQUESTS,
      kind: 'status',
      status: 200,
      body: { success: false, messages: ['The store is not taking new subscriptions today'] },
    },
  });
  await page.getByTestId('estore-section-501').getByTestId(`estore-card-${COW_MILK}-subscribe`).click();
  await visible(page, 'subscription-request-submit').click();
  await expect(page.getByText('The store is not taking new subscriptions today')).toBeVisible();
  await expect(heading(page, 'Create Subscription')).toBeVisible();
  // The form must be usable again after the refusal, not stuck in its sending state.
  await expect(visible(page, 'subscription-request-submit')).toBeEnabled();
  await screenshot(page, 'estore-subscription-form-refused');

  await openApp(page);
  // An answer that never comes holds the loading state still for the check and the picture. It is
  // armed after the app has opened and just before the list asks.
  await request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', path: REQUESTS, kind: 'hang' } });
  await openMySubscriptions(page);
  await expect(visible(page, 'subscription-requests-loading')).toBeVisible();
  await screenshot(page, 'estore-subscriptions-loading');

  await openApp(page);
  await request.post(`${API_URL}/__demo/fault`, {
    data: { method: 'GET', path: REQUESTS, kind: 'status', status: 200, body: { subscription_requests: [] } },
  });
  // The seeded customer has two requests, so an empty list can be seen only through the faked
  // answer.
  await openMySubscriptions(page);
  await expect(page.getByText('No subscriptions yet')).toBeVisible();
  await screenshot(page, 'estore-subscriptions-empty');

  await openApp(page);
  await request.post(`${API_URL}/__demo/fault`, { data: { method: 'GET', path: REQUESTS, kind: 'garble' } });
  // Presses the menu itself instead of calling `openMySubscriptions`, which would wait for a
  // heading that this failure takes away.
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-mySubscriptions').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await screenshot(page, 'estore-subscriptions-failed');
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // The list closed itself behind the report.
  await expect(heading(page, 'My Subscriptions')).toHaveCount(0);
});

test('in Hindi', async ({ page, request }) => {
  await signedInStore(page);
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-settings').click();
  await page.getByTestId('estore-settings-language').click();
  await page.getByText('हिन्दी').click();
  await expect(page.getByRole('heading', { name: 'सेटिंग्स', exact: true })).toBeVisible();
  // Posted before the app is opened again, so the list is read with the new status.
  await request.post(`${API_URL}${REVIEW}`, { data: { id: SEEDED_PENDING, status: 'payment_pending' } });
  await openApp(page);
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-mySubscriptions').click();
  await expect(card(page, SEEDED_PENDING)).toBeVisible();
  await screenshot(page, 'estore-subscriptions-hn');
  await openApp(page);
  await page.getByTestId('estore-section-501').getByTestId(`estore-card-${COW_MILK}-subscribe`).click();
  // Found by test id, because the English headings that `heading` is given elsewhere do not hold
  // in Hindi.
  await expect(visible(page, 'subscription-request-form')).toBeVisible();
  await screenshot(page, 'estore-subscription-form-hn');
});
