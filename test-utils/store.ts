import { initialState, persistor, store, TEST_SEED, type RootState } from '../src/store';

export type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };

/**
 * Puts the app's own store (the one the services dispatch to) in a known state: every slice at its
 * start value, with the given fields of each slice laid over it. Returns that store, so a test seeds,
 * renders and asserts on one store. The shared set-up calls it with nothing before every test.
 */
export function seedStore(state: DeepPartial<RootState> = {}) {
  const seeded = { ...initialState() } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(state)) {
    seeded[slice] = { ...(seeded[slice] as object), ...(fields as object) };
  }
  // Tests never write the app's saved record; the persistence tests make stores of their own.
  persistor.pause();
  store.dispatch({ type: TEST_SEED, state: seeded as RootState });
  return store;
}

export type TestStore = typeof store;
