import type { ViewStyle } from 'react-native';

/** The month list's scroller; on the phones the list's own. */
export const monthListFrame: ViewStyle = {};
