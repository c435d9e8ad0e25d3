/*
 * Stands in for reachability in tests. `set` stores the state and calls the listeners before it
 * returns, while subscribing alone calls nobody, so a test must call `set` after the listener is
 * in place.
 */
import type { Reachability } from './types';

const listeners = new Set<(reachable: boolean) => void>();
let current = true;

export const network: Reachability & { set(reachable: boolean): void; listenerCount(): number } = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isReachable: async () => current,
  set(reachable) {
    current = reachable;
    listeners.forEach((l) => l(reachable));
  },
  listenerCount: () => listeners.size,
};

/** Reachable again; listeners of mounted screens stay. */
export function reset(): void {
  current = true;
}

export type { Reachability };
