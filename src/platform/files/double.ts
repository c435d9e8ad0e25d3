import { saveAndOpenWith, type SaveSteps } from './save';
import type { DownloadRequest, Files } from './types';

const fresh = () => ({
  folders: ['file:///downloads', 'file:///storage/Download/'] as (string | null)[],
  existing: new Set<string>(['file:///downloads']),
  permissionGranted: true,
  permissionThrows: false,
  existsThrows: false,
  downloadFails: false,
  openFails: false,
  /** Like the phones' web page on iOS: it can show a downloaded document. */
  webPageShowsFiles: false,
  permissionAsked: 0,
  downloads: [] as DownloadRequest[],
  opened: [] as { path: string; mime: string }[],
});

/** What the double answers, and what it was asked to store and show. */
export const filesState = fresh();

export function reset(): void {
  Object.assign(filesState, fresh());
}

const steps: SaveSteps = {
  async mayWrite() {
    filesState.permissionAsked += 1;
    if (filesState.permissionThrows) throw new Error('no activity');
    return filesState.permissionGranted;
  },
  folders: () => filesState.folders,
  async exists(path) {
    if (filesState.existsThrows) throw new Error('no access');
    return filesState.existing.has(path);
  },
  async download(request) {
    if (filesState.downloadFails) throw new Error('network');
    filesState.downloads.push(request);
    return request.path;
  },
  async open(path, mime) {
    if (filesState.openFails) throw new Error('no viewer');
    filesState.opened.push({ path, mime });
  },
  get webPageShowsFiles() {
    return filesState.webPageShowsFiles;
  },
};

export const files: Files = { saveAndOpen: (request) => saveAndOpenWith(steps, request) };

export type { Files, SaveOutcome, SaveRequest } from './types';
