import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoadingLoopProps } from './loadingLoopTypes';

// In the browser the loop is a CSS animation: it costs the page no script, and the loading page
// (the first thing a brand start draws) does not bring the animation library, the largest part of
// the e-store's first chunks, before the dashboard.
/** The loading page's looping picture: a turning picture, or one that pulses. */
export function LoadingLoop({ kind, children }: LoadingLoopProps) {
  return <View style={kind === 'turn' ? styles.turn : styles.pulse}>{children}</View>;
}

const loop = {
  animationDuration: '1.2s',
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as const;

// react-native-web takes CSS animations in a style; React Native's own types do not know them.
const styles = StyleSheet.create<Record<'turn' | 'pulse', ViewStyle>>({
  turn: {
    ...loop,
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  },
  pulse: {
    ...loop,
    animationDirection: 'alternate',
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0.85)', opacity: 0.6 },
        '100%': { transform: 'scale(1)', opacity: 1 },
      },
    ],
  },
} as unknown as Record<'turn' | 'pulse', ViewStyle>);
