export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** System alerts: the platform's own on phones, an in-app dialog in the browser. */
export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[]): void;
}
