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

export interface Files {
  /** The app's documents directory, or null where there is none. */
  documentDirectory(): string | null;
  /** The platform's own download directory, or null. */
  downloadDirectory(): string | null;
  /** The root of shared external storage (Android), or null. */
  externalStorageDirectory(): string | null;
  exists(path: string): Promise<boolean>;
  /** Asks for the permission to write shared storage; true when granted. */
  requestWritePermission(): Promise<boolean>;
  /** Fetches `url` into `path`. Rejects on a network failure or an answer outside 2xx. */
  download(request: DownloadRequest): Promise<string>;
  /** Shows a stored file in the system's viewer for its type. */
  open(path: string, mime: string): Promise<void>;
}
