import type { Toaster } from './types';

export const toasts: string[] = [];
export const toast: Toaster = { show: (text) => void toasts.push(text) };
export const ToastHost = () => null;

export function reset(): void {
  // Emptied in place, so tests that imported `toasts` keep seeing the live array.
  toasts.length = 0;
}
export type { Toaster } from './types';
