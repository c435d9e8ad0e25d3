import type { Pictures } from './types';

// The phones draw a picture as soon as its answer is read: there is nothing to ask for sooner.
export const pictures: Pictures = { preload: () => undefined, preloaded: () => [] };

export type { Pictures };
