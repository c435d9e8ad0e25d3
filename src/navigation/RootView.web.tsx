import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

/**
 * The root of the browser app. Gesture-handler needs no root view here and the browser has no
 * keyboard to follow, so neither is on the start path; of paper only the portal host is, which
 * the dialogs of the full app's chunk draw into; that chunk gives its parts the app's paper theme
 * (fullApp.ts).
 */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <PortalHost>{children}</PortalHost>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
