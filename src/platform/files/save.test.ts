/*
 * Checks the save flow with in-memory steps: which folder is taken, when permission is asked, what
 * the download check refuses, how the time limit ends a wait and who shows the file. Most cases
 * build their steps with stepsWith, run saveAndOpenWith, then compare the outcome with the
 * recorded downloads and opened paths. The Android helpers and checkDownload are called directly.
 * The last group runs the browser implementation against a fake document and fetch, and its cases
 * share one clicks list that is emptied before each of them.
 */
import { androidFolders, androidMayWrite, checkDownload, saveAndOpenWith, type SaveSteps } from './save';
import { DownloadFault, type DownloadFacts, type DownloadRequest, type SaveRequest } from './types';

/**
 * The defaults describe a save that succeeds. Overrides are spread last, so a replaced download or
 * open no longer fills the returned arrays unless the override pushes to them itself.
 */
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
    // A rejecting mayWrite is turned into false, so both rows end here, before a folder is looked
    // for.
    expect(await saveAndOpenWith(steps, { ...request, askPermission: true })).toBe('refused');
    expect(downloads).toEqual([]);
    // The same refusing steps now succeed, because mayWrite is consulted only when the request
    // sets askPermission.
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
      // The in-app viewer needs both the platform flag and a callback; with either one missing,
      // the stored path goes to open instead.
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
    // The download has already resolved when open rejects, so this failure comes after the file
    // was stored.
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
    // Without a shared storage root the two extra candidates are left out, rather than built as
    // paths that begin with "null".
    expect(androidFolders('file:///docs/', null)).toEqual(['file:///docs/']);
  });

  // An unknown API level counts as 0, so null asks just as 29 does. From 30 on the answer is true
  // with no call to ask, even though ask would have refused.
  it.each([
    [29, true, true, 1],
    [29, false, false, 1],
    [null, false, false, 1],
    [30, false, true, 0],
    [33, false, true, 0],
  ])(
    'on API %s with the permission granted=%s may write: %s (asked %s times)',
    async (api, granted, allowed, asked) => {
      const ask = jest.fn(async () => granted);
      expect(await androidMayWrite(api, ask)).toBe(allowed);
      expect(ask).toHaveBeenCalledTimes(asked);
    },
  );
});

describe('checking a downloaded file', () => {
  const PDF = 'application/pdf';
  // A whole 20-byte PDF that passes, so each row below changes only the facts it is about.
  const facts = (over: Partial<DownloadFacts> = {}): DownloadFacts => ({
    contentType: PDF,
    declaredLength: 20,
    size: 20,
    head: '%PDF-1.',
    ...over,
  });

  // A null type or length skips its own check, leaving the signature to decide. Parameters after
  // the semicolon are cut before types are compared, so the charset row still equals
  // application/pdf. HTML under the PDF type is caught by the signature alone, and the cut-short
  // row by 12 bytes against the declared 20.
  it.each([
    ['a PDF', facts(), null],
    ['a PDF without length or type', facts({ contentType: null, declaredLength: null }), null],
    ['a PDF sent as octet-stream', facts({ contentType: 'application/octet-stream' }), null],
    ['a PDF with a charset', facts({ contentType: 'application/pdf; charset=binary' }), null],
    ['an HTML page', facts({ contentType: 'text/html', head: '<html><h' }), 'broken'],
    ['HTML under the PDF type', facts({ head: '<html><h' }), 'broken'],
    ['a JSON refusal', facts({ contentType: 'application/json', head: '{"error' }), 'broken'],
    ['an empty answer', facts({ size: 0, declaredLength: 0, head: '' }), 'broken'],
    ['an answer cut short', facts({ size: 12 }), 'broken'],
  ])('%s: %s', (_name, f, fault) => {
    const run = () => checkDownload(PDF, f);
    // Matches on the kind only, so the detail text may change freely.
    if (fault) expect(run).toThrow(expect.objectContaining({ kind: fault }));
    else expect(run).not.toThrow();
  });

  it('keeps no file that fails the check, and opens none', async () => {
    const { steps, downloads, opened } = stepsWith({
      download: async (r) => {
        // The text/html type makes check throw before the push, and the rejection leaves
        // saveAndOpenWith before open is reached.
        r.check({ contentType: 'text/html', declaredLength: null, size: 30, head: '<html>' });
        downloads.push(r);
        return r.path;
      },
    });
    await expect(saveAndOpenWith(steps, request)).rejects.toBeInstanceOf(DownloadFault);
    expect(downloads).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('gives up at the time limit and tells the transfer to stop', async () => {
    let signal: AbortSignal | undefined;
    const { steps, opened } = stepsWith({
      download: (r) => {
        signal = r.signal;
        // Never settles, even after the abort, so only the timer's own rejection can end the wait.
        return new Promise<string>(() => {});
      },
    });
    await expect(saveAndOpenWith(steps, { ...request, timeLimitMs: 20 })).rejects.toMatchObject({
      kind: 'timeout',
    });
    expect(signal?.aborted).toBe(true);
    expect(opened).toEqual([]);
  });
});

describe('the browser build', () => {
  // Holds the anchor objects themselves, each added when it is clicked.
  const clicks: { href: string; download: string }[] = [];
  const saved = (globalThis as { document?: unknown }).document;
  const savedFetch = globalThis.fetch;
  // Only the content type is given as a header; the size and first bytes are measured from a real
  // Blob made of the body.
  const answer = (body: string, type: string | null) =>
    Promise.resolve({
      ok: true,
      status: 200,
      headers: { get: (k: string) => (k === 'content-type' ? type : null) },
      blob: async () => new Blob([body]),
    } as unknown as Response);
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = {
      createElement: () => {
        const a = { href: '', download: '', rel: '', style: {}, click: () => clicks.push(a), remove() {} };
        return a;
      },
      body: { appendChild() {} },
    };
    // A fixed address lets the cases tell a save of the fetched blob from one that hands the
    // original link to the browser.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  beforeEach(() => {
    clicks.length = 0;
    // The saved file's address is let go some seconds later.
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Runs the delayed revoke while the fake clock is still in place; after the switch to real
    // timers it could no longer be run.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
  afterAll(() => {
    (globalThis as { document?: unknown }).document = saved;
    globalThis.fetch = savedFetch;
    jest.restoreAllMocks();
  });
  // The browser file, not the phones' one the test resolver would pick.
  const browserFiles = () => jest.requireActual<typeof import('./index')>('./index.ts').files;

  it('fetches the file, saves it through its own download and calls no in-app viewer', async () => {
    globalThis.fetch = jest.fn(() => answer('%PDF-1.4 invoice', 'application/pdf'));
    const showInApp = jest.fn();
    // The browser's mayWrite answers true and its webPageShowsFiles is false, so neither option
    // changes the result.
    const outcome = await browserFiles().saveAndOpen({ ...request, askPermission: true, showInApp });
    expect(outcome).toBe('shown');
    expect(clicks).toEqual([expect.objectContaining({ href: 'blob:file', download: 'a.pdf' })]);
    expect(showInApp).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTML page', '<html><head><title>502 Bad Gat', 'application/json'],
    ['an empty answer', '', 'application/pdf'],
  ])('saves nothing for %s', async (_name, body, type) => {
    // The HTML row fails on its JSON type and the empty row on its size of 0, both before an
    // anchor is made.
    globalThis.fetch = jest.fn(() => answer(body, type));
    await expect(browserFiles().saveAndOpen(request)).rejects.toMatchObject({ kind: 'broken' });
    expect(clicks).toEqual([]);
  });
});
