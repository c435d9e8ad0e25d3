import { FlashList } from '@shopify/flash-list';

import type { LongListProps } from './longListProps';

/** A long list of rows: on the phones a recycling FlashList. */
export function LongList<T>({ lightRows: _light, ...props }: LongListProps<T>) {
  return <FlashList<T> {...props} />;
}
