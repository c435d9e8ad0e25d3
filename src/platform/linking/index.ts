/*
 * Opens links and the app's settings page through React Native, turning a rejection into false so
 * that callers need no catch. Only `open` checks the scheme; `canOpen` passes the address on as
 * given.
 */
import { Linking } from 'react-native';

import { allowed, DEFAULT_SCHEMES } from './schemes';
import type { UrlOpener } from './types';

export const linking: UrlOpener = {
  async open(url, schemes = DEFAULT_SCHEMES) {
    if (!allowed(url, schemes)) return false;
    try {
      // `schemeOf` trims as well, so the text that was checked is the text that is opened.
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};

export { DEFAULT_SCHEMES };
export type { UrlOpener };
