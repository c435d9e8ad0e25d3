import type { ViewStyle } from 'react-native';

// With "hidden" the browser still scrolls the row of pages sideways to bring a pressed button into
// view, and the shown page sits part-way off the screen; "clip" allows no scrolling at all.
export const pagerFrame = { overflow: 'clip' } as unknown as ViewStyle;
