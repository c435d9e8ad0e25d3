import { alerts, AlertHost } from './WebAlert';

export { alerts, AlertHost };
export type { AlertButton, Alerts } from './types';
