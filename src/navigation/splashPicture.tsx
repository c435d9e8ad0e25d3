import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Back } from '../assets/images';
import { appColors } from '../components/theme/colors';

// The phone's own splash stays up until the app's copy of the same picture is drawn, so nothing
// flashes between the two.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
const handOver = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};

/** The app draws the picture with its first frame: the designed wait counts from there. */
export function whenPicturePainted(painted: (sincePaint: number) => void): () => void {
  painted(0);
  return () => undefined;
}

/** The full-screen splash picture over the app while it starts. */
export function SplashPicture() {
  // Its time can end before the picture reports it is drawn; the phone's splash goes then too.
  useEffect(() => handOver, []);
  return (
    <View style={[StyleSheet.absoluteFill, styles.splash]} testID="splash">
      <Image source={Back} style={styles.cover} resizeMode="cover" onLoadEnd={handOver} onError={handOver} />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { backgroundColor: appColors.appThemeColor },
  cover: { width: '100%', height: '100%' },
});
