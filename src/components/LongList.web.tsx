import { FlatList } from 'react-native';

import { heavyRowSteps, rowCells } from './listCells';
import type { LongListProps } from './longListProps';

/**
 * A long list of rows in the browser: react-native-web's FlatList, whose rows come into view in
 * batches between frames. FlashList recycles rows by measuring every mounted row with a layout read
 * on each scroll step and renders the new rows in the same frame, so a fling drops most frames.
 */
export function LongList<T>(props: LongListProps<T>) {
  // Two screens of rows either side of the visible ones: a row here is heavier than the list's
  // default ten screens of them are worth, in the rows built and held.
  return <FlatList<T> windowSize={5} {...heavyRowSteps} {...props} {...rowCells} />;
}
