import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import Notify from './src/components/Notify';
import { installJourneyHooks } from './src/journeyHooks';
import { AlertHost } from './src/platform/alert';
import { ToastHost } from './src/platform/toast';
import { persistor, store, useAppSelector } from './src/store';

installJourneyHooks();

function SessionStatus() {
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  const name = useAppSelector((s) => s.auth.user.name);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title} accessibilityRole="header">
        Quorvale
      </Text>
      <Text testID="session-status">{signedIn ? `Signed in as ${name ?? ''}` : 'Signed out'}</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider>
          <PersistGate persistor={persistor}>
            <Notify />
            <SessionStatus />
          </PersistGate>
          <AlertHost />
        </PaperProvider>
      </Provider>
      <ToastHost />
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600' },
});
