/*
 * Measures its own width through `onLayout`, then runs one shared progress value from 0 to 1 in an
 * endless loop that moves the gradient band. The band is mounted only while there is a width and
 * motion is not reduced; the effect starts and cancels the loop on the same condition.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { SHIMMER_BAND, SHIMMER_MS, shimmerStyles, type ShimmerProps } from './shimmerStyles';
import { useReducedMotion } from './useReducedMotion';

/**
 * A grey stand-in block with a light band sweeping across it. With children (shapes of their own)
 * the band sweeps over them instead. Still when the system asks for less motion.
 */
export function Shimmer({ style, children, testID }: ShimmerProps) {
  const reduced = useReducedMotion();
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  const moving = !reduced && width > 0;

  useEffect(() => {
    if (!moving) return;
    progress.value = 0;
    // -1 repeats without end; false makes each round jump back to 0 instead of sweeping backwards.
    progress.value = withRepeat(withTiming(1, { duration: SHIMMER_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [moving, progress]);

  // Maps progress to one full width either side: at width 300 the band goes from -300 through 0 at
  // half-way to 300, so it starts and ends out of view.
  const band = useAnimatedStyle(() => ({
    transform: [{ translateX: (progress.value * 2 - 1) * width }],
  }));

  return (
    <View
      testID={testID}
      style={[children ? shimmerStyles.frame : shimmerStyles.block, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {children}
      {moving ? (
        <Animated.View testID="shimmer-band" pointerEvents="none" style={[StyleSheet.absoluteFill, band]}>
          <LinearGradient
            colors={SHIMMER_BAND}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export default Shimmer;
