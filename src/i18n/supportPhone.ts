import Constants from 'expo-constants';

// The support phone number that ends "error.500" and "error.unknownError" in every table. It is a
// build setting: a build may set `extra.SUPPORT_PHONE`; otherwise the service's default number holds.
const DEFAULT_SUPPORT_PHONE = '9000000000';

const configured: unknown = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)
  ?.SUPPORT_PHONE;

export const SUPPORT_PHONE: string =
  typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : DEFAULT_SUPPORT_PHONE;
