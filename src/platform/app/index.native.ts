import { BackHandler, Platform } from 'react-native';

import type { AppControl } from './types';

export const appControl: AppControl = {
  exit: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
export type { AppControl };
