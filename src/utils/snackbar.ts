import { useSyncExternalStore } from 'react';

/**
 * The three kinds of snackbar:
 * - "action": the close (or a named) action button, up to 8 lines, long or until dismissed;
 * - "plain": no button, up to 5 lines, long;
 * - "short": no button, up to 5 lines, short.
 */
export type SnackbarKind = 'action' | 'plain' | 'short';

export type SnackbarKindRule = { lines: number; duration: number; hasAction: boolean };

// The toolkit's long and short durations.
export const SNACKBAR_LONG_MS = 10000;
export const SNACKBAR_SHORT_MS = 4000;

export const SNACKBAR_KINDS: Record<SnackbarKind, SnackbarKindRule> = {
  action: { lines: 8, duration: SNACKBAR_LONG_MS, hasAction: true },
  plain: { lines: 5, duration: SNACKBAR_LONG_MS, hasAction: false },
  short: { lines: 5, duration: SNACKBAR_SHORT_MS, hasAction: false },
};

export type SnackbarRequest = {
  message: string;
  isError?: boolean;
  /** Stays until dismissed instead of hiding after its kind's duration. */
  isInfinite?: boolean;
  btnText?: string;
  onPressCallback?: () => void;
  /** "action" when not given. */
  kind?: SnackbarKind;
  /** A cap of lines other than the kind's own. */
  lines?: number;
  /** A ground other than the kind's colours (the text then shows white). */
  background?: string;
};

/** A request as the host draws it; `id` changes with every request. */
export type ShownSnackbar = SnackbarRequest & { id: number; kind: SnackbarKind; lines: number };

// One snackbar at a time: a new message replaces the one on screen. The time it shows is kept
// here rather than by the drawn snackbar, so that a modal that takes the drawing over, or gives it
// back, neither restarts nor ends that time.
let current: ShownSnackbar | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function showSnackbarMessage(request: SnackbarRequest): void {
  const kind = request.kind ?? 'action';
  const rule = SNACKBAR_KINDS[kind];
  const id = nextId++;
  current = {
    ...request,
    message: String(request.message ?? ''),
    id,
    kind,
    lines: request.lines ?? rule.lines,
  };
  if (timer !== undefined) clearTimeout(timer);
  timer = request.isInfinite ? undefined : setTimeout(() => dismissSnackbar(id), rule.duration);
  emit();
}

/** Closes the snackbar with this id, unless a newer one has replaced it. */
export function dismissSnackbar(id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  current = null;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  emit();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

/** The snackbar on screen now, if any. */
export const currentSnackbar = snapshot;

export const useSnackbar = (): ShownSnackbar | null => useSyncExternalStore(subscribe, snapshot, snapshot);

// Bars at the foot of the screen (footer tabs, order and pay bars) say how far up from the bottom
// edge they reach, so that snackbars stand above them.
const clearances = new Map<object, number>();
let clearance = 0;
const clearanceListeners = new Set<() => void>();

/** Records (or with null, forgets) how far up a bottom bar reaches. */
export function setSnackbarClearance(owner: object, height: number | null): void {
  if (height === null || !(height > 0)) clearances.delete(owner);
  else clearances.set(owner, height);
  const next = Math.max(0, ...clearances.values());
  if (next === clearance) return;
  clearance = next;
  clearanceListeners.forEach((l) => l());
}

const subscribeClearance = (listener: () => void) => {
  clearanceListeners.add(listener);
  return () => {
    clearanceListeners.delete(listener);
  };
};
const clearanceSnapshot = () => clearance;

/** The height that snackbars keep free at the bottom of the screen. */
export const useSnackbarClearance = (): number =>
  useSyncExternalStore(subscribeClearance, clearanceSnapshot, clearanceSnapshot);
