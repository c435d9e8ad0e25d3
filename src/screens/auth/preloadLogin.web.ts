import { useEffect, type RefObject } from 'react';

import { loadSignIn, whenIdle } from '../../navigation/chunks';
import { AuthRoutes, type AuthScreenProps } from '../../routes';
import { holdShellReady } from '../../navigation/splashStage';

// A page's first drawing in a browser costs more than twice a later one: its code is compiled,
// its styles become rules, and the first layout of the icon font and of a text field sets them up.
// So once the start page is drawn, the navigator mounts the login page hidden behind it and the
// page is laid out once out of sight: "Login" then only shows what is ready. At start-up the
// splash cover waits for this (at most HOLD_MS), so that no early press meets the work.

type StartNavigation = AuthScreenProps<'start'>['navigation'];

export const HOLD_MS = 600;

// Ends the start-up hold once the readied page has been laid out.
let laidOut: (() => void) | null = null;

/** Mounts the login page hidden once the start page idles. Returns what cancels it. */
export function preloadLoginWhenIdle(navigation: StartNavigation): () => void {
  let cancelled = false;
  const release = holdShellReady();
  const safety = setTimeout(release, HOLD_MS);
  const done = () => {
    clearTimeout(safety);
    release();
  };
  whenIdle(() => {
    if (cancelled) return done();
    loadSignIn().then(
      // The chunk's modules ran in the task that took its script in: the page is drawn in the
      // next idle moment, each a task of its own and neither a long one.
      () =>
        whenIdle(() => {
          if (cancelled || !navigation.isFocused()) return done();
          laidOut = done;
          navigation.preload(AuthRoutes.login);
        }, 3000),
      // A failed fetch is tried again when the page is opened.
      done,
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
      layOutHidden(ref.current);
      // Lifting the hold draws the cover again: in a task after the layout, not inside it.
      const release = laidOut;
      laidOut = null;
      if (release) whenIdle(release, 3000);
    }, 3000);
  }, [ref]);
}

function layOutHidden(node: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
  let card: HTMLElement | null = node.parentElement;
  while (card && card.style.display !== 'none') card = card.parentElement;
  if (!card) return;
  card.style.display = 'flex';
  node.getBoundingClientRect();
  card.style.display = 'none';
}
