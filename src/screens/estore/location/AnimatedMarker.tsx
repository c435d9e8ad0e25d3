import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { MarkerPic } from '../../../assets/images';
import { appColors } from '../../../components/theme';

const PIN = 40;
const RING = 80;
export const RING_DELAY_MS = 1000;
export const PULSE_MS = 3000;

/**
 * The pin over the map's centre (its tip on the centre), with a ring pulsing around it: each pulse
 * grows from nothing to twice its size while fading out, then starts again.
 */
export function AnimatedMarker() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let loop: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      loop = Animated.loop(
        Animated.timing(progress, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      );
      loop.start();
    }, RING_DELAY_MS);
    return () => {
      clearTimeout(timer);
      loop?.stop();
    };
  }, [progress]);

  const ring = {
    opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0.8, 0, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }) }],
  };

  return (
    <View pointerEvents="none" style={styles.centre} testID="map-pin">
      <Animated.View style={[styles.ring, ring]} />
      <Image source={MarkerPic} style={styles.pin} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: RING,
    height: RING,
    marginLeft: -RING / 2,
    marginTop: -RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: appColors.appThemeColor,
  },
  // The picture's tip stands on the centre.
  pin: { width: PIN, height: PIN, marginTop: -PIN },
});

export default AnimatedMarker;
