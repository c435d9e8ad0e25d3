import type { AlertButton, Alerts } from './types';

export const shownAlerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];

export const alerts: Alerts = {
  show: (title, message, buttons) => {
    shownAlerts.push({ title, message, buttons: buttons ?? [] });
  },
};

/** Presses a button of the last alert shown. */
export function pressAlertButton(text: string): void {
  const last = shownAlerts[shownAlerts.length - 1];
  const b = last?.buttons.find((x) => x.text === text);
  if (!b) throw new Error(`no alert button "${text}"`);
  b.onPress?.();
}

/** Forgets the alerts shown. */
export function reset(): void {
  shownAlerts.length = 0;
}

export const AlertHost = () => null;
export type { AlertButton, Alerts } from './types';
