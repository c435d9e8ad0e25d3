import { test as base, expect, type Page } from '@playwright/test';

import { API_URL } from './env';
import { startWorkerServers } from './servers';

/** Hosts the app may reach at run time: its own pages and the demo server (geocoding included). */
const ownHosts = new Set<string>([new URL(API_URL).host]);

/**
 * Each worker runs its own demo server and web servers (see servers.ts), so journeys in other
 * workers never touch its data. Every journey starts from a freshly seeded demo server and fails on any console error or
 * uncaught exception in the page, and on any request to a host other than the app's own and its
 * server. A page the customer opens in a frame (a banner's video) is a navigation, not a fetch, and
 * is left out.
 */
export const test = base.extend<{ consoleErrors: string[] }, { servers: void }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const stop = await startWorkerServers();
      await use();
      await stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  consoleErrors: [
    async ({ page, request, baseURL }, use) => {
      await request.post(`${API_URL}/__demo/reset`);
      const errors: string[] = [];
      const outside: string[] = [];
      const allowed = new Set(ownHosts);
      if (baseURL) allowed.add(new URL(baseURL).host);
      page.on('console', (m) => {
        // The browser logs every refused request; the journeys check refusals themselves.
        if (
          m.type() === 'error' &&
          !/^Failed to load resource: the server responded with a status of 4\d\d/.test(m.text())
        )
          errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      // E2E_CPU_THROTTLE=N runs the page N times slower, as on a busy machine (for flaky journeys).
      const throttle = Number(process.env.E2E_CPU_THROTTLE);
      if (throttle > 1)
        await (
          await page.context().newCDPSession(page)
        ).send('Emulation.setCPUThrottlingRate', {
          rate: throttle,
        });
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (!/^https?:$/.test(url.protocol) || r.resourceType() === 'document') return;
        if (!allowed.has(url.host)) outside.push(r.url());
      });
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
      expect(outside, 'requests to other hosts').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function screenshot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/.out/shots/${name}.png` });
}
