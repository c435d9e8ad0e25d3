import type { SecureStorage } from './types';

// The browser has no keychain. Secrets are kept in localStorage under a key of their own,
// apart from the persisted store, so that clearing one never leaks into the other.
export const PREFIX = 'qvr.secure.';

const local = (): Storage | null => {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
};

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return local()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    local()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    local()?.removeItem(PREFIX + key);
  },
};

export type { SecureStorage };
