import type { ViewStyle } from 'react-native';

/** The frame of a tab view's row of pages; the phones' own clipping needs nothing more. */
export const pagerFrame: ViewStyle = {};
