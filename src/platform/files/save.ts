import type { DownloadRequest, SaveOutcome, SaveRequest } from './types';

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

export async function saveAndOpenWith(steps: SaveSteps, request: SaveRequest): Promise<SaveOutcome> {
  if (request.askPermission && !(await steps.mayWrite().catch(() => false))) return 'refused';
  const folder = await firstFolder(steps);
  if (!folder) return 'no-folder';
  const stored = await steps.download({
    url: request.url,
    path: join(folder, request.fileName),
    headers: request.headers,
    mime: request.mime,
    title: request.title,
    description: request.description,
  });
  if (request.showInApp && steps.webPageShowsFiles) await request.showInApp();
  else await steps.open(stored, request.mime);
  return 'shown';
}

/** Android: the download folder, then the shared storage's "Download" and "Downloads". */
export const androidFolders = (downloads: string | null, externalRoot: string | null) => [
  downloads,
  ...(externalRoot ? [`${externalRoot}/Download/`, `${externalRoot}/Downloads/`] : []),
];

/** From Android 11 (API 30) the app's own folders need no permission, whatever the answer. */
export const androidMayWrite = async (apiLevel: number | null, ask: () => Promise<boolean>) => {
  const granted = await ask();
  return (apiLevel ?? 0) >= 30 || granted;
};
