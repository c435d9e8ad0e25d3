import type { Pictures } from './types';

/** The addresses asked for, in order. */
export const preloaded: string[] = [];

export const pictures: Pictures = {
  preload(uri) {
    if (uri) preloaded.push(uri);
  },
  preloaded: () => preloaded,
};

export function reset(): void {
  preloaded.length = 0;
}
