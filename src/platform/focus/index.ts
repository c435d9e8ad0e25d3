import type { ViewProps } from 'react-native';

import type { HiddenFromFocus } from './types';

// The browser: an inert subtree takes no focus, no clicks and says nothing to screen readers.
export const hiddenFromFocus: HiddenFromFocus = (hidden) => ({ inert: hidden }) as ViewProps;
export type { HiddenFromFocus };
