import Constants from 'expo-constants';

// The support phone number that ends "error.500" and "error.unknownError" in every table. It is a
// build setting (`extra.SUPPORT_PHONE`). A build without one offers no number: a made-up one would
// send customers to a phone nobody answers.
const DEFAULT_SUPPORT_PHONE = '';

const configured: unknown = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)
  ?.SUPPORT_PHONE;

export const SUPPORT_PHONE: string =
  typeof configured === 'string' && configured.trim() !== '' ? configured.trim() : DEFAULT_SUPPORT_PHONE;
