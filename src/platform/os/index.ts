import type { OsInfo } from './types';

// The browser build follows the Android layout and typeface names.
export const isAndroid: OsInfo['isAndroid'] = true;

export type { OsInfo };
