import { API_URL } from '../config';
import { t } from '../i18n';
import { DownloadFault, files, type SaveOutcome } from '../platform/files';
import { linking } from '../platform/linking';
import { showSnackbarMessage } from '../utils';
import { userHeader } from './api';
import type { DairyNavigation } from '../routes';

const WEB_SCHEMES = ['http', 'https'];
const PDF = 'application/pdf';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const BINARY = 'application/octet-stream';

export type FileKind = { extension: string; mime: string };
export type DownloadResult = { success: boolean; message?: string };

const byExtension: Record<string, string> = { pdf: PDF, xlsx: XLSX, zip: 'application/zip' };

export type DownloadWithProgressArgs = {
  fileName: string;
  url: string;
  fileType?: string;
  navigation?: Pick<DairyNavigation, 'navigate'>;
  /** Sent with the download, for a file that needs the session. */
  headers?: Record<string, string>;
};

export type DownloadStreamArgs = {
  params?: Record<string, string | number | boolean | null | undefined>;
  url: string;
  fileName: string;
  description?: string;
};

const plain = (message: string) => showSnackbarMessage({ message, isError: false });

/** A download that timed out says so; any other failure gets the caller's own text. */
const failedDownload = (e: unknown, message?: string): DownloadResult =>
  e instanceof DownloadFault && e.kind === 'timeout'
    ? { success: false, message: t('error.downloadTimedOut') }
    : { success: false, message };

/** The message shown when a file goes to the browser because the app could not store it. */
const BY_BROWSER: Partial<Record<SaveOutcome, () => string>> = {
  refused: () => t('message.errorFileDownloadAndPrint'),
  'no-folder': () => 'Download directory not found. Hence downloading by browser',
};

/** Saves files from the network into the download folder and opens them. */
export class DownloadHelper {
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
    headers,
  }: DownloadWithProgressArgs): Promise<DownloadResult> {
    try {
      const { extension, mime } = DownloadHelper.getFileExtensionAndMime(url, fileType);
      const outcome = await files.saveAndOpen({
        url,
        fileName: `${DownloadHelper.sanitizeFileName(fileName)}-${Date.now()}.${extension}`,
        mime,
        headers,
        title: `File Downloaded : ${fileName}`,
        description: 'File Downloaded By Brenmoor',
        askPermission: true,
        // Where the app's web page can show the document, it opens there (the browser otherwise).
        showInApp: async () => {
          try {
            if (!navigation) throw new Error('no navigation');
            navigation.navigate('webViewContainer', { url });
          } catch {
            await linking.open(url, WEB_SCHEMES);
          }
        },
      });
      const fallback = BY_BROWSER[outcome];
      return fallback ? await DownloadHelper.byBrowser(fallback(), url) : { success: true };
    } catch (e) {
      // A file that is not the one asked for was not kept: the caller says the download failed.
      if (e instanceof DownloadFault) return failedDownload(e);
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
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(userHeader())) if (v !== undefined) headers[k] = String(v);
      headers.customerApp = 'true';
      headers['Content-Type'] = 'application/json';
      headers.Accept = PDF;
      const outcome = await files.saveAndOpen({
        url: `${API_URL}${url}?${query.toString()}`,
        fileName: DownloadHelper.sanitizeFileName(fileName),
        headers,
        mime: PDF,
        title: fileName,
        description: description || 'File Download',
      });
      if (outcome !== 'shown') throw new Error('not stored');
      return { success: true };
    } catch (e) {
      return failedDownload(e, 'Unable to download file');
    }
  }
}

export default DownloadHelper;
