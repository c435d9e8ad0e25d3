import { FlatList } from 'react-native';

import { heavyRowSteps, rowCells } from './listCells';
import type { LongListProps } from './longListProps';

/**
 * A long list of rows in the browser: react-native-web's FlatList, whose rows come into view in
 * batches between frames. FlashList recycles rows by measuring every mounted row with a layout read
 * on each scroll step and renders the new rows in the same frame, so a fling drops most frames.
 */
export function LongList<T>({ lightRows, ...props }: LongListProps<T>) {
  return <FlatList<T> {...(lightRows ? null : heavyRows)} {...props} {...rowCells} />;
}

// Two screens of rows either side of the visible ones: a heavy row is worth less than the list's
// default ten screens of them, in the rows built and held. A light row keeps the list's own: with its
// rows fewer, fuller steps cost less than many small ones, each going over every cell it holds.
const heavyRows = { windowSize: 5, ...heavyRowSteps } as const;
