import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Toaster } from './types';

// The browser's toast: a short message over the bottom of the page that a reader announces. It
// is drawn only while it shows, so that nothing hidden takes the keyboard's focus or scrolls the
// page to reach it.
const SHOWN_MS = 3500;

type Shown = { text: string; id: number } | null;
let current: Shown = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

export const toast: Toaster = {
  show(text) {
    current = { text, id: nextId++ };
    emit();
  },
};

/** `bottomOffset`: the toast's distance from the bottom edge, above the bars at the foot of the screen. */
export function ToastHost({ bottomOffset = 48 }: { bottomOffset?: number }) {
  const shown = useSyncExternalStore(subscribe, () => current);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      if (current?.id === shown.id) {
        current = null;
        emit();
      }
    }, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <View style={[styles.host, { bottom: bottomOffset }]} pointerEvents="none" aria-live="polite">
      {shown ? (
        <View testID="toast" style={styles.card}>
          <Text style={styles.text}>{shown.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

export type { Toaster } from './types';

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#323232',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
