import type { ViewStyle } from 'react-native';

// The scroller's size comes from the page, never from its rows. (It is a flex item, so the browser
// still lays the page out from its top when a row comes or goes: what makes that cheap is the rows'
// block, listCells' scroller.)
export const monthListFrame = { contain: 'strict' } as unknown as ViewStyle;
