/** What a platform measured of a fetched file, for `check`. */
export type DownloadFacts = {
  /** The answer's content type, without parameters; null when none was sent. */
  contentType: string | null;
  /** The length the answer declared; null when none was sent. */
  declaredLength: number | null;
  /** The bytes that came. */
  size: number;
  /** The first bytes (at least 5 where there are), one character per byte. */
  head: string;
};

/** `timeout`: no whole answer within the time limit. `broken`: not the kind of file asked for, or cut short. */
export type DownloadFaultKind = 'timeout' | 'broken';

export class DownloadFault extends Error {
  constructor(
    readonly kind: DownloadFaultKind,
    detail: string,
  ) {
    super(detail);
    this.name = 'DownloadFault';
  }
}

export type DownloadRequest = {
  url: string;
  /** Where the file is stored (a file URI on phones). */
  path: string;
  headers?: Record<string, string>;
  /** Shown where the platform lists downloads. */
  title?: string;
  description?: string;
  mime: string;
  /** Throws a `DownloadFault` for a file that must not be kept; called before it is kept. */
  check(facts: DownloadFacts): void;
  /** Aborted at the time limit; the platform stops the transfer. */
  signal: AbortSignal;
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
  /** How long the transfer may take; the platform's default otherwise. */
  timeLimitMs?: number;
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
   * the download or the showing fails; with a `DownloadFault` when the answer is not the file asked
   * for (wrong type, cut short, empty) or did not come within the time limit. Such a file is never kept.
   */
  saveAndOpen(request: SaveRequest): Promise<SaveOutcome>;
}
