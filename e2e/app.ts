import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_LOGIN } from '../demo-server/seeds/core';
import { API_URL } from './env';
import { expect } from './fixtures';

// The app and the demo server as the journeys see them: the seeded records, the hooks the web
// build exposes (window.__quorvale, see src/journeyHooks.ts) and the steps several journeys take.

/** The demo customer of the seed. */
export const DEMO = { mobile: DEMO_LOGIN.mobile_no, password: DEMO_LOGIN.password };

/** The demo dairy as the app keeps it once the home has chosen it from the dashboard. */
export const DAIRY = {
  id: 11,
  name: 'Sahyadri Valley Dairy',
  mobileNo: '9822012345',
  profileImage: `${API_URL}/demo-assets/dairy.png`,
  details: 'Fresh cow and buffalo milk from our own herd, delivered every morning since 1998.',
  ads: [],
  customerName: 'Asha Patil',
  v2: true,
  pgEnabled: true,
};

type Auth = {
  isAuthenticated: boolean;
  user: { name?: string; mobile_no?: string };
  header: Record<string, string>;
};

/** What the journey hooks offer. Only types here: page.evaluate runs its function in the page. */
export type Hooks = {
  state(): { auth: Auth };
  login(mobile: string, password: string): Promise<{ status: boolean }>;
  logout(): Promise<unknown>;
  dispatch(action: object): void;
  openDrawer(): void;
};
export type AppWindow = Window & { __quorvale: Hooks };

export const authState = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__quorvale.state().auth);

export const signedIn = async (page: Page) => (await authState(page)).isAuthenticated;

/** Signs in through the store, as the login screen would. */
export const login = (page: Page, mobile = DEMO.mobile, password = DEMO.password) =>
  page.evaluate(([m, p]) => (window as unknown as AppWindow).__quorvale.login(m, p), [
    mobile,
    password,
  ] as const);

export const logout = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__quorvale.logout());

export const openDrawer = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__quorvale.openDrawer());

/** Signs the demo customer in and waits for the home's first load, which chooses the demo dairy. */
export async function signInWithDairy(page: Page) {
  await login(page);
  // The home has loaded once its list shows (the loading overlay would take the first press).
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as AppWindow).__quorvale.state()))
    .toMatchObject({
      dairies: { dairy: DAIRY },
    });
}

/** Opens the app and waits until the splash cover is gone. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  // First the app's own splash picture, then the cover that fades once the app has loaded.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0, { timeout: 15_000 });
}

// Screens below the top one stay in the page; the top one's title is the visible one.
export const title = (page: Page) => page.getByTestId('header-title').filter({ visible: true });

/** The code the demo server "sent" by SMS. */
export async function otpOf(request: APIRequestContext, purpose: string, mobile: string): Promise<string> {
  const res = await request.get(`${API_URL}/__demo/otp?purpose=${purpose}&mobile_no=${mobile}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { otp: string }).otp;
}

/** Switches what the demo server offers brand builds, until the next reset. */
export async function demoSettings(request: APIRequestContext, settings: { estore_enabled: boolean }) {
  await request.post(`${API_URL}/__demo/settings`, { data: settings });
}

/** Signs in with the demo dairy chosen, and opens Settings by its address. */
export async function openSettings(page: Page) {
  await openApp(page);
  await signInWithDairy(page);
  // The side menu offers Settings for this dairy; the store is saved before the address is opened.
  await openDrawer(page);
  await expect(page.getByTestId('side-menu-settings')).toBeVisible();
  await page.waitForTimeout(500);
  await openApp(page, '/settings');
  await expect(title(page)).toHaveText('Settings');
  // The dairy's published policies arrive from the server.
  await expect(page.getByTestId('settings-privacy')).toBeVisible();
}
