import { test as base, expect, type Page } from '@playwright/test';

import { API_URL } from './env';

/**
 * Every journey starts from a freshly seeded demo server and fails on any console error or
 * uncaught exception in the page.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page, request }, use) => {
      await request.post(`${API_URL}/__demo/reset`);
      const errors: string[] = [];
      page.on('console', (m) => {
        // The browser logs every refused request; the journeys check refusals themselves.
        if (
          m.type() === 'error' &&
          !/^Failed to load resource: the server responded with a status of 4\d\d/.test(m.text())
        )
          errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function screenshot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/.out/shots/${name}.png` });
}
