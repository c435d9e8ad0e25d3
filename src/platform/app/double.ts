import type { AppControl } from './types';

export const appState = { exits: 0 };
export const appControl: AppControl = { exit: () => void (appState.exits += 1) };
export function reset(): void {
  appState.exits = 0;
}
export type { AppControl };
