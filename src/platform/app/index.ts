import type { AppControl } from './types';

// A page cannot close itself.
export const appControl: AppControl = {
  exit: () => undefined,
  startAfresh: () => {
    if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
  },
  restart: () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
};
export type { AppControl };
