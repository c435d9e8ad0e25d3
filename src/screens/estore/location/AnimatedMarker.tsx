import { Animated, Image, StyleSheet, View } from 'react-native';

import { MarkerPic } from '../../../assets/images';
import { appColors } from '../../../components/theme';
import { usePulse } from './usePulse';

const PIN = 40;
const RING = 80;
export const RING_DELAY_MS = 1000;
export const PULSE_MS = 3000;

/** The pin over the map's centre (its tip on the centre), with a ring pulsing around it. */
export function AnimatedMarker() {
  const ring = usePulse(RING_DELAY_MS, PULSE_MS);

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
