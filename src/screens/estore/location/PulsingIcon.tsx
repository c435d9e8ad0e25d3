/*
 * Layers two animated rings behind a fixed disc that holds the icon, with both rings driven by
 * usePulse over the same period.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { appColors } from '../../../components/theme';
import { usePulse } from './usePulse';

const SIZE = 200;
const PULSE_MS = 2400;

type Props = { icon: ComponentProps<typeof MaterialIcons>['name']; color?: string; testID?: string };

/** A looping 200 by 200 picture of a location search: an icon with rings pulsing out of it. */
export function PulsingIcon({ icon, color = appColors.appThemeColor, testID }: Props) {
  const first = usePulse(0, PULSE_MS);
  // Half of 2400 is 1200, which sets the second ring half a period apart from the first.
  const second = usePulse(PULSE_MS / 2, PULSE_MS);
  // Drawn in this order, the disc covers the middle of the rings. The picture is decorative, so
  // screen readers skip it on both platforms.
  return (
    <View style={styles.box} testID={testID} accessibilityElementsHidden importantForAccessibility="no">
      <Animated.View style={[styles.ring, { backgroundColor: color }, first]} />
      <Animated.View style={[styles.ring, { backgroundColor: color }, second]} />
      <View style={[styles.disc, { borderColor: color }]}>
        <MaterialIcons name={icon} size={48} color={color} />
      </View>
    </View>
  );
}

/**
 * A ring is 100 wide with radius 50, so a circle slightly larger than the 88 disc.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4 },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 2,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PulsingIcon;
