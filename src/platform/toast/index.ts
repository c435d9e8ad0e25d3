/*
 * Shows toasts through react-native-toast-message; `ToastHost` must be mounted for them to appear.
 */
import Toast from 'react-native-toast-message';

import type { Toaster } from './types';

export const toast: Toaster = {
  show(text) {
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 3500 });
  },
};

export { default as ToastHost } from 'react-native-toast-message';
export type { Toaster } from './types';
