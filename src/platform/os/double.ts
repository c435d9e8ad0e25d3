import type { OsInfo } from './types';

// Tests run as the Android app; a test that needs iOS re-mocks this module before importing.
export const isAndroid: OsInfo['isAndroid'] = true;

export type { OsInfo };
