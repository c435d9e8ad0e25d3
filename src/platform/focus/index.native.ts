import { useRef } from 'react';

import type {
  BehindProps,
  EnterSends,
  HiddenFromFocus,
  UseEscape,
  UseFocusWhileOpen,
  UseHidesBehind,
} from './types';

// The phones: an off-screen subtree takes no touch anyway; screen readers skip it.
export const hiddenFromFocus: HiddenFromFocus = (hidden) => ({
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});
// The phones have no Escape key; their back button closes through the navigators and modals.
export const useEscape: UseEscape = () => {};
// The phones' readers move into a sheet or dialog themselves.
export const useFocusWhileOpen: UseFocusWhileOpen = () => useRef(null);
export const focusTarget = {};
// A phone's return key keeps making a new line.
export const enterSends: EnterSends = {};
// A phone's modal is a window of its own; its readers stay inside it.
export const useHidesBehind: UseHidesBehind = () => ({});
export type { BehindProps, EnterSends, HiddenFromFocus, UseEscape, UseFocusWhileOpen, UseHidesBehind };
