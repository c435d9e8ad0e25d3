import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { appColors } from '../components/theme/colors';

/** Covers the app in the theme colour until it has loaded, then fades away for good. */
export default function SplashOverlay({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      {loaded ? null : (
        <Animated.View
          exiting={FadeOut.duration(250)}
          style={[StyleSheet.absoluteFill, styles.cover]}
          testID="splash-overlay"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: appColors.appThemeColor },
});
