import { FIRST_ANSWER_LIMIT_MS, saveAndOpenWith, type SaveSteps } from './save';
import { DownloadFault, type Files } from './types';

// The browser saves downloads itself; paths under this root only name the saved file.
export const BROWSER_DOWNLOADS = 'browser-downloads://';

/** The answer's headers, or a time-out fault when they do not come in time. */
function answerWithin(url: string, headers: Record<string, string> | undefined, signal: AbortSignal) {
  const abort = new AbortController();
  // The download's own limit still ends the body that follows.
  signal.addEventListener('abort', () => abort.abort());
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, FIRST_ANSWER_LIMIT_MS);
  return fetch(url, { headers, signal: abort.signal })
    .catch((e: unknown) => {
      throw timedOut ? new DownloadFault('timeout', `no answer within ${FIRST_ANSWER_LIMIT_MS} ms`) : e;
    })
    .finally(() => clearTimeout(timer));
}

const baseName = (path: string) => path.split('/').filter(Boolean).pop() || 'download';

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

function sameOrigin(url: string) {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function saveThroughBrowser(href: string, name: string) {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

const steps: SaveSteps = {
  mayWrite: async () => true,
  folders: () => [BROWSER_DOWNLOADS],
  exists: async () => true,
  async download({ url, path, headers, check, signal }) {
    const name = baseName(path);
    // The file is fetched first, so that only the file asked for is saved (never an error page).
    let answer: Response;
    try {
      answer = await answerWithin(url, headers, signal);
    } catch (e) {
      // A file on another host that does not let the app read it: the browser fetches it itself.
      if (!headers && !signal.aborted && e instanceof TypeError && !sameOrigin(url)) {
        saveThroughBrowser(url, name);
        return path;
      }
      throw e;
    }
    if (!answer.ok) throw new Error(`Download answered ${answer.status}`);
    const blob = await answer.blob();
    check({
      contentType: answer.headers.get('content-type'),
      // The browser itself fails a body cut short; the declared length is of what was sent, which
      // for a compressed answer is not what it hands on (and another host may hide the encoding).
      declaredLength: null,
      size: blob.size,
      head: latin1(new Uint8Array(await blob.slice(0, 8).arrayBuffer())),
    });
    if (signal.aborted) throw new Error('Download given up');
    const blobUrl = URL.createObjectURL(blob);
    try {
      saveThroughBrowser(blobUrl, name);
    } finally {
      setTimeout(() => URL.revokeObjectURL(blobUrl), 10000);
    }
    return path;
  },
  // The browser shows the saved file in its own downloads.
  open: async () => {},
  webPageShowsFiles: false,
};

export const files: Files = { saveAndOpen: (request) => saveAndOpenWith(steps, request) };

export { DownloadFault } from './types';
export type { Files, SaveOutcome, SaveRequest } from './types';
