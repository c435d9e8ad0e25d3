import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar, useTheme } from 'react-native-paper';

import { t } from '../i18n';
import {
  dismissSnackbar,
  SNACKBAR_KINDS,
  useSnackbar,
  useSnackbarClearance,
  type ShownSnackbar,
} from '../utils/snackbar';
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
  return shown ? <SnackbarBar shown={shown} inPortal={inPortal} /> : null;
}

// The bars at the foot of the screen report their reach as they are laid out: only a notice on
// screen follows it, so that with none shown their reports draw nothing.
function SnackbarBar({ shown, inPortal }: { shown: ShownSnackbar; inPortal: boolean }) {
  const clearance = useSnackbarClearance();
  const theme = useTheme();
  const { id, message, kind, lines, btnText, onPressCallback } = shown;
  const { ground, text } = snackbarColours(shown, theme.colors);
  const close = () => dismissSnackbar(id);

  const bar = (
    <Snackbar
      key={id}
      visible
      testID="snackbar"
      // Its time is kept by the message itself (utils/snackbar), so that a modal taking the
      // drawing over does not start it again.
      duration={Number.POSITIVE_INFINITY}
      onDismiss={close}
      // Above the bars at the foot of the screen; inside a modal, at the modal's own foot.
      wrapperStyle={inPortal && clearance > 0 ? { bottom: clearance } : undefined}
      style={{ backgroundColor: ground }}
      action={
        SNACKBAR_KINDS[kind].hasAction
          ? {
              label: btnText || t('estore.btnLabel.close'),
              textColor: text,
              testID: 'snackbar-action',
              // Paper closes the snackbar after the action in either case.
              onPress: () => onPressCallback?.(),
            }
          : undefined
      }
    >
      <Text
        testID="snackbar-text"
        numberOfLines={lines}
        style={[styles.text, { color: text }]}
        // data-kind in the browser, for the journeys.
        {...({ dataSet: { kind } } as object)}
      >
        {message}
      </Text>
    </Snackbar>
  );
  return inPortal ? <Portal>{bar}</Portal> : bar;
}

type PaperColours = { inverseSurface: string; inverseOnSurface: string };

/** The action kind has the neutral or error colours; the other two the toolkit's own unless an error. */
export function snackbarColours(
  shown: Pick<ShownSnackbar, 'kind' | 'isError' | 'background'>,
  paper: PaperColours,
): { ground: string; text: string } {
  if (shown.background) return { ground: shown.background, text: appColors.white };
  if (shown.isError) return { ground: appColors.liteRed, text: appColors.charcoal };
  if (shown.kind === 'action') return { ground: appColors.charcoal, text: appColors.white };
  return { ground: paper.inverseSurface, text: paper.inverseOnSurface };
}

const styles = StyleSheet.create({ text: { fontSize: 14, lineHeight: 20 } });
