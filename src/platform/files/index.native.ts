import * as IntentLauncher from 'expo-intent-launcher';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';

import type { DownloadRequest, Files } from './types';

const FLAG_GRANT_READ_URI_PERMISSION = 1;
const android = Platform.OS === 'android';

// Scoped storage keeps the shared Download folder out of reach without a picker, so downloads
// land in the app's own documents and open from there.
export const files: Files = {
  documentDirectory: () => FileSystem.documentDirectory,
  downloadDirectory: () => (android ? FileSystem.documentDirectory : null),
  externalStorageDirectory: () => (android ? 'file:///storage/emulated/0' : null),
  async exists(path) {
    const info = await FileSystem.getInfoAsync(path);
    return info.exists && info.isDirectory;
  },
  async requestWritePermission() {
    if (!android) return true;
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  async download({ url, path, headers }: DownloadRequest) {
    const result = await FileSystem.downloadAsync(url, path, { headers });
    if (result.status < 200 || result.status > 299) {
      await FileSystem.deleteAsync(path, { idempotent: true });
      throw new Error(`Download answered ${result.status}`);
    }
    return result.uri;
  },
  async open(path, mime) {
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    if (android) {
      const contentUri = await FileSystem.getContentUriAsync(uri);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: mime,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    await Sharing.shareAsync(uri, {
      mimeType: mime,
      UTI: mime === 'application/pdf' ? 'com.adobe.pdf' : undefined,
    });
  },
};

export type { DownloadRequest, Files };
