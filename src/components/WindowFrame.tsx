import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { ModalSnackbarHost } from './SnackbarHost';
import { appColors } from './theme';

export type WindowFrameProps = {
  /** Shown while true; a window that is mounted only while open leaves it out. */
  visible?: boolean;
  /**
   * What Escape and the phone's back button do. Left out, the window stays until one of its own
   * buttons closes it.
   */
  onClose?: () => void;
  /** The window's name for screen readers (already translated). */
  label: string;
  /** The box's; the window itself (its back-button event) is `<testID>-host`. */
  testID?: string;
  /** Added to the box's look (padding, corners). */
  style?: StyleProp<ViewStyle>;
  /** "alert" for a window that tells of a failure. */
  role?: 'alert';
  /** Whether the messages sent while it is up show inside it; a window that is itself a message says no. */
  messages?: boolean;
  children: ReactNode;
};

/**
 * A window in the middle of a dimmed screen: the twin of `SheetFrame` for dialogs. It draws above
 * everything, so it carries its own snackbar host for the messages sent while it is up, unless
 * told not to. The full app's chunk only: the snackbar needs paper.
 */
export function WindowFrame({
  visible = true,
  onClose,
  label,
  testID,
  style,
  role,
  messages = true,
  children,
}: WindowFrameProps) {
  return (
    <ModalLayer
      transparent
      visible={visible}
      animationType="fade"
      onClose={onClose}
      label={label}
      testID={testID && `${testID}-host`}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.box, style]} accessibilityViewIsModal accessibilityRole={role}>
          {children}
        </View>
      </View>
      {messages ? <ModalSnackbarHost /> : null}
    </ModalLayer>
  );
}

const WINDOW_BACKDROP = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: WINDOW_BACKDROP, padding: 20 },
  box: {
    backgroundColor: appColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
});

export default WindowFrame;
