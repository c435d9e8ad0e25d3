import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import { device } from '../device';
import { androidDownloads } from './androidDownloads';
import { androidMayWrite, saveAndOpenWith, type SaveSteps } from './save';
import type { Files } from './types';

const android = Platform.OS === 'android';

async function askWritePermission() {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

// iOS keeps a download in the app's documents and shows a document in the app's web page where
// the caller offers one, else in the share sheet.
const iosSteps: SaveSteps = {
  mayWrite: () => Promise.resolve(true),
  folders: () => [FileSystem.documentDirectory],
  async exists(path) {
    const info = await FileSystem.getInfoAsync(path);
    return info.exists && info.isDirectory;
  },
  async download({ url, path, headers, check, signal }) {
    const transfer = FileSystem.createDownloadResumable(url, path, { headers });
    const stop = () => void transfer.cancelAsync().catch(() => {});
    signal.addEventListener('abort', stop);
    try {
      const result = await transfer.downloadAsync();
      if (!result || signal.aborted) throw new Error('Download given up');
      if (result.status < 200 || result.status > 299) throw new Error(`Download answered ${result.status}`);
      const info = await FileSystem.getInfoAsync(result.uri);
      const size = info.exists ? info.size : 0;
      const head = size
        ? await FileSystem.readAsStringAsync(result.uri, { encoding: 'base64', position: 0, length: 8 })
        : '';
      const header = (name: string) => {
        const hit = Object.entries(result.headers ?? {}).find(([k]) => k.toLowerCase() === name);
        return hit ? String(hit[1]) : null;
      };
      const declared = header('content-length');
      check({
        contentType: header('content-type'),
        // The phone's downloader hands on the bytes as sent only when nothing was compressed.
        declaredLength: declared && !header('content-encoding') ? Number(declared) : null,
        size,
        head: head ? atob(head) : '',
      });
      return result.uri;
    } catch (e) {
      await FileSystem.deleteAsync(path, { idempotent: true }).catch(() => {});
      throw e;
    } finally {
      signal.removeEventListener('abort', stop);
    }
  },
  async open(path, mime) {
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    await Sharing.shareAsync(uri, {
      mimeType: mime,
      UTI: mime === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
  webPageShowsFiles: true,
};

// Android stores downloads in the public Download folder through the system download manager and
// shows them in the system viewer.
export const androidSteps: SaveSteps = {
  mayWrite: () => androidMayWrite(device.androidApiLevel(), askWritePermission),
  ...androidDownloads,
  webPageShowsFiles: false,
};

const steps = android ? androidSteps : iosSteps;

export const files: Files = { saveAndOpen: (request) => saveAndOpenWith(steps, request) };

export { DownloadFault } from './types';
export type { Files, SaveOutcome, SaveRequest } from './types';
