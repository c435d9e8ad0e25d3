/*
 * Keeps secure values in a map in memory, under the keys as given; tests inspect them with `dump`
 * and empty them between cases with `reset`.
 */
import type { SecureStorage } from './types';

const values = new Map<string, string>();

export const secureStorage: SecureStorage & { dump(): Record<string, string>; clear(): void } = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
  deleteItem: async (key) => {
    values.delete(key);
  },
  dump: () => Object.fromEntries(values),
  clear: () => values.clear(),
};

export function reset(): void {
  values.clear();
}

export type { SecureStorage };
