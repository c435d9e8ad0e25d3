import ReactNativeBlobUtil from 'react-native-blob-util';

import { androidFolders } from './save';
import type { DownloadRequest } from './types';

const plainPath = (path: string) => path.replace(/^file:\/\//, '');

/** The first bytes of a stored file, one character per byte. */
async function headOf(path: string, size: number): Promise<string> {
  if (size === 0) return '';
  const { fs } = ReactNativeBlobUtil;
  const part = `${fs.dirs.CacheDir}/head-${Date.now()}`;
  try {
    await fs.slice(path, part, 0, Math.min(size, 8));
    return atob(await fs.readFile(part, 'base64'));
  } finally {
    await fs.unlink(part).catch(() => undefined);
  }
}

/**
 * Android's downloads: the system download manager fetches the file into the public Download
 * folder, with its notification (the caller's title and description), the file's type, and the
 * file shown to the media scanner, so that it appears among the phone's downloads.
 */
export const androidDownloads = {
  folders: () =>
    androidFolders(
      ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir,
      ReactNativeBlobUtil.fs.dirs.LegacySDCardDir,
    ),
  exists: (folder: string) => ReactNativeBlobUtil.fs.isDir(plainPath(folder)),
  async download({ url, path, headers, title, description, mime, check, signal }: DownloadRequest) {
    const target = plainPath(path);
    const task = ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title,
        description,
        mime,
        mediaScannable: true,
        path: target,
      },
    }).fetch('GET', url, headers ?? {});
    const stop = () => void task.cancel().catch(() => undefined);
    signal.addEventListener('abort', stop);
    try {
      const stored = plainPath((await task).path());
      if (signal.aborted) throw new Error('Download given up');
      const size = Number((await ReactNativeBlobUtil.fs.stat(stored)).size) || 0;
      // The download manager keeps the answer's headers to itself; it fails a transfer cut short.
      check({ contentType: null, declaredLength: null, size, head: await headOf(stored, size) });
      return stored;
    } catch (e) {
      await ReactNativeBlobUtil.fs.unlink(target).catch(() => undefined);
      throw e;
    } finally {
      signal.removeEventListener('abort', stop);
    }
  },
  async open(path: string, mime: string) {
    await ReactNativeBlobUtil.android.actionViewIntent(plainPath(path), mime);
  },
};
