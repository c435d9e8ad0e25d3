/*
 * Stands in for the link opener in tests: `open` keeps the real scheme check but records the
 * address in `opened` instead of leaving the app. `linkingState` steers the answers and is shared
 * by all tests of a file until `reset`.
 */
import { allowed, DEFAULT_SCHEMES } from './schemes';
import type { UrlOpener } from './types';

export const opened: string[] = [];
export const linkingState = { canOpen: true, fail: false, settingsOpened: 0 };

export function reset(): void {
  // Emptied in place, because importers hold this same array.
  opened.length = 0;
  Object.assign(linkingState, { canOpen: true, fail: false, settingsOpened: 0 });
}

export const linking: UrlOpener = {
  async open(url, schemes = DEFAULT_SCHEMES) {
    if (!allowed(url, schemes) || linkingState.fail) return false;
    opened.push(url);
    return true;
  },
  canOpen: async () => linkingState.canOpen,
  async openSettings() {
    linkingState.settingsOpened += 1;
    return !linkingState.fail;
  },
};

export { DEFAULT_SCHEMES };
export type { UrlOpener };
