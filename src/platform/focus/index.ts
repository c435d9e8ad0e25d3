import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { EnterSends, HiddenFromFocus, UseEscape, UseFocusWhileOpen } from './types';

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

// Focusable by script only, so Tab does not stop on the frame itself.
export const focusTarget = { tabIndex: -1 } as ViewProps;

// Enter sends; Shift+Enter still makes a new line.
export const enterSends: EnterSends = { blurOnSubmit: true };
export type { EnterSends, HiddenFromFocus, UseEscape, UseFocusWhileOpen };
