/*
 * Hands alerts to React Native's own Alert. A missing cancelable becomes false here, whereas the
 * browser's dialog takes it as true.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  show: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, {
      cancelable: options?.cancelable === true,
      onDismiss: options?.onDismiss,
    }),
};

// Phones draw their own alerts.
export const AlertHost = () => null;

export type { AlertButton, AlertOptions, Alerts } from './types';
