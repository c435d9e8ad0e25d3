import { openApp } from './app';
import { expect, test } from './fixtures';

// The page reaches no host but its own and its server's (the fixture fails any journey that does).
// Here the animation player's own module is made to fail: the player must not fetch one from
// anywhere else, and the page around the empty box keeps working.

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 19.07, longitude: 72.88 },
  permissions: ['geolocation'],
});

test('without its own player module an animation stays an empty box and nothing is fetched elsewhere', async ({
  page,
  consoleErrors,
}) => {
  const attempts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) attempts.push(r.url());
  });
  await page.route('**/dotlottie-player.wasm', (route) => route.abort());
  await openApp(page);
  await expect(page.getByTestId('estore-tabs')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('estore-tab-menu').click();
  await page.getByTestId('estore-menu-support').click();
  await expect(page.getByTestId('estore-support-call')).toBeVisible();
  await expect.poll(() => attempts.length).toBeGreaterThan(0);
  await page.waitForTimeout(1_000);
  expect(attempts.every((u) => new URL(u).host === new URL(page.url()).host)).toBe(true);
  await expect(page.getByTestId('estore-support-call')).toBeVisible();
  // The player says that its module failed, and the page refuses its fallback: both expected here.
  const expected = /WASM|Content Security Policy|wasm module|net::ERR_FAILED/i;
  const others = consoleErrors.filter((e) => !expected.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});
