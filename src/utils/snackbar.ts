import { useSyncExternalStore } from 'react';

export type SnackbarRequest = {
  message: string;
  isError?: boolean;
  /** Stays until dismissed instead of hiding after the long duration. */
  isInfinite?: boolean;
  btnText?: string;
  onPressCallback?: () => void;
};

/** A request as the host draws it; `id` changes with every request so its timer starts afresh. */
export type ShownSnackbar = SnackbarRequest & { id: number };

// One snackbar at a time: a new message replaces the one on screen.
let current: ShownSnackbar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showSnackbarMessage(request: SnackbarRequest): void {
  current = { ...request, message: String(request.message ?? ''), id: nextId++ };
  emit();
}

/** Closes the snackbar with this id, unless a newer one has replaced it. */
export function dismissSnackbar(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  current = null;
  emit();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

export const useSnackbar = (): ShownSnackbar | null => useSyncExternalStore(subscribe, snapshot, snapshot);
