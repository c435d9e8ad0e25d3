import guj from './chunks/guj';
import hn from './chunks/hn';
import mh from './chunks/mh';
import type { TextTable } from './types';

// Android and iOS run one bundle, so their tables (and date names) are all there from the start.
export const preloadedTables: Partial<Record<'hn' | 'mh' | 'guj', TextTable>> = { hn, mh, guj };

export const tableLoaders: Partial<Record<'hn' | 'mh' | 'guj', () => Promise<{ default: TextTable }>>> = {};
