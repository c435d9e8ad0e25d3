export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /**
   * Whether a tap outside may close the alert without a choice: on Android only when true; the
   * browser's dialog closes on Escape unless this is false.
   */
  cancelable?: boolean;
  /** Called when the alert closes without a choice (Android's tap outside, the browser's Escape). */
  onDismiss?: () => void;
};

/** System alerts: the platform's own on phones, an in-app dialog in the browser. */
export interface Alerts {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
