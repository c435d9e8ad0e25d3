export interface Pictures {
  /**
   * Starts fetching a picture the page is about to draw as its largest (a dashboard's first
   * banner), at once and first, rather than once the page has drawn it. Once per address.
   */
  preload(uri: string | null | undefined): void;
  /** The addresses preloaded so far (as the page will draw them), in order. */
  preloaded(): readonly string[];
}
