import { useEffect, type RefObject } from 'react';

import { loadSignIn, whenIdle } from '../../navigation/chunks';
import { AuthRoutes } from '../../navigation/routes';
import type { AuthScreenProps } from '../../navigation/types';

// A page's first drawing in a browser costs more than twice a later one: its code is compiled,
// its styles become rules, and the first layout of the icon font and of a text field sets them up.
// So while the start page idles, the navigator mounts the login page hidden behind it and the page
// is laid out once out of sight: "Login" then only shows what is ready.

type StartNavigation = AuthScreenProps<'start'>['navigation'];

/** Mounts the login page hidden once the start page idles. Returns what cancels it. */
export function preloadLoginWhenIdle(navigation: StartNavigation): () => void {
  let cancelled = false;
  whenIdle(() => {
    if (cancelled) return;
    loadSignIn().then(
      () => {
        if (!cancelled && navigation.isFocused()) navigation.preload(AuthRoutes.login);
      },
      // A failed fetch is tried again when the page is opened.
      () => undefined,
    );
  }, 3000);
  return () => {
    cancelled = true;
  };
}

/**
 * Lays the page out once while the navigator holds it hidden (`display: none` on its card). The
 * card is shown and hidden again within one task, so nothing is painted in between.
 */
export function useLayoutWhileHidden(ref: RefObject<unknown>): void {
  useEffect(() => {
    whenIdle(() => {
      const node = ref.current;
      if (!(node instanceof HTMLElement)) return;
      let card: HTMLElement | null = node.parentElement;
      while (card && card.style.display !== 'none') card = card.parentElement;
      if (!card) return;
      card.style.display = 'flex';
      node.getBoundingClientRect();
      card.style.display = 'none';
    }, 3000);
  }, [ref]);
}
