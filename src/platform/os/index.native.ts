/*
 * Settles once, at load, whether the app runs on Android.
 */
import { Platform } from 'react-native';

import type { OsInfo } from './types';

export const isAndroid: OsInfo['isAndroid'] = Platform.OS === 'android';

export type { OsInfo };
