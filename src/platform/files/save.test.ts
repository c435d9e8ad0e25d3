import { androidFolders, androidMayWrite, saveAndOpenWith, type SaveSteps } from './save';
import type { DownloadRequest, SaveRequest } from './types';

function stepsWith(over: Partial<SaveSteps> & { existing?: string[] } = {}) {
  const downloads: DownloadRequest[] = [];
  const opened: string[] = [];
  const existing = new Set(over.existing ?? ['file:///a']);
  const steps: SaveSteps = {
    mayWrite: async () => true,
    folders: () => ['file:///a'],
    exists: async (f) => existing.has(f),
    download: async (r) => {
      downloads.push(r);
      return r.path;
    },
    open: async (p) => void opened.push(p),
    webPageShowsFiles: false,
    ...over,
  };
  return { steps, downloads, opened };
}

const request: SaveRequest = { url: 'https://x.example/a.pdf', fileName: 'a.pdf', mime: 'application/pdf' };

describe('saving and opening a file', () => {
  it('stores in the first folder that exists, passing over one that cannot be checked', async () => {
    const { steps, downloads, opened } = stepsWith({
      folders: () => [null, 'file:///broken', 'file:///missing', 'file:///ok/'],
      exists: async (f) => {
        if (f === 'file:///broken') throw new Error('no access');
        return f === 'file:///ok/';
      },
    });
    expect(await saveAndOpenWith(steps, request)).toBe('shown');
    expect(downloads.map((d) => d.path)).toEqual(['file:///ok/a.pdf']);
    expect(opened).toEqual(['file:///ok/a.pdf']);
  });

  it.each([
    ['refused', async () => false],
    ['cannot be asked', async () => Promise.reject(new Error('no activity'))],
  ])('stores nothing when the permission is %s, and only when asked for', async (_n, mayWrite) => {
    const { steps, downloads } = stepsWith({ mayWrite });
    expect(await saveAndOpenWith(steps, { ...request, askPermission: true })).toBe('refused');
    expect(downloads).toEqual([]);
    expect(await saveAndOpenWith(steps, request)).toBe('shown');
  });

  it('says there is no folder, and stores nothing, when none exists', async () => {
    const { steps, downloads } = stepsWith({ existing: [] });
    expect(await saveAndOpenWith(steps, request)).toBe('no-folder');
    expect(downloads).toEqual([]);
  });

  it.each([
    [false, true, ['file:///a/a.pdf'], 0],
    [true, true, [], 1],
    [true, false, ['file:///a/a.pdf'], 0],
  ])(
    'web page shows files=%s, the caller offers one=%s: viewer %j, in-app %s',
    async (webPage, offered, viewer, inApp) => {
      const { steps, opened } = stepsWith({ webPageShowsFiles: webPage });
      const showInApp = jest.fn();
      await saveAndOpenWith(steps, { ...request, showInApp: offered ? showInApp : undefined });
      expect(opened).toEqual(viewer);
      expect(showInApp).toHaveBeenCalledTimes(inApp);
    },
  );

  it('rejects when the download or the viewer fails', async () => {
    const failing = stepsWith({ download: async () => Promise.reject(new Error('network')) });
    await expect(saveAndOpenWith(failing.steps, request)).rejects.toThrow('network');
    const noViewer = stepsWith({ open: async () => Promise.reject(new Error('no viewer')) });
    await expect(saveAndOpenWith(noViewer.steps, request)).rejects.toThrow('no viewer');
  });
});

describe('Android', () => {
  it('tries its download folder, then the shared storage folders', () => {
    expect(androidFolders('file:///docs/', 'file:///storage/emulated/0')).toEqual([
      'file:///docs/',
      'file:///storage/emulated/0/Download/',
      'file:///storage/emulated/0/Downloads/',
    ]);
    expect(androidFolders('file:///docs/', null)).toEqual(['file:///docs/']);
  });

  it.each([
    [29, true, true],
    [29, false, false],
    [null, false, false],
    [30, false, true],
  ])('on API %s with the permission granted=%s may write: %s', async (api, granted, allowed) => {
    expect(await androidMayWrite(api, async () => granted)).toBe(allowed);
  });
});

describe('the browser build', () => {
  const clicks: { href: string; download: string }[] = [];
  const saved = (globalThis as { document?: unknown }).document;
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = {
      createElement: () => {
        const a = { href: '', download: '', rel: '', style: {}, click: () => clicks.push(a), remove() {} };
        return a;
      },
      body: { appendChild() {} },
    };
  });
  afterAll(() => {
    (globalThis as { document?: unknown }).document = saved;
  });

  it('saves through its own download, asks for no permission and calls no in-app viewer', async () => {
    // The browser file, not the phones' one the test resolver would pick.
    const { files } = jest.requireActual<typeof import('./index')>('./index.ts');
    const showInApp = jest.fn();
    const outcome = await files.saveAndOpen({ ...request, askPermission: true, showInApp });
    expect(outcome).toBe('shown');
    expect(clicks).toEqual([expect.objectContaining({ href: request.url, download: 'a.pdf' })]);
    expect(showInApp).not.toHaveBeenCalled();
  });
});
