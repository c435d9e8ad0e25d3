export interface UrlOpener {
  /**
   * Opens a link in the system (browser, dialer, messages, another app). Links whose scheme is not
   * in `schemes` are refused, so a link from the server cannot reach an unexpected handler.
   * Resolves false when the link was refused or could not be opened.
   */
  open(url: string, schemes?: readonly string[]): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
  /** The app's own page in the system settings. */
  openSettings(): Promise<boolean>;
}
