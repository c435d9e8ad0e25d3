import guj from './guj';
import hn from './hn';
import mh from './mh';
import type { TextTable } from './types';

// Android and iOS run one bundle, so their tables are all there from the start.
export const preloadedTables: Partial<Record<'hn' | 'mh' | 'guj', TextTable>> = { hn, mh, guj };

export const tableLoaders: Partial<Record<'hn' | 'mh' | 'guj', () => Promise<{ default: TextTable }>>> = {};
