import { saveAndOpenWith, type SaveSteps } from './save';
import type { DownloadRequest, Files } from './types';

const fresh = () => ({
  folders: ['file:///downloads', 'file:///storage/Download/'] as (string | null)[],
  existing: new Set<string>(['file:///downloads']),
  permissionGranted: true,
  permissionThrows: false,
  existsThrows: false,
  downloadFails: false,
  /** What the server answers for the file; a short PDF unless a test says otherwise. */
  answer: { contentType: 'application/pdf', body: '%PDF-1.4 test', declaredLength: null } as {
    contentType: string | null;
    body: string;
    declaredLength: number | null;
  },
  /** The answer never comes (until the time limit gives up). */
  downloadHangs: false,
  openFails: false,
  /** Like the phones' web page on iOS: it can show a downloaded document. */
  webPageShowsFiles: false,
  permissionAsked: 0,
  downloads: [] as Omit<DownloadRequest, 'check' | 'signal'>[],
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
    if (filesState.downloadHangs)
      await new Promise((_resolve, reject) =>
        request.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const { contentType, body, declaredLength } = filesState.answer;
    request.check({ contentType, declaredLength, size: body.length, head: body.slice(0, 8) });
    const { check: _check, signal: _signal, ...asked } = request;
    filesState.downloads.push(asked);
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

export { DownloadFault } from './types';
export type { Files, SaveOutcome, SaveRequest } from './types';
