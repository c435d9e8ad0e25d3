import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formStyles } from './formStyles';
import { appColors, isAndroid } from './theme';
import { ModalSnackbarHost } from './SnackbarHost';

export type LoaderProps = { loading: boolean; textContent?: string };

/** The full-screen loading overlay shown while a request runs. Its text is shown as given. */
export const LOADER_TEXT = 'Please wait...';

/** What the loader's layer shows: the spinner, its text, and the notices that come meanwhile. */
export function LoaderContent({ textContent }: { textContent: string }) {
  return (
    <View
      testID="loader"
      accessibilityRole="progressbar"
      accessibilityLabel={textContent}
      style={[styles.overlay, isAndroid ? styles.android : styles.ios]}
    >
      <ActivityIndicator
        size="large"
        color={appColors.appThemeColor}
        style={isAndroid ? undefined : [formStyles.loader, styles.iosIndicator]}
      />
      <Text style={isAndroid ? styles.androidText : formStyles.loaderText}>{textContent}</Text>
      <ModalSnackbarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  android: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  ios: { backgroundColor: 'transparent' },
  iosIndicator: { backgroundColor: 'rgba(255, 255, 255, 0.7)', borderRadius: 10 },
  androidText: { color: appColors.appThemeColor, fontSize: 18, marginTop: 10, fontWeight: 'bold' },
});
