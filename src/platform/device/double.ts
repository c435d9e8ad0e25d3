/*
 * Answers from a mutable state object read at each call, so a test that sets apiLevel to 29 sees
 * 29 from the next call on.
 */
import type { DeviceInfo, PlatformName } from './types';

const fresh = () => ({
  name: 'Quorvale',
  version: '1.0.0',
  platform: 'android' as PlatformName,
  bundleId: 'com.quorvale.customer',
  deviceId: 'test-device-id',
  apiLevel: 34 as number | null,
});

export const deviceState = fresh();

/**
 * Writes fresh values into the existing object, because importers hold a reference to it.
 */
export function reset(): void {
  Object.assign(deviceState, fresh());
}

export const device: DeviceInfo = {
  appName: () => deviceState.name,
  appVersion: () => deviceState.version,
  platformName: () => deviceState.platform,
  bundleId: () => deviceState.bundleId,
  deviceId: async () => deviceState.deviceId,
  androidApiLevel: () => deviceState.apiLevel,
};

export type { DeviceInfo };
