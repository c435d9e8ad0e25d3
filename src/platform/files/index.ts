import { saveAndOpenWith, type SaveSteps } from './save';
import type { Files } from './types';

// The browser saves downloads itself; paths under this root only name the saved file.
export const BROWSER_DOWNLOADS = 'browser-downloads://';

const baseName = (path: string) => path.split('/').filter(Boolean).pop() || 'download';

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
  async download({ url, path, headers }) {
    const name = baseName(path);
    if (!headers) {
      saveThroughBrowser(url, name);
      return path;
    }
    // An authenticated file needs its headers, which a plain link cannot send.
    const answer = await fetch(url, { headers });
    if (!answer.ok) throw new Error(`Download answered ${answer.status}`);
    const blobUrl = URL.createObjectURL(await answer.blob());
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

export type { Files, SaveOutcome, SaveRequest } from './types';
