import type { AppControl } from './types';

// A page cannot close itself.
export const appControl: AppControl = { exit: () => undefined };
export type { AppControl };
