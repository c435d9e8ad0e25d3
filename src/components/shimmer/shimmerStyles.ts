import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../theme/colors';

export type ShimmerProps = {
  /** The block's size and corners; a block is grey unless it holds shapes of its own. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export const SHIMMER_MS = 1200;
export const SHIMMER_BAND = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.6)', 'rgba(255,255,255,0)'] as const;

export const shimmerStyles = StyleSheet.create({
  block: { backgroundColor: appColors.lighestGray, borderRadius: 4, overflow: 'hidden' },
  frame: { overflow: 'hidden' },
});
