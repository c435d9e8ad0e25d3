import { useEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { EnterSends, HiddenFromFocus, UseEscape } from './types';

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

// Enter sends; Shift+Enter still makes a new line.
export const enterSends: EnterSends = { blurOnSubmit: true };
export type { EnterSends, HiddenFromFocus, UseEscape };
