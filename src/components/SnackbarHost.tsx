import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { t } from '../i18n';
import { dismissSnackbar, useSnackbar } from '../utils/snackbar';
import { appColors } from './theme';

// Hosts inside open modals, newest last. A modal covers the root, so the newest of them draws the
// snackbar, above its own backdrop; the root's host draws it only while no modal is open.
let modalHosts: number[] = [];
let nextHost = 1;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const topHost = () => modalHosts[modalHosts.length - 1];
const setHosts = (next: number[]) => {
  modalHosts = next;
  listeners.forEach((l) => l());
};

/** Mounted once at the app's root: draws the message of `showSnackbarMessage`. */
export default function SnackbarHost() {
  const covered = useSyncExternalStore(subscribe, topHost) !== undefined;
  return covered ? null : <SnackbarView inPortal />;
}

/** Placed inside a modal's content, so that notices show above the modal while it is open. */
export function ModalSnackbarHost() {
  const [id] = useState(() => nextHost++);
  useEffect(() => {
    setHosts([...modalHosts, id]);
    return () => setHosts(modalHosts.filter((h) => h !== id));
  }, [id]);
  const top = useSyncExternalStore(subscribe, topHost);
  return top === id ? <SnackbarView inPortal={false} /> : null;
}

function SnackbarView({ inPortal }: { inPortal: boolean }) {
  const shown = useSnackbar();
  if (!shown) return null;

  const { id, message, isError, isInfinite, btnText, onPressCallback } = shown;
  const textColor = isError ? appColors.charcoal : appColors.white;
  const close = () => dismissSnackbar(id);

  const bar = (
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
  );
  return inPortal ? <Portal>{bar}</Portal> : bar;
}

const styles = StyleSheet.create({ text: { fontSize: 14, lineHeight: 20 } });
