import type { ViewStyle } from 'react-native';

/** The month list's scroller; on the phones the list's own. */
export const monthListFrame: ViewStyle = {};

/** What the month list's content takes beside its own padding; on the phones nothing. */
export const monthListContent: ViewStyle = {};
