import type { AlertButton, AlertOptions, Alerts } from './types';

export const shownAlerts: {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}[] = [];

export const alerts: Alerts = {
  show: (title, message, buttons, options) => {
    shownAlerts.push({ title, message, buttons: buttons ?? [], options });
  },
};

/** Presses a button of the last alert shown. */
export function pressAlertButton(text: string): void {
  const last = shownAlerts[shownAlerts.length - 1];
  const b = last?.buttons.find((x) => x.text === text);
  if (!b) throw new Error(`no alert button "${text}"`);
  b.onPress?.();
}

/** Closes the last alert without a choice, as a tap outside or Escape does. */
export function dismissAlert(): void {
  shownAlerts[shownAlerts.length - 1]?.options?.onDismiss?.();
}

/** Forgets the alerts shown. */
export function reset(): void {
  shownAlerts.length = 0;
}

export const AlertHost = () => null;
export type { AlertButton, AlertOptions, Alerts } from './types';
