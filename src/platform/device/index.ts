/*
 * Answers from the app's configuration and keeps a generated device id in localStorage, so that
 * later visits in the same browser report the same one.
 */
import { configuredBundleId, configuredName, configuredVersion } from './config';
import type { DeviceInfo } from './types';

const DEVICE_ID_KEY = 'qvr.deviceId';

const randomId = (): string => {
  // Browsers offer randomUUID only in secure contexts, so a page on plain http takes the
  // time-and-random form below.
  const c = globalThis.crypto as Crypto | undefined;
  if (c?.randomUUID) return c.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
};

// The browser build stands in for the Android app towards the server.
export const device: DeviceInfo = {
  appName: configuredName,
  appVersion: configuredVersion,
  platformName: () => 'android',
  bundleId: configuredBundleId,
  async deviceId() {
    try {
      const saved = window.localStorage.getItem(DEVICE_ID_KEY);
      if (saved) return saved;
      const id = randomId();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch {
      // Access to localStorage can throw, for example when storage is blocked; the caller still
      // gets an id, but one made for this call and not kept.
      return randomId();
    }
  },
  androidApiLevel: () => null,
};

export type { DeviceInfo };
