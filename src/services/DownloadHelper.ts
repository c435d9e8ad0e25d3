import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { API_URL } from '../config';
import { t } from '../i18n';
import { device } from '../platform/device';
import { files } from '../platform/files';
import { linking } from '../platform/linking';
import { isAndroid } from '../platform/os';
import { showSnackbarMessage } from '../utils';
import { userHeader } from './api';

const WEB_SCHEMES = ['http', 'https'];
const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const BINARY = 'application/octet-stream';

/** Android directories tried for downloads, in this order. */
export const DOWNLOAD_DIRECTORIES: string[] = [
  files.downloadDirectory(),
  ...(files.externalStorageDirectory() ? [`${files.externalStorageDirectory()}/Download/`] : []),
  ...(files.externalStorageDirectory() ? [`${files.externalStorageDirectory()}/Downloads/`] : []),
].filter((d): d is string => !!d);

export type FileKind = { extension: string; mime: string };
export type DownloadResult = { success: boolean; message?: string };

const byExtension: Record<string, string> = { pdf: PDF, xlsx: XLSX, zip: 'application/zip' };

export type DownloadWithProgressArgs = {
  fileName: string;
  url: string;
  fileType?: string;
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

export type DownloadStreamArgs = {
  params?: Record<string, string | number | boolean | null | undefined>;
  url: string;
  fileName: string;
  description?: string;
};

const plain = (message: string) => showSnackbarMessage({ message, isError: false });

/** Saves files from the network into the download folder and opens them. */
export class DownloadHelper {
  static async checkDirectoryExists(path: string): Promise<boolean> {
    try {
      return await files.exists(path);
    } catch {
      console.log('Error checking directory existence: ' + path);
      return false;
    }
  }

  /**
   * Keeps ASCII letters, digits, ".", "_" and "-". Runs of dots collapse and leading dots go, so
   * a name can never climb out of its folder or hide itself.
   */
  static sanitizeFileName(name: string): string {
    const kept = String(name ?? '')
      .replace(/[^A-Za-z0-9._-]/g, '')
      .replace(/\.{2,}/g, '.')
      .replace(/^\.+/, '');
    return kept || 'file';
  }

  static async downloadFileDir(): Promise<string | null> {
    if (!isAndroid) return files.documentDirectory();
    for (const dir of DOWNLOAD_DIRECTORIES) {
      if (await DownloadHelper.checkDirectoryExists(dir)) return dir;
    }
    console.log('No valid download directory found.');
    return null;
  }

  static async checkStoragePermission(): Promise<boolean> {
    if (!isAndroid) return true;
    try {
      const granted = await files.requestWritePermission();
      return (device.androidApiLevel() ?? 0) >= 30 || granted;
    } catch (error) {
      console.log('Error requesting WRITE_EXTERNAL_STORAGE permission:', error);
      return false;
    }
  }

  static fileExtension(fileType?: string): FileKind {
    if (fileType === 'pdf') return { extension: 'pdf', mime: PDF };
    if (fileType === 'excel') return { extension: 'xlsx', mime: XLSX };
    return { extension: 'bin', mime: BINARY };
  }

  static getFileExtensionAndMime(url: string, fileType?: string): FileKind {
    if (fileType) return DownloadHelper.fileExtension(fileType);
    const pieces = String(url ?? '')
      .split('?')[0]
      .split('.');
    const extension = pieces.length >= 2 ? pieces[pieces.length - 1].toLowerCase() : 'bin';
    return { extension, mime: byExtension[extension] ?? BINARY };
  }

  /** Hands the address to the browser when the app cannot store the file itself. */
  private static async byBrowser(message: string, url: string): Promise<DownloadResult> {
    plain(message);
    if (await linking.open(url, WEB_SCHEMES)) return { success: true };
    plain('Error during download');
    return { success: false };
  }

  static async downloadWithProgress({
    fileName,
    url,
    fileType,
    navigation,
  }: DownloadWithProgressArgs): Promise<DownloadResult> {
    try {
      if (isAndroid && !(await DownloadHelper.checkStoragePermission())) {
        return await DownloadHelper.byBrowser(t('message.errorFileDownloadAndPrint'), url);
      }
      const dir = isAndroid ? await DownloadHelper.downloadFileDir() : files.documentDirectory();
      if (!dir) {
        return await DownloadHelper.byBrowser(
          'Download directory not found. Hence downloading by browser',
          url,
        );
      }
      const { extension, mime } = DownloadHelper.getFileExtensionAndMime(url, fileType);
      const path = `${dir}/${DownloadHelper.sanitizeFileName(fileName)}-${Date.now()}.${extension}`;
      const stored = await files.download({
        url,
        path,
        mime,
        title: `File Downloaded : ${fileName}`,
        description: 'File Downloaded By Brenmoor',
      });
      if (isAndroid) {
        await files.open(stored, mime);
      } else {
        try {
          if (!navigation) throw new Error('no navigation');
          navigation.navigate('webViewContainer', { url });
        } catch {
          await linking.open(url, WEB_SCHEMES);
        }
      }
      return { success: true };
    } catch {
      plain('Error during download');
      return { success: false };
    }
  }

  static async downloadStreamFile({
    params = {},
    url,
    fileName,
    description,
  }: DownloadStreamArgs): Promise<DownloadResult> {
    try {
      const query = new URLSearchParams();
      for (const [k, v] of Object.entries(params))
        if (v !== undefined && v !== null) query.append(k, String(v));
      const address = `${API_URL}${url}?${query.toString()}`;
      const dir = await DownloadHelper.downloadFileDir();
      if (!dir) throw new Error('no download directory');
      const path = `${dir}/${DownloadHelper.sanitizeFileName(fileName)}`;
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(userHeader())) if (v !== undefined) headers[k] = String(v);
      headers.customerApp = 'true';
      headers['Content-Type'] = 'application/json';
      headers.Accept = PDF;
      const stored = await files.download({
        url: address,
        path,
        headers,
        mime: PDF,
        title: fileName,
        description: description || 'File Download',
      });
      await files.open(stored, PDF);
      return { success: true };
    } catch {
      return { success: false, message: 'Unable to download file' };
    }
  }
}

export default DownloadHelper;
