import type { ViewStyle } from 'react-native';

// The scroller's size comes from the page, never from its rows: contained, a row that comes or goes
// while the list moves lays out the scroller's content alone, not the whole page around it.
export const monthListFrame = { contain: 'strict' } as unknown as ViewStyle;
