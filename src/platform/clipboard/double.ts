/*
 * Records copied texts in an array that a reset empties in place, keeping imported references
 * valid.
 */
import type { Clipboard } from './types';

/** What was copied, oldest first. */
export const copied: string[] = [];

export const clipboard: Clipboard = {
  async copy(text) {
    copied.push(text);
  },
};

export function reset(): void {
  copied.length = 0;
}

export type { Clipboard } from './types';
