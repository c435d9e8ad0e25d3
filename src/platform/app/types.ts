export interface AppControl {
  /** Leaves the app where the platform allows it (Android); elsewhere does nothing. */
  exit(): void;
  /** Makes the next navigator start from its first screen: the browser's address goes back to "/". */
  startAfresh(): void;
  /** Starts the whole app again from its first screen, everything loaded afresh. */
  restart(): void;
  /** Whether this start opens on the first page of its navigator ("/" in the browser), not on another screen's address. */
  opensOnFirstPage(): boolean;
}
