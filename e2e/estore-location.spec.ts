/*
 * Drives the brand build's map picker and address form in a real browser, then compares what the
 * page shows with the position held in the app's store. Positions come from the faked device
 * location, a search or a drag; confirming opens the address form, and submitting it writes the
 * store. The first two tests reach the picker from the settings, the rest from the e-store home.
 * Store reads are single snapshots, so each one follows a wait for something on screen that shows
 * the save is done.
 */
import type { Page } from '@playwright/test';

import { demoSettings, openApp, openSettings, title, type AppWindow } from './app';
import { BRAND_WEB_URL } from './env';
import { expect, screenshot, test } from './fixtures';

// The delivery position of brand builds: the map picker opened from the dairy settings, and the
// e-store home that gates on the stored position.

const ANDHERI = { latitude: 19.1136, longitude: 72.8697 };

// Applies to the whole file unless a nested block overrides it. The fixtures also read this
// baseURL: its host joins the list of hosts the page may call, so a wrong value would make the
// app's own requests count as outside ones.
test.use({
  baseURL: BRAND_WEB_URL,
  geolocation: ANDHERI,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

/**
 * Coordinates may be an empty string as well as a number, which is why the numeric checks below
 * cast them first.
 */
type Stored = { address: Record<string, string | null>; latitude: number | ''; longitude: number | '' };

/**
 * Runs inside the page and returns a serialised copy, so a later change in the store needs another
 * call. It does not retry: call it only after the screen shows that the update has landed.
 */
const stored = (page: Page) =>
  page.evaluate(
    () =>
      (
        (window as unknown as AppWindow).__quorvale.state() as unknown as {
          estoreUserLocationReducer: Stored;
        }
      ).estoreUserLocationReducer,
  );

const label = (page: Page) => page.getByTestId('map-address-label');

/** Drags the map by the given distance, as a finger would. */
async function pan(page: Page, dx: number, dy: number) {
  // boundingBox gives null for an element that is not visible, and the assertion hides that from
  // the compiler. Wait for the map to be visible before calling this.
  const box = (await page.getByTestId('location-map').boundingBox())!;
  const x = box.x + box.width / 2;
  // Measured from the top edge, not the middle, so the map has to be taller than 120 pixels for
  // the press to land on it.
  const y = box.y + 120;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves make this a drag instead of one jump. For (-120, 80), each step goes
  // 10 pixels left and about 6.7 down.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

test("the settings' delivery address: the map at the device position, pan, search, confirm, the label edited and saved", async ({
  page,
  request,
}) => {
  // The setting is changed on the demo server before the app opens, so that the app starts with
  // it. The fixture's reset has already run by then, so it does not undo this.
  await demoSettings(request, { estore_enabled: false });
  await openSettings(page);
  await page.getByTestId('settings-delivery-address').click();

  await expect(page.getByTestId('location-map')).toBeVisible();
  // This exact text depends on the faked device position; changing that constant means changing
  // the addresses expected here.
  await expect(label(page)).toHaveText(
    '14 Mahakali Caves Road, Andheri East, Mumbai 400093, Maharashtra, India',
  );
  await expect(page.getByTestId('map-pin')).toBeVisible();
  await screenshot(page, 'estore-map');

  // The pin stays in the middle while the map moves under it; the new centre is looked up.
  const before = await page.evaluate(() =>
    document.querySelector('.leaflet-map-pane')?.getAttribute('style'),
  );
  await pan(page, -120, 80);
  await expect
    .poll(() => page.evaluate(() => document.querySelector('.leaflet-map-pane')?.getAttribute('style')))
    .not.toBe(before);
  // Waiting for the button lets the picker settle after the drag before the search starts.
  await expect(page.getByTestId('map-confirm')).toBeEnabled();

  await page.getByTestId('map-search-text').fill('Powai');
  await page.getByTestId('map-search').click();
  // A search that finds its place empties the field; the label then follows with the address of
  // the new centre.
  await expect(page.getByTestId('map-search-text')).toHaveValue('');
  await expect(label(page)).toHaveText(/Hiranandani Gardens, Powai, Mumbai 400076/, { timeout: 10_000 });
  await screenshot(page, 'estore-map-searched');

  await page.getByTestId('map-confirm').click();
  await expect(page.getByTestId('address-form')).toBeVisible();
  // Let the sheet finish rising: typing into a field still below the edge scrolls the page.
  await expect(page.getByTestId('address-submit')).toBeInViewport();
  await page.waitForTimeout(500);
  // The form opens prefilled from the looked-up address. The landmark is not part of that address,
  // so it starts blank.
  await expect(page.getByTestId('address-city')).toHaveValue('Mumbai');
  await expect(page.getByTestId('address-landmark')).toHaveValue('');
  // Four characters against a required six: the submit is refused and the form stays open. The
  // same field with 400076 passes further down.
  await page.getByTestId('address-postalCode').fill('4000');
  await page.getByTestId('address-submit').click();
  await expect(page.getByText('Must be exactly 6 characters')).toBeVisible();
  await screenshot(page, 'estore-address-form-error');
  await page.getByTestId('address-postalCode').fill('400076');
  await page.getByTestId('address-houseNumber').fill('B-702');
  await page.getByTestId('address-landmark').fill('Near the lake');
  // The full address is rebuilt from the fields as they are typed: the house number goes in front
  // and the postal code sits before the country. The landmark is left out and is stored
  // separately.
  await expect(page.getByTestId('address-full')).toHaveText(
    'B-702, Central Avenue, Hiranandani Gardens, Powai, Mumbai, Maharashtra, 400076, India',
  );
  await screenshot(page, 'estore-address-form');
  await page.getByTestId('address-submit').click();

  // Back on the settings, which send the new address to the dairy.
  await expect(title(page)).toHaveText('Settings');
  await expect(page.getByText('Delivery address updated successfully')).toBeVisible();
  // Read after the success message, because a snapshot taken earlier could still hold the old
  // address.
  const s = await stored(page);
  expect(s.address).toMatchObject({
    label: 'B-702, Central Avenue, Hiranandani Gardens, Powai, Mumbai, Maharashtra, 400076, India',
    landmark: 'Near the lake',
    postalCode: '400076',
  });
  // Three digits allow a difference below 0.0005. The device latitude 19.1136 is 0.004 away, so
  // this fails if the searched position was not the one saved.
  expect(s.latitude as number).toBeCloseTo(19.1176, 3);
  expect(s.longitude as number).toBeCloseTo(72.906, 3);
  await screenshot(page, 'estore-address-saved');
});

// A failed lookup must not block the customer: the position can still be confirmed and the address
// typed by hand.
test('the map picker in Hindi, and with the geocoding service failing', async ({ page, request }) => {
  await demoSettings(request, { estore_enabled: false });
  await openSettings(page);
  await page.evaluate(() =>
    (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
  );

  // Installed before the picker opens, so its first lookup already fails. The status matters: the
  // fixture ignores console errors for refused 4xx requests, while a 5xx would fail the test.
  await page.route('**/geo/v1/**', (route) =>
    route.fulfill({ status: 429, body: '{"error":"Too Many Requests"}' }),
  );
  await page.getByTestId('settings-delivery-address').click();
  await expect(page.getByTestId('location-map')).toBeVisible();
  await expect(page.getByPlaceholder('जगह खोजें')).toBeVisible();
  await expect(page.getByTestId('map-confirm')).toBeEnabled();
  await expect(label(page)).toHaveText('We could not find the address of this place. Please type it in.');
  await page.getByTestId('map-search-text').fill('Powai');
  await page.getByTestId('map-search').click();
  await expect(page.getByTestId('map-search')).toBeEnabled();
  await screenshot(page, 'estore-map-failing');
  await page.getByTestId('map-confirm').click();
  // With no address found there is nothing to prefill, so sending the untouched form stops at the
  // empty city.
  await page.getByTestId('address-submit').click();
  await expect(page.getByText('City is required')).toBeVisible();
  await screenshot(page, 'estore-address-form-empty');
});

test.describe('the e-store home of a brand build', () => {
  test('with the position allowed before, it locates the device and shows the served dashboard', async ({
    page,
  }) => {
    // A slow lookup: the locating view stays until it answers. The lookup is sent under the
    // splash, and one that answers before the splash lifts goes straight to the rows, so it is
    // held past the splash's designed wait.
    await page.route('**/geo/v1/revgeocode*', async (route) => {
      await new Promise((done) => setTimeout(done, 5000));
      await route.continue();
    });
    // The route above has to be in place first, since the lookup leaves while the splash is still
    // showing.
    await openApp(page);
    await expect(page.getByTestId('estore-locating')).toBeVisible();
    await expect(page.getByTestId('estore-tab-checkout')).toBeHidden();
    await screenshot(page, 'estore-home-locating');
    // The limit has to cover the five-second hold as well as the normal start.
    await expect(page.getByTestId('estore-dashboard-view')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('estore-tab-checkout')).toBeVisible();
    const s = await stored(page);
    // The device position is stored unrounded, so it is compared exactly, unlike the searched one
    // in the settings test.
    expect(s).toMatchObject({ ...ANDHERI, serviceAvailableInArea: true });
    expect(s.address.label).toBe('14 Mahakali Caves Road, Andheri East, Mumbai 400093, Maharashtra, India');
    await screenshot(page, 'estore-home-served');
  });

  test('the map from the header starts afresh on each opening: an abandoned search is not kept', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByTestId('estore-dashboard-view')).toBeVisible({ timeout: 15_000 });
    // More than one element can carry this id, and a click needs exactly one match, so the hidden
    // ones are filtered out.
    await page.getByTestId('estore-address').filter({ visible: true }).click();
    await expect(label(page)).toHaveText(/Mahakali Caves Road/, { timeout: 10_000 });
    await page.getByTestId('map-search-text').fill('Bandra');
    await page.getByTestId('map-search').click();
    await expect(label(page)).toHaveText(/Bandra West, Mumbai 400050/, { timeout: 10_000 });
    // Leaving by the back button confirms nothing, so the stored position stays at Andheri and the
    // next opening starts from it.
    await page.getByTestId('map-back').click();
    await expect(page.getByTestId('estore-dashboard-view')).toBeVisible();

    await page.getByTestId('estore-address').filter({ visible: true }).click();
    await expect(label(page)).toHaveText(/Mahakali Caves Road/, { timeout: 10_000 });
    await expect(page.getByTestId('map-search-text')).toHaveValue('');
    await screenshot(page, 'estore-map-reopened');
    await page.getByTestId('map-confirm').click();
    await page.getByTestId('address-submit').click();
    await expect(page.getByTestId('estore-dashboard-view')).toBeVisible({ timeout: 10_000 });
    // Confirming without moving the map must give back the very same coordinates, with no drift
    // from the round trip.
    expect(await stored(page)).toMatchObject(ANDHERI);
  });

  test.describe('without the permission', () => {
    // Replaces the file's permissions for this block only. The faked position is still set, but
    // the page may not read it.
    test.use({ permissions: [] });

    test('a position set by hand: an unserved one says so, Change Location moves to a served one', async ({
      page,
    }) => {
      await openApp(page);
      await expect(page.getByTestId('estore-no-location')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('estore-tab-checkout')).toBeHidden();
      await screenshot(page, 'estore-home-no-location');

      await page.getByTestId('estore-manual-location').click();
      // With neither a device position nor a stored one, the map opens on this fallback place.
      await expect(label(page)).toHaveText(/Kurla West, Mumbai 400070/);
      await page.getByTestId('map-search-text').fill('Kothrud');
      await page.getByTestId('map-search').click();
      await expect(label(page)).toHaveText(/Kothrud, Pune 411038/, { timeout: 10_000 });
      await page.getByTestId('map-confirm').click();
      await page.getByTestId('address-submit').click();

      await expect(page.getByTestId('estore-not-served')).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText("We Haven't")).toBeVisible();
      await screenshot(page, 'estore-home-not-served');

      await page.getByTestId('estore-change-location').click();
      // The map now opens on the unserved position saved a moment ago, not on the Kurla fallback.
      await expect(label(page)).toHaveText(/Kothrud, Pune/);
      await page.getByTestId('map-search-text').fill('Bandra');
      await page.getByTestId('map-search').click();
      await expect(label(page)).toHaveText(/Bandra West, Mumbai 400050/, { timeout: 10_000 });
      await page.getByTestId('map-confirm').click();
      await page.getByTestId('address-submit').click();
      await expect(page.getByTestId('estore-dashboard-view')).toBeVisible({ timeout: 10_000 });
      expect(await stored(page)).toMatchObject({ serviceAvailableInArea: true });
    });

    test('the no-location view in Hindi, and Explore Products', async ({ page }) => {
      await openApp(page);
      await expect(page.getByTestId('estore-no-location')).toBeVisible({ timeout: 15_000 });
      await page.evaluate(() =>
        (window as unknown as AppWindow).__quorvale.dispatch({ type: 'CHANGE_LANGUAGE', payload: 'hn' }),
      );
      await expect(page.getByText('हमारे पास अभी आपकी जगह की जानकारी नहीं है!')).toBeVisible();
      await screenshot(page, 'estore-home-no-location-hindi');
      await page.getByTestId('estore-explore').click();
      await expect(page.getByTestId('estore-not-served')).toBeVisible({ timeout: 10_000 });
      await screenshot(page, 'estore-home-not-served-hindi');
      // Exploring without a position stores numeric zeros, not empty strings, and the area counts
      // as not served.
      expect(await stored(page)).toMatchObject({ latitude: 0, longitude: 0, serviceAvailableInArea: false });
    });
  });
});
