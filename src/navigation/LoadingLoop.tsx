/*
 * Runs one shared value between 0 and 1 without end and turns it into a rotation or a pulse around
 * the children.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { LoadingLoopProps } from './loadingLoopTypes';

/** The loading page's looping picture on the phones: a turning picture, or one that pulses. */
export function LoadingLoop({ kind, children }: LoadingLoopProps) {
  const t = useSharedValue(0);
  useEffect(() => {
    // Only the pulse runs backwards; a turn restarts at 0 degrees, which looks the same as 360.
    t.value = withRepeat(
      withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.quad) }),
      -1,
      kind === 'pulse',
    );
    return () => cancelAnimation(t);
  }, [kind, t]);
  // Halfway, at 0.5, a turn stands at 180 degrees and a pulse at scale 0.925, opacity 0.8.
  const style = useAnimatedStyle(() =>
    kind === 'turn'
      ? { transform: [{ rotate: `${t.value * 360}deg` }] }
      : { transform: [{ scale: 0.85 + 0.15 * t.value }], opacity: 0.6 + 0.4 * t.value },
  );
  return <Animated.View style={style}>{children}</Animated.View>;
}
