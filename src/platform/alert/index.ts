/*
 * Gives the browser build its alert queue and the host that draws it.
 */
import { alerts, AlertHost } from './WebAlert';

export { alerts, AlertHost };
export type { AlertButton, AlertOptions, Alerts } from './types';
