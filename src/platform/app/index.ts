import type { AppControl } from './types';

// A page cannot close itself.
export const appControl: AppControl = {
  exit: () => undefined,
  startAfresh: () => {
    if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
  },
  // A restarted app opens on its first page, as on the phones; reloading the address of the
  // screen that asked for the restart would open that screen again, and it would ask again.
  restart: () => {
    if (typeof window === 'undefined') return;
    window.history.replaceState(null, '', '/');
    window.location.reload();
  },
  opensOnFirstPage: () => typeof window !== 'undefined' && window.location.pathname === '/',
};
export type { AppControl };
