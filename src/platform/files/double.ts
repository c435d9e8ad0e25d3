import type { DownloadRequest, Files } from './types';

export const filesState = {
  documentDirectory: 'file:///documents/' as string | null,
  downloadDirectory: 'file:///downloads' as string | null,
  externalStorageDirectory: 'file:///storage' as string | null,
  existing: new Set<string>(['file:///documents/', 'file:///downloads']),
  permissionGranted: true,
  permissionThrows: false,
  existsThrows: false,
  downloadFails: false,
  openFails: false,
  downloads: [] as DownloadRequest[],
  opened: [] as { path: string; mime: string }[],
  reset() {
    this.documentDirectory = 'file:///documents/';
    this.downloadDirectory = 'file:///downloads';
    this.externalStorageDirectory = 'file:///storage';
    this.existing = new Set(['file:///documents/', 'file:///downloads']);
    this.permissionGranted = true;
    this.permissionThrows = false;
    this.existsThrows = false;
    this.downloadFails = false;
    this.openFails = false;
    this.downloads = [];
    this.opened = [];
  },
};

export const files: Files = {
  documentDirectory: () => filesState.documentDirectory,
  downloadDirectory: () => filesState.downloadDirectory,
  externalStorageDirectory: () => filesState.externalStorageDirectory,
  async exists(path) {
    if (filesState.existsThrows) throw new Error('no access');
    return filesState.existing.has(path);
  },
  async requestWritePermission() {
    if (filesState.permissionThrows) throw new Error('no activity');
    return filesState.permissionGranted;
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
};

export type { DownloadRequest, Files };
