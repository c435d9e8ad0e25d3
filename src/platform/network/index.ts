import type { Reachability } from './types';

// The browser says itself when it goes off line and comes back; asking a server whether it is
// reachable (a HEAD request at start and every minute) would only repeat that, at a cost.

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const network: Reachability = {
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    // A page opened while off line says so at once, as a first answer would.
    if (!online()) down();
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  },
  isReachable: async () => online(),
};

export type { Reachability };
