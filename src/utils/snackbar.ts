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

/** A write's outcome that is not a success, as the services give it. */
export type WriteFailure = {
  message?: string;
  /** Set when nobody could say whether the write happened; `check` labels the way to the list. */
  unconfirmed?: string;
  check?: string;
};

/**
 * Shows a write's failure as an error that stays. One that could not be confirmed says where to
 * look and, with `openList`, offers a button that goes there.
 */
export function showWriteFailure(result: WriteFailure, openList?: () => void): void {
  const message = result.message ?? '';
  if (!message) return;
  const way = result.unconfirmed && openList ? { btnText: result.check, onPressCallback: openList } : {};
  showSnackbarMessage({ message, isError: true, isInfinite: true, ...way });
}
