import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Toaster } from './types';

export const toast: Toaster = {
  show(text) {
    if (Platform.OS === 'android')
      ToastAndroid.showWithGravityAndOffset(text, ToastAndroid.LONG, ToastAndroid.CENTER, 25, 50);
    else Alert.alert('', text, [{ text: 'OK' }]);
  },
};

// The system places its own toasts; the offset is for the browser's.
export const ToastHost = (_props: { bottomOffset?: number }) => null;
export type { Toaster } from './types';
