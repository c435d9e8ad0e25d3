/*
 * An in-memory key-value store whose next read or write a test can make fail through `failNext`.
 */
import type { KeyValueStorage } from './types';

const values = new Map<string, string>();

export const keyValueStorage: KeyValueStorage & {
  dump(): Record<string, string>;
  clear(): void;
  failNext: { get: boolean; set: boolean };
} = {
  failNext: { get: false, set: false },
  async getItem(key) {
    // The flag is cleared before throwing, so one failure is followed by normal reads. `this`
    // requires calling it as a method of `keyValueStorage`.
    if (this.failNext.get) {
      this.failNext.get = false;
      throw new Error('storage unreadable');
    }
    return values.has(key) ? (values.get(key) as string) : null;
  },
  async setItem(key, value) {
    if (this.failNext.set) {
      this.failNext.set = false;
      throw new Error('storage full');
    }
    values.set(key, value);
  },
  async removeItem(key) {
    values.delete(key);
  },
  dump: () => Object.fromEntries(values),
  clear: () => values.clear(),
};

export function reset(): void {
  values.clear();
  keyValueStorage.failNext.get = false;
  keyValueStorage.failNext.set = false;
}

export type { KeyValueStorage };
