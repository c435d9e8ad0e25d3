import type { ViewStyle } from 'react-native';

// The scroller's size comes from the page, never from its rows. (It is a flex item, so the browser
// still lays the page out from its top when a row comes or goes: what makes that cheap is the
// content's block below.)
export const monthListFrame = { contain: 'strict' } as unknown as ViewStyle;

// The rows stand one under the other in a plain block, not in a column flexbox: when a row comes or
// goes, a flexbox lays every row it holds out again (a hundred and more while the list moves, most
// of a fling's layout time), a block only the rows that changed. The rows are full-width boxes
// without margins of their own, so they stand the same in either.
export const monthListContent = { display: 'block' } as unknown as ViewStyle;
