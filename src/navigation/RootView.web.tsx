import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

import { APP_COLUMN_MAX } from '../components/theme/column';
import { keepLoadedFonts } from '../shims/webFontLoader';

keepLoadedFonts();

/**
 * The root of the browser app. Gesture-handler needs no root view here and the browser has no
 * keyboard to follow, so neither is on the start path; of paper only the portal host is, which
 * the dialogs of the signed-in chunks draw into; those chunks give their parts the app's paper theme
 * (areas/signedIn.ts).
 */
export function RootView({ children }: { children: ReactNode }) {
  useRootStaysPut();
  return (
    <View style={styles.page}>
      {/* The page's one main landmark: every screen, sheet and dialog of the app stands in it. */}
      <View nativeID={COLUMN_ID} role="main" style={styles.column}>
        <PortalHost>{children}</PortalHost>
      </View>
    </View>
  );
}

const COLUMN_ID = 'app-column';

/**
 * The page itself never scrolls: its screens scroll inside. A focus that reaches for something
 * out of sight would otherwise shift the whole page, header and all, until a reload.
 */
function useRootStaysPut() {
  useEffect(() => {
    const back = (e: Event) => {
      const target = e.target === document ? document.documentElement : e.target;
      const column = document.getElementById(COLUMN_ID);
      // The column and every frame around it; the screens' own scroll views are inside it.
      if (target instanceof HTMLElement && column && target.contains(column)) {
        if (target.scrollTop !== 0 || target.scrollLeft !== 0) target.scrollTo(0, 0);
      }
    };
    document.addEventListener('scroll', back, true);
    return () => document.removeEventListener('scroll', back, true);
  }, []);
}

// On a wide window the app is a centred column, the page beside it a quiet grey.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9EDF0' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX, alignSelf: 'center', overflow: 'hidden' },
});
