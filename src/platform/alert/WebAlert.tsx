/*
 * Keeps requested alerts in a module-level queue and draws the first one in a modal. show()
 * appends a request and notifies the listeners; AlertHost, subscribed to the queue, then renders
 * its head. A button press or an accepted close request removes the head before running its
 * callback, which brings up the next alert. Requests made while no host is mounted wait in the
 * queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHidesBehind } from '../focus';
import type { AlertButton, Alerts } from './types';

// The browser has no system alert that keeps the page alive, so alerts are drawn in the app,
// one at a time, in the order they were asked for.
type Pending = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

let queue: Pending[] = [];
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const alerts: Alerts = {
  // A missing or empty button list becomes a single OK, so there is a button to press even when
  // Escape is refused. Only an explicit false turns cancelable off; undefined counts as true.
  show(title, message, buttons, options) {
    queue = [
      ...queue,
      {
        title,
        message,
        buttons: buttons?.length ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable !== false,
        onDismiss: options?.onDismiss,
      },
    ];
    emit();
  },
};

/**
 * The queue moves on before the callback runs: with [A, B] waiting, pressing A leaves [B], and an
 * alert C shown by A's callback gives [B, C].
 */
function dismiss(b: AlertButton) {
  queue = queue.slice(1);
  emit();
  b.onPress?.();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export function AlertHost() {
  // The snapshot is the queued object itself, so appending behind an open alert does not re-render
  // the host.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  // Called before the early return, because hooks must run in the same order on every render.
  const behind = useHidesBehind(!!current);
  if (!current) return null;
  const press = dismiss;
  return (
    <Modal
      {...behind}
      transparent
      visible
      aria-label={current.title || current.message}
      animationType="fade"
      onRequestClose={() => {
        // Escape goes the same way as a press, with a made-up button carrying onDismiss, so no
        // real button's onPress runs.
        if (current.cancelable) press({ text: '', style: 'cancel', onPress: current.onDismiss });
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="system-alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b) => (
              <Pressable
                key={b.text}
                onPress={() => press(b)}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                testID={`system-alert-${b.text}`}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8, color: '#222' },
  message: { fontSize: 14, color: '#444', lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#00796b', fontWeight: '600', textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
});
