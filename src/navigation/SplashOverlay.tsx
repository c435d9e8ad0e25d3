import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../components/nativeDriver';
import { appColors } from '../components/theme/colors';
import { FADE_MS } from './splashStage';

/**
 * Covers the app in the theme colour until it has loaded, then fades away for good. Presses go
 * through from the moment the fade starts.
 */
export default function SplashOverlay({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  const [gone, setGone] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!loaded) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      // The browser has no native animation driver.
      useNativeDriver: nativeDriver,
    });
    fade.start(() => setGone(true));
    return () => fade.stop();
  }, [loaded, opacity]);

  return (
    <View style={styles.fill}>
      {children}
      {gone ? null : (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.cover, { opacity }, loaded && styles.passThrough]}
          testID="splash-overlay"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: appColors.appThemeColor },
  passThrough: { pointerEvents: 'none' },
});
