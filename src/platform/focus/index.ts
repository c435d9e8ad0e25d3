import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';

import type {
  BehindProps,
  EnterSends,
  HiddenFromFocus,
  UseEscape,
  UseFocusWhileOpen,
  UseHidesBehind,
} from './types';

// The browser: an inert subtree takes no focus, no clicks and says nothing to screen readers.
export const hiddenFromFocus: HiddenFromFocus = (hidden) => ({ inert: hidden }) as ViewProps;

// The open sheets, menus and dialogs, latest last: Escape closes the top one only.
const open: { current: () => void }[] = [];

const onKey = (e: KeyboardEvent) => {
  const top = open[open.length - 1];
  if (e.key !== 'Escape' || !top || e.defaultPrevented) return;
  e.preventDefault();
  top.current();
};

export const useEscape: UseEscape = (active, close) => {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return;
    const entry = latest;
    if (open.length === 0) document.addEventListener('keydown', onKey);
    open.push(entry);
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKey);
    };
  }, [active]);
};

export const useFocusWhileOpen: UseFocusWhileOpen = (open) => {
  const ref = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const frame = ref.current;
    if (!open || !frame) return;
    const opener = document.activeElement;
    frame.focus({ preventScroll: true });
    return () => {
      // Back to the opener, unless the customer has moved on to something else meanwhile.
      const now = document.activeElement;
      const stayed = !now || now === document.body || frame.contains(now);
      if (stayed && opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [open]);
  return ref;
};

// The layers of the open modal windows. A window draws into a layer of its own in the body, and of
// two open ones the later in the page is drawn over the other. While one is up, what stands before
// the top one in the body (the app's root, the windows below) is inert and hidden from readers; it
// is given back once no window is above it.
const layers: Element[] = [];
const hiddenByUs = new Set<Element>();
const PRECEDES = 2; // Node.DOCUMENT_POSITION_PRECEDING
const FOLLOWS = 4; // Node.DOCUMENT_POSITION_FOLLOWING

const lastInPage = (of: Element[]) =>
  of.reduce((over, e) => (over.compareDocumentPosition(e) & FOLLOWS ? e : over));

function hideBehindTop() {
  const top = layers.length ? lastInPage(layers) : undefined;
  // What follows it in the page is drawn over it (a date picker's own window) and stays reachable.
  const behind = new Set<Element>(
    top ? Array.from(document.body.children).filter((e) => top.compareDocumentPosition(e) & PRECEDES) : [],
  );
  // The window on top is the dialog, even where the modal's own count of which is on top (by the
  // end of their opening animations) differs from which one the page draws over the other.
  const box = top?.querySelector('[aria-modal="true"]');
  if (box && !box.getAttribute('role')) box.setAttribute('role', 'dialog');
  for (const e of hiddenByUs) {
    if (behind.has(e)) continue;
    e.removeAttribute('inert');
    e.removeAttribute('aria-hidden');
    hiddenByUs.delete(e);
  }
  for (const e of behind) {
    // What someone else hid stays theirs to give back.
    if (hiddenByUs.has(e) || e.hasAttribute('inert') || e.tagName === 'SCRIPT') continue;
    e.setAttribute('inert', '');
    e.setAttribute('aria-hidden', 'true');
    hiddenByUs.add(e);
  }
}

/** The child of the body that holds `node`. */
const layerOf = (node: Element) => {
  let e: Element | null = node;
  while (e && e.parentElement !== document.body) e = e.parentElement;
  return e;
};

export const useHidesBehind: UseHidesBehind = (open) => {
  const [layer, setLayer] = useState<Element | null>(null);
  // The modal counts a window as the top one from the end of its opening animation on; so do we.
  const [shown, setShown] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (!open) setShown(false);
  }
  const ref = useCallback((node: unknown) => {
    if (node instanceof Element) setLayer(layerOf(node));
  }, []);
  const onShow = useCallback(() => setShown(true), []);
  const up = open && shown;
  useEffect(() => {
    if (!up || !layer) return;
    // The one shown last comes to the front, so that the window drawn on top is the one the
    // modal holds the focus in: a layer made earlier would be drawn below the open ones made later.
    // It moves only past those: a window of its own drawn later (a date picker's) stays over it.
    const later = layers.filter((e) => layer.compareDocumentPosition(e) & FOLLOWS);
    if (later.length) lastInPage(later).after(layer);
    layers.push(layer);
    hideBehindTop();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      hideBehindTop();
    };
  }, [up, layer]);
  return { ref, onShow };
};

// Focusable by script only, so Tab does not stop on the frame itself.
export const focusTarget = { tabIndex: -1 } as ViewProps;

// Enter sends; Shift+Enter still makes a new line.
export const enterSends: EnterSends = { blurOnSubmit: true };
export type { BehindProps, EnterSends, HiddenFromFocus, UseEscape, UseFocusWhileOpen, UseHidesBehind };
