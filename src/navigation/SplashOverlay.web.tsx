import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '../components/theme/colors';
import { FADE_MS } from './splashStage';

/**
 * The browser's cover: the same fade, run by the browser's own transition, so that it takes no
 * script time from the first presses while it plays.
 */
export default function SplashOverlay({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  const [gone, setGone] = useState(false);

  useEffect(() => {
    if (!loaded) return;
    const timer = setTimeout(() => setGone(true), FADE_MS);
    return () => clearTimeout(timer);
  }, [loaded]);

  return (
    <View style={styles.fill}>
      {children}
      {gone ? null : (
        <View
          style={[StyleSheet.absoluteFill, styles.cover, loaded && styles.fading]}
          testID="splash-overlay"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // react-native-web passes the browser's transition styles through.
  cover: {
    backgroundColor: appColors.appThemeColor,
    opacity: 1,
    transitionProperty: 'opacity',
    transitionDuration: `${FADE_MS}ms`,
  } as ViewStyle,
  fading: { opacity: 0, pointerEvents: 'none' },
});
