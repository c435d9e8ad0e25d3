/*
 * Asks Expo's modules for the app's and the phone's details, falling back to the app's
 * configuration where the name, version or bundle id is null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { configuredBundleId, configuredName, configuredVersion } from './config';
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  appName: () => Application.applicationName ?? configuredName(),
  appVersion: () => Application.nativeApplicationVersion ?? configuredVersion(),
  platformName: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  bundleId: () => Application.applicationId ?? configuredBundleId(),
  async deviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS can report no vendor id for a while, for example before the first unlock after a
    // restart; the caller then gets an empty text.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  androidApiLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
};

export type { DeviceInfo };
