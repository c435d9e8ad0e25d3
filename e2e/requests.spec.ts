import type { Page } from '@playwright/test';

import { login, openApp, signInWithDairy, title } from './app';
import { BRAND_WEB_URL } from './env';
import { expect, test } from './fixtures';

// What each road asks of the servers, against what its pages show: nothing asked twice, and nothing
// that never shows (a later page under a covered list, a player that never plays, a font again).

/** Requests that went out over the network (not answered from the browser's cache), by road. */
async function network(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const sent = new Map<string, string>();
  const fetched: string[] = [];
  // A cross-origin request's preflight is the browser's own, not the app's.
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.method !== 'OPTIONS') sent.set(e.requestId, e.request.url);
  });
  cdp.on('Network.responseReceived', (e) => {
    const url = sent.get(e.requestId);
    if (url && !e.response.fromDiskCache && !e.response.fromPrefetchCache) fetched.push(url);
  });
  const key = (url: string) => {
    const u = new URL(url);
    // The build's file names hold their hashes: a file is known by its name before the hash.
    const path = u.pathname.replace(/[.-][0-9a-f]{16,}(\.\w+)$/, '$1');
    return /\/api\/|\/geo\//.test(path) ? `${path}${u.search}` : path;
  };
  return {
    /** The counts since the last call, by address. */
    take() {
      const counts: Record<string, number> = {};
      for (const url of fetched.splice(0)) counts[key(url)] = (counts[key(url)] ?? 0) + 1;
      return counts;
    },
  };
}

const matching = (counts: Record<string, number>, re: RegExp) =>
  Object.fromEntries(Object.entries(counts).filter(([k]) => re.test(k)));
const once = (counts: Record<string, number>) => Object.values(counts).every((n) => n === 1);

// Time for a request that something asks late (a list measured under a cover, a second mount).
const settle = (page: Page) => page.waitForTimeout(1_500);

test('sign-in to the home asks for the dashboard twice, and a screen over the home asks for no later page', async ({
  page,
}) => {
  const net = await network(page);
  await openApp(page);
  await signInWithDairy(page);
  await settle(page);
  const home = net.take();
  expect(matching(home, /dashboard/)).toEqual({
    '/api/v1/buyer_customers/dashboard?page=1': 1,
    '/api/v1/buyer_customers/dashboard?dairy_id=11&page=1': 1,
  });
  expect(once(matching(home, /\.ttf$|favicon/)), JSON.stringify(home)).toBe(true);

  // Over the home: the product page, from a card in the first screen. Reaching a card further
  // down scrolls the home to the end of its first page, which rightly asks for the next one.
  await page.getByTestId('product-card-101').getByText('Cow Milk', { exact: true }).click();
  await expect(title(page)).toHaveText('Product Details');
  await settle(page);
  const product = net.take();
  expect(matching(product, /dashboard/)).toEqual({});
  expect(matching(product, /\.ttf$|favicon/)).toEqual({});
});

test.describe('the brand build', () => {
  test.use({
    baseURL: BRAND_WEB_URL,
    geolocation: { latitude: 19.07283, longitude: 72.88261 },
    permissions: ['geolocation'],
  });

  test("a guest's start asks for each part of the dashboard once, and sign-in for the unread count once", async ({
    page,
  }) => {
    const net = await network(page);
    await openApp(page);
    await expect(page.getByTestId('estore-section-501')).toBeVisible({ timeout: 20_000 });
    await settle(page);
    const start = net.take();
    expect(matching(start, /\/api\/|\/geo\//)).toEqual({
      '/api/v1/users/load_bc_app_config': 1,
      '/geo/v1/revgeocode?at=19.07283%2C72.88261&apiKey=': 1,
      '/api/v2/bc/estore/estore_delivery_locations/check_service_available_in_area?latitude=19.07283&longitude=72.88261': 1,
      '/api/v2/bc/estore/estore_dashboard?page=1&latitude=19.07283&longitude=72.88261': 1,
      '/api/v2/bc/estore/estore_banners': 1,
    });
    // The position is at hand at once: the locating view's animation never plays.
    expect(matching(start, /lottieChunk/)).toEqual({});
    const fonts = matching(start, /\.ttf$|favicon/);
    expect(Object.keys(fonts).length).toBeGreaterThan(1);
    expect(once(fonts), JSON.stringify(fonts)).toBe(true);

    await login(page);
    await expect(page.getByTestId('estore-bell')).toBeVisible({ timeout: 15_000 });
    await settle(page);
    const signIn = net.take();
    // The signed-in store is drawn anew, once.
    expect(matching(signIn, /\/api\//)).toEqual({
      '/api/v1/auth/sign_in': 1,
      '/api/v1/users/load_bc_app_config': 1,
      '/api/v2/bc/estore/estore_notifications/unread_count': 1,
      '/api/v2/bc/estore/estore_delivery_locations/check_service_available_in_area?latitude=19.07283&longitude=72.88261': 1,
      '/api/v2/bc/estore/estore_dashboard?page=1&latitude=19.07283&longitude=72.88261': 1,
      '/api/v2/bc/estore/estore_banners': 1,
    });
    // Only a font the signed-in header brings is new; none is fetched again.
    expect(Object.keys(fonts).filter((f) => f in signIn)).toEqual([]);
  });
});
