import * as Updates from 'expo-updates';
import { BackHandler, Platform } from 'react-native';

import type { AppControl } from './types';

export const appControl: AppControl = {
  exit: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
  // Navigation state lives in memory only: a new navigator starts afresh by itself.
  startAfresh: () => undefined,
  restart: () => void Updates.reloadAsync(),
  // A phone can open on the screen of a notification or a link: not known this early.
  opensOnFirstPage: () => false,
};
export type { AppControl };
