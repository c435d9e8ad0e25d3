import type { HiddenFromFocus } from './types';

// The phones: an off-screen subtree takes no touch anyway; screen readers skip it.
export const hiddenFromFocus: HiddenFromFocus = (hidden) => ({
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});
export type { HiddenFromFocus };
