import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

import type { AnyNavigation } from '../../routes';

type Nav = AnyNavigation;

/**
 * The key of the tab navigator that shows the screen: the one holding the screen itself, else
 * the nearest one above it.
 */
function tabKeyOf(navigation: Nav): string | undefined {
  let current: Nav | undefined = navigation;
  while (current && current.getState()?.type !== 'tab') current = current.getParent();
  return current?.getState()?.key;
}

// The screens hiding each tab navigator's bar, by the navigator's key. The bar reads this itself:
// hiding it through the navigator's options drew the whole navigator again, twice per showing of
// a screen (about 190 ms of one task on a mid-range phone as the e-store's locating view came).
const hiders = new Map<string, Set<object>>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Hides the tab bar while the calling screen has the focus. */
export function useHideTabBar(): void {
  const navigation = useNavigation<Nav>();
  useFocusEffect(
    useCallback(() => {
      const key = tabKeyOf(navigation);
      if (key === undefined) return;
      const me = {};
      const set = hiders.get(key) ?? new Set<object>();
      hiders.set(key, set.add(me));
      changed();
      return () => {
        set.delete(me);
        if (set.size === 0 && hiders.get(key) === set) hiders.delete(key);
        changed();
      };
    }, [navigation]),
  );
}

/** Whether a screen hides the bar of the tab navigator whose state has this key (the bar's `state.key`). */
export function useTabBarHidden(navigatorKey: string): boolean {
  return useSyncExternalStore(
    subscribe,
    () => (hiders.get(navigatorKey)?.size ?? 0) > 0,
    () => false,
  );
}

export default useHideTabBar;
