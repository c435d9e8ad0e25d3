export interface AppControl {
  /** Leaves the app where the platform allows it (Android); elsewhere does nothing. */
  exit(): void;
}
