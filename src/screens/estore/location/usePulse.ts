import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/**
 * A ring's endless pulse, starting after `delayMs`: each pulse of `durationMs` grows the ring from
 * nothing to twice its size while it fades from 0.8, invisible from 80% of the pulse on, and then
 * starts again from the beginning.
 */
export function usePulse(delayMs: number, durationMs: number) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let loop: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      loop = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: durationMs,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      );
      loop.start();
    }, delayMs);
    return () => {
      clearTimeout(timer);
      loop?.stop();
    };
  }, [progress, delayMs, durationMs]);

  const [style] = useState(() => ({
    opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.8, 0, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }) }],
  }));
  return style;
}
