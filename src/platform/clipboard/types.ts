export interface Clipboard {
  /** Puts the text on the system clipboard. */
  copy(text: string): Promise<void>;
}
