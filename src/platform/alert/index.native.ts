import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
};

// Phones draw their own alerts.
export const AlertHost = () => null;

export type { AlertButton, Alerts } from './types';
