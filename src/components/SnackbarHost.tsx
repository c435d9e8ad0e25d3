import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { t } from '../i18n';
import { dismissSnackbar, useSnackbar } from '../utils/snackbar';
import { appColors } from './theme';

/** Draws the message of `showSnackbarMessage`; mounted once at the app's root. */
export default function SnackbarHost() {
  const shown = useSnackbar();
  if (!shown) return null;

  const { id, message, isError, isInfinite, btnText, onPressCallback } = shown;
  const textColor = isError ? appColors.charcoal : appColors.white;
  const close = () => dismissSnackbar(id);

  return (
    <Portal>
      <Snackbar
        key={id}
        visible
        testID="snackbar"
        onDismiss={close}
        duration={isInfinite ? Number.POSITIVE_INFINITY : Snackbar.DURATION_LONG}
        style={{ backgroundColor: isError ? appColors.liteRed : appColors.charcoal }}
        action={{
          label: btnText || t('estore.btnLabel.close'),
          textColor,
          testID: 'snackbar-action',
          // Paper closes the snackbar after the action in either case.
          onPress: () => onPressCallback?.(),
        }}
      >
        <Text numberOfLines={8} style={[styles.text, { color: textColor }]}>
          {message}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, lineHeight: 20 } });
