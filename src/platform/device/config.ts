import Constants from 'expo-constants';

// Values from the app's own configuration, for when the platform reports none.
export const configuredName = (): string => Constants.expoConfig?.name ?? 'Quorvale';
export const configuredVersion = (): string => Constants.expoConfig?.version ?? '1.0.0';
export const configuredBundleId = (): string =>
  Constants.expoConfig?.android?.package ?? Constants.expoConfig?.ios?.bundleIdentifier ?? '';
