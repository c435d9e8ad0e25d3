import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Back } from './src/assets/images';
import Notify from './src/components/Notify';
import SnackbarHost from './src/components/SnackbarHost';
import { appColors } from './src/components/theme/colors';
import { syncLanguageWithStore } from './src/i18n';
import { installJourneyHooks } from './src/journeyHooks';
import AppNavigation from './src/navigation/AppNavigation';
import PushNotification from './src/navigation/PushNotification';
import SplashOverlay from './src/navigation/SplashOverlay';
import { AlertHost } from './src/platform/alert';
import { ToastHost } from './src/platform/toast';
import { persistor, store } from './src/store';

export const SPLASH_MS = 1000;

installJourneyHooks();
// The stored language holds from the moment the saved state is back.
syncLanguageWithStore(store);

export default function App() {
  const [splash, setSplash] = useState(true);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const first = setTimeout(() => setSplash(false), SPLASH_MS);
    const second = setTimeout(() => setLoaded(true), 2 * SPLASH_MS);
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, []);

  if (splash) {
    return (
      <View style={styles.splash} testID="splash">
        <Image source={Back} style={styles.cover} resizeMode="cover" />
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <Provider store={store}>
            <PaperProvider>
              <SplashOverlay loaded={loaded}>
                <PersistGate persistor={persistor}>
                  <Notify />
                  <PushNotification />
                  <AppNavigation />
                </PersistGate>
              </SplashOverlay>
              <SnackbarHost />
              <AlertHost />
            </PaperProvider>
          </Provider>
          <ToastHost />
          <StatusBar style="light" />
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, backgroundColor: appColors.appThemeColor },
  cover: { width: '100%', height: '100%' },
});
