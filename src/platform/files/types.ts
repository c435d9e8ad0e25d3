export type DownloadRequest = {
  url: string;
  /** Where the file is stored (a file URI on phones). */
  path: string;
  headers?: Record<string, string>;
  /** Shown where the platform lists downloads. */
  title?: string;
  description?: string;
  mime: string;
};

export type SaveRequest = {
  url: string;
  /** The stored file's name, already clean (no folder parts). */
  fileName: string;
  mime: string;
  /** Sent with the request, for files that need the session. */
  headers?: Record<string, string>;
  title?: string;
  description?: string;
  /** Ask for the storage permission first where the platform has one. */
  askPermission?: boolean;
  /**
   * Shows the file inside the app instead of the system viewer, where the app's web page can show
   * it. Not called where it cannot: there the system viewer (or the browser's downloads) shows it.
   */
  showInApp?: () => void | Promise<void>;
};

/**
 * `shown`: stored and shown. `refused`: the customer refused the storage permission.
 * `no-folder`: this device has no folder to store it in.
 */
export type SaveOutcome = 'shown' | 'refused' | 'no-folder';

export interface Files {
  /**
   * Stores a file from the network where this platform keeps downloads, and shows it. Rejects when
   * the download or the showing fails.
   */
  saveAndOpen(request: SaveRequest): Promise<SaveOutcome>;
}
