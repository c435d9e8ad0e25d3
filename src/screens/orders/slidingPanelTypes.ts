import type { Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/** What the month's list and its panel take to slide the panel away. */
export type SlidingPanel = {
  /** The panel's ref, for a slide that moves the panel itself. */
  panelRef?: Ref<View>;
  /** The panel's moving style. */
  panelStyle?: object;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};
