import {
  DownloadFault,
  type DownloadFacts,
  type DownloadRequest,
  type SaveOutcome,
  type SaveRequest,
} from './types';

/** What a platform does for each step of a save; `saveAndOpenWith` runs them in order. */
export type SaveSteps = {
  /** True when the app may write its download folder (asking, where the platform asks). */
  mayWrite(): Promise<boolean>;
  /** Candidate folders, best first; the first that exists is used. */
  folders(): (string | null)[];
  exists(folder: string): Promise<boolean>;
  /** Fetches the file into `request.path`; resolves to where it was stored. */
  download(request: DownloadRequest): Promise<string>;
  open(path: string, mime: string): Promise<void>;
  /** The app's web page can show a downloaded document itself. */
  webPageShowsFiles: boolean;
};

const join = (folder: string, name: string) => (folder.endsWith('/') ? folder + name : `${folder}/${name}`);

async function firstFolder(steps: SaveSteps): Promise<string | null> {
  for (const folder of steps.folders()) {
    if (!folder) continue;
    // A folder that cannot even be checked is passed over like a missing one.
    if (await steps.exists(folder).catch(() => false)) return folder;
  }
  return null;
}

/** A download that has not finished by then is given up, so the customer is never left waiting. */
export const DOWNLOAD_TIME_LIMIT_MS = 45_000;
/**
 * A server that has not begun to answer by then is not going to: given up as any request is, well
 * before the whole download's limit, which leaves time for a slow file that is on its way.
 */
export const FIRST_ANSWER_LIMIT_MS = 30_000;

const PDF = 'application/pdf';
// Types a server may send a file under without naming it.
const UNNAMED = ['application/octet-stream', 'binary/octet-stream', 'application/force-download'];

/**
 * Whether a fetched file is the one asked for: something came, all that was declared came, a PDF
 * begins with its signature and no page (an HTML error page, a JSON refusal) passes as the file.
 */
export function checkDownload(mime: string, facts: DownloadFacts): void {
  const type = facts.contentType?.split(';')[0].trim().toLowerCase() || null;
  if (facts.size === 0) throw new DownloadFault('broken', 'an empty answer');
  if (facts.declaredLength !== null && facts.declaredLength !== facts.size)
    throw new DownloadFault('broken', `${facts.size} of ${facts.declaredLength} bytes`);
  if (type && type !== mime.toLowerCase() && !UNNAMED.includes(type))
    throw new DownloadFault('broken', `an answer of type ${type}`);
  if (mime === PDF && !facts.head.startsWith('%PDF-'))
    throw new DownloadFault('broken', 'an answer without the PDF signature');
}

function withTimeLimit<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      abort.abort();
      reject(new DownloadFault('timeout', `no file within ${ms} ms`));
    }, ms);
    run(abort.signal).then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export async function saveAndOpenWith(steps: SaveSteps, request: SaveRequest): Promise<SaveOutcome> {
  if (request.askPermission && !(await steps.mayWrite().catch(() => false))) return 'refused';
  const folder = await firstFolder(steps);
  if (!folder) return 'no-folder';
  const stored = await withTimeLimit(request.timeLimitMs ?? DOWNLOAD_TIME_LIMIT_MS, (signal) =>
    steps.download({
      url: request.url,
      path: join(folder, request.fileName),
      headers: request.headers,
      mime: request.mime,
      title: request.title,
      description: request.description,
      check: (facts) => checkDownload(request.mime, facts),
      signal,
    }),
  );
  if (request.showInApp && steps.webPageShowsFiles) await request.showInApp();
  else await steps.open(stored, request.mime);
  return 'shown';
}

/** Android: the download folder, then the shared storage's "Download" and "Downloads". */
export const androidFolders = (downloads: string | null, externalRoot: string | null) => [
  downloads,
  ...(externalRoot ? [`${externalRoot}/Download/`, `${externalRoot}/Downloads/`] : []),
];

/**
 * From Android 11 (API 30) the download manager stores into the Download folder with no permission,
 * so it is asked for only below that.
 */
export const androidMayWrite = async (apiLevel: number | null, ask: () => Promise<boolean>) =>
  (apiLevel ?? 0) >= 30 || ask();
