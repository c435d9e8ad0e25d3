export interface Toaster {
  /** A short message that hides by itself (Android toast, iOS alert, a message on the page). */
  show(text: string): void;
}
