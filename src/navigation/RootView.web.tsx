import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

import { APP_COLUMN_MAX } from '../components/theme/column';

/**
 * The root of the browser app. Gesture-handler needs no root view here and the browser has no
 * keyboard to follow, so neither is on the start path; of paper only the portal host is, which
 * the dialogs of the full app's chunk draw into (with paper's default theme).
 */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <PortalHost>{children}</PortalHost>
      </View>
    </View>
  );
}

// On a wide window the app is a centred column, the page beside it a quiet grey.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9EDF0' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX, alignSelf: 'center', overflow: 'hidden' },
});
