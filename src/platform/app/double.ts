/*
 * Counts exits, fresh starts and restarts instead of performing them, and answers opensOnFirstPage
 * from a settable flag; reset changes the shared object in place, so importers keep seeing it.
 */
import type { AppControl } from './types';

export const appState = { exits: 0, freshStarts: 0, restarts: 0, onFirstPage: false };
export const appControl: AppControl = {
  exit: () => void (appState.exits += 1),
  startAfresh: () => void (appState.freshStarts += 1),
  restart: () => void (appState.restarts += 1),
  opensOnFirstPage: () => appState.onFirstPage,
};
export function reset(): void {
  appState.exits = 0;
  appState.freshStarts = 0;
  appState.restarts = 0;
  appState.onFirstPage = false;
}
export type { AppControl };
