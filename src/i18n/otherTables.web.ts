import type { TextTable } from './types';

// The browser fetches a table other than English only when it is the stored or chosen language:
// each is its own chunk, off the start path, and brings that language's date names with it.
export const preloadedTables: Partial<Record<'hn' | 'mh' | 'guj', TextTable>> = {};

export const tableLoaders: Partial<Record<'hn' | 'mh' | 'guj', () => Promise<{ default: TextTable }>>> = {
  hn: () => import('./chunks/hn'),
  mh: () => import('./chunks/mh'),
  guj: () => import('./chunks/guj'),
};
