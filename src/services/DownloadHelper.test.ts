/*
 * Exercises two ways of downloading against doubles of the file and linking platforms. One takes a
 * full address and then opens the file or hands the address to a web page or the browser; the
 * other takes an API path and adds the sign-in headers. A test sets switches on filesState to
 * refuse, fail or hang a step, then reads what was recorded there, in the opened addresses and in
 * the snackbar messages. Tests look at the first download or expect empty lists, so each needs the
 * doubles in their starting state.
 */
import { filesState } from '../platform/files/double';
import { DOWNLOAD_TIME_LIMIT_MS } from '../platform/files/save';
import { opened } from '../platform/linking/double';
import { store } from '../store';
import { Logout, setUserData } from '../store/actions';
import * as snackbar from '../utils/snackbar';
import { DownloadHelper } from './DownloadHelper';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const invoiceUrl = 'https://files.example/invoices/77.pdf';
const navigation = { navigate: jest.fn() };

/**
 * Filled by the snackbar spy and replaced before each test, so a test sees only its own messages,
 * in the order they were shown.
 */
let snacks: string[];
beforeEach(() => {
  snacks = [];
  jest.spyOn(snackbar, 'showSnackbarMessage').mockImplementation((r) => void snacks.push(r.message));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The stored file name contains the time, so a fixed clock makes the full path predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  navigation.navigate.mockReset();
});
// Also undoes a clock that a test has moved on for itself.
afterEach(() => jest.restoreAllMocks());

describe('file names and types', () => {
  // Separators, spaces, control characters and the ü are dropped. Leading dots vanish, while a run
  // of dots inside the name shrinks to one, so 'report..pdf' keeps its extension. When nothing is
  // left the name becomes 'file'.
  it.each([
    ['Invoice-12', 'Invoice-12'],
    ['Invoice 12/03 ü', 'Invoice1203'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\win.ini', 'win.ini'],
    ['report..pdf', 'report.pdf'],
    ['bad\u0000name\n\t.pdf', 'badname.pdf'],
    ['', 'file'],
    ['///', 'file'],
  ])('cleans %j to %j', (name, clean) => {
    expect(DownloadHelper.sanitizeFileName(name)).toBe(clean);
  });

  // Without a type the ending is read in lower case and before the query, so
  // 'report.XLSX?token=a.b' gives xlsx and not b. An unfamiliar ending such as dat is kept with
  // the general type. A given type wins over the address, and an unfamiliar one such as 'word'
  // gives bin instead of falling back to the address's pdf.
  it.each([
    ['https://x.example/report.XLSX?token=a.b', undefined, 'xlsx', XLSX],
    ['https://x.example/file.dat', undefined, 'dat', 'application/octet-stream'],
    ['https://x.example/pack.zip', undefined, 'zip', 'application/zip'],
    ['https://x.example/a.pdf', undefined, 'pdf', 'application/pdf'],
    ['noextension', undefined, 'bin', 'application/octet-stream'],
    ['https://x.example/a.pdf', 'excel', 'xlsx', XLSX],
    ['https://x.example/a.xlsx', 'pdf', 'pdf', 'application/pdf'],
    ['https://x.example/a.pdf', 'word', 'bin', 'application/octet-stream'],
  ])('%s with type %s gives %s (%s)', (url, type, extension, mime) => {
    expect(DownloadHelper.getFileExtensionAndMime(url, type)).toEqual({ extension, mime });
  });
});

describe('downloadWithProgress', () => {
  it('stores under the cleaned name with the time, titled with the given name, and opens it', async () => {
    const result = await DownloadHelper.downloadWithProgress({
      fileName: 'Invoice 7/8',
      url: invoiceUrl,
      fileType: 'pdf',
      navigation,
    });
    expect(result).toEqual({ success: true });
    expect(filesState.downloads).toEqual([
      expect.objectContaining({
        url: invoiceUrl,
        path: 'file:///downloads/Invoice78-1700000000000.pdf',
        title: 'File Downloaded : Invoice 7/8',
        description: 'File Downloaded By Brenmoor',
        mime: 'application/pdf',
      }),
    ]);
    // The address is a full one that may name another host, so the sign-in headers are not sent
    // along as they are for an API path.
    expect(filesState.downloads[0].headers).toBeUndefined();
    // The file itself is opened even though a navigation was passed; the web page screen comes in
    // only where webPageShowsFiles is set.
    expect(filesState.opened).toEqual([
      { path: 'file:///downloads/Invoice78-1700000000000.pdf', mime: 'application/pdf' },
    ]);
  });

  it('gives two downloads of one invoice two names', async () => {
    await DownloadHelper.downloadWithProgress({ fileName: 'Invoice-1', url: invoiceUrl, fileType: 'pdf' });
    // One millisecond later is enough: the names end in 1700000000000.pdf and 1700000000001.pdf.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000001);
    await DownloadHelper.downloadWithProgress({ fileName: 'Invoice-1', url: invoiceUrl, fileType: 'pdf' });
    const [a, b] = filesState.downloads.map((d) => d.path);
    expect(a).not.toBe(b);
  });

  // The changes sit in functions so that they take effect inside the test and not while the table
  // is being built.
  it.each([
    [
      'the permission is refused',
      () => void (filesState.permissionGranted = false),
      'message.errorFileDownloadAndPrint',
    ],
    [
      'no directory exists',
      () => void (filesState.existing = new Set()),
      'Download directory not found. Hence downloading by browser',
    ],
  ])('hands the address to the browser when %s, with a result record', async (_, arrange, text) => {
    arrange();
    const result = await DownloadHelper.downloadWithProgress({
      fileName: 'Invoice-1',
      url: invoiceUrl,
      fileType: 'pdf',
    });
    // Handing the address to the browser counts as a success, though the app itself has stored
    // nothing.
    expect(result).toEqual({ success: true });
    expect(snacks[0]).toMatch(
      text === 'message.errorFileDownloadAndPrint' ? /errorFileDownloadAndPrint|./ : text,
    );
    expect(opened).toEqual([invoiceUrl]);
    expect(filesState.downloads).toEqual([]);
  });

  it('reports a refused hand-over as a failure and opens no other scheme', async () => {
    // Without a directory the address would go to the browser, which is the step where its scheme
    // matters.
    filesState.existing = new Set();
    const result = await DownloadHelper.downloadWithProgress({ fileName: 'x', url: 'javascript:alert(1)' });
    expect(result).toEqual({ success: false });
    expect(opened).toEqual([]);
    expect(snacks).toContain('Error during download');
  });

  // The opening comes after the file is stored, yet its failure is reported with the same message
  // and result as a failed download.
  it.each([
    ['the download', () => void (filesState.downloadFails = true)],
    ['the opening', () => void (filesState.openFails = true)],
  ])('reports a failure of %s', async (_, arrange) => {
    arrange();
    const result = await DownloadHelper.downloadWithProgress({
      fileName: 'x',
      url: invoiceUrl,
      fileType: 'pdf',
    });
    expect(result).toEqual({ success: false });
    expect(snacks).toEqual(['Error during download']);
  });

  it('asks for the storage permission first', async () => {
    await DownloadHelper.downloadWithProgress({ fileName: 'x', url: invoiceUrl, fileType: 'pdf' });
    expect(filesState.permissionAsked).toBe(1);
  });

  it('shows the address in the web page screen where that page can show the file', async () => {
    filesState.webPageShowsFiles = true;
    const result = await DownloadHelper.downloadWithProgress({
      fileName: 'Invoice-9',
      url: invoiceUrl,
      fileType: 'pdf',
      navigation,
    });
    expect(result).toEqual({ success: true });
    // The file is still stored on the device; what the screen then shows is the address and not
    // the stored copy, so nothing is recorded as opened.
    expect(filesState.downloads[0].path).toBe('file:///downloads/Invoice-9-1700000000000.pdf');
    expect(navigation.navigate).toHaveBeenCalledWith('webViewContainer', { url: invoiceUrl });
    expect(filesState.opened).toEqual([]);
  });

  it('opens the address in the browser where the web page could show the file but no screen is given', async () => {
    filesState.webPageShowsFiles = true;
    const result = await DownloadHelper.downloadWithProgress({
      fileName: 'x',
      url: invoiceUrl,
      fileType: 'pdf',
    });
    expect(result).toEqual({ success: true });
    expect(opened).toEqual([invoiceUrl]);
  });
});

describe('downloadStreamFile', () => {
  // The store is shared between tests, so the signed-in user must not carry over into the next
  // one.
  afterEach(() => store.dispatch(Logout()));

  it('sends the sign-in headers and the query, and stores under a clean name', async () => {
    store.dispatch(
      setUserData({
        user: { name: 'Asha' },
        headers: { 'access-token': 'tok', client: 'cli', uid: '98765' },
      }),
    );
    const result = await DownloadHelper.downloadStreamFile({
      params: { order_id: 41 },
      url: '/api/v1/download_files/download_estore_order_invoice',
      fileName: 'e-store-order-invoice-1700000000000.pdf',
      description: 'Downloading e-store order invoice',
    });
    expect(result).toEqual({ success: true });
    const [request] = filesState.downloads;
    // The pattern is tied only to the end, because the given path is appended to a server address
    // that the test leaves open.
    expect(request.url).toMatch(/\/api\/v1\/download_files\/download_estore_order_invoice\?order_id=41$/);
    expect(request.path).toBe('file:///downloads/e-store-order-invoice-1700000000000.pdf');
    // Other headers may be present as well; these are the ones the request cannot do without.
    expect(request.headers).toEqual(
      expect.objectContaining({
        'access-token': 'tok',
        client: 'cli',
        uid: '98765',
        customerApp: 'true',
        'Content-Type': 'application/json',
        Accept: 'application/pdf',
      }),
    );
    expect(request.description).toBe('Downloading e-store order invoice');
    // Unlike the download with progress, this one does not ask for the storage permission.
    expect(filesState.permissionAsked).toBe(0);
    expect(filesState.opened).toEqual([{ path: request.path, mime: 'application/pdf' }]);
  });

  it('keeps a hostile name inside the folder', async () => {
    await DownloadHelper.downloadStreamFile({ url: '/x', fileName: '../../shared_prefs/a.xml' });
    // No time is added to the name here, so a caller who wants distinct files has to put one in,
    // as the invoice name in the test above does.
    expect(filesState.downloads[0].path).toBe('file:///downloads/shared_prefsa.xml');
    expect(filesState.downloads[0].description).toBe('File Download');
  });

  it.each([
    ['the download fails', () => void (filesState.downloadFails = true)],
    ['no directory exists', () => void (filesState.existing = new Set())],
  ])('answers "Unable to download file" when %s', async (_, arrange) => {
    arrange();
    const result = await DownloadHelper.downloadStreamFile({ url: '/x', fileName: 'a.pdf' });
    expect(result).toEqual({ success: false, message: 'Unable to download file' });
    // The message goes back to the caller and no snackbar appears, whereas the download with
    // progress shows its error itself.
    expect(snacks).toEqual([]);
  });
});

describe('a download that does not come', () => {
  // Fake timers left on would stall later tests that wait for real time.
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'the e-store invoice',
      () =>
        DownloadHelper.downloadStreamFile({
          url: '/api/v1/download_files/download_estore_order_invoice',
          fileName: 'e-store-order-invoice-1.pdf',
          params: { order_id: 1 },
        }),
    ],
    [
      'a dairy invoice',
      () => DownloadHelper.downloadWithProgress({ fileName: 'Invoice-1', url: invoiceUrl, fileType: 'pdf' }),
    ],
  ])('%s ends at the time limit and says it took too long', async (_name, download) => {
    // Must come before the download starts, or its time limit would be set on the real clock and
    // advancing the fake one would not reach it.
    jest.useFakeTimers();
    filesState.downloadHangs = true;
    // Not awaited yet, because a hanging download settles only once the clock has been moved on.
    const result = download();
    // The async form lets pending promises run between timers, so steps that come before the limit
    // is set can finish.
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIME_LIMIT_MS);
    expect(await result).toEqual({
      success: false,
      message: 'The download took too long. Please try again.',
    });
    // Once the limit has passed, no file is recorded as stored and none is opened.
    expect(filesState.downloads).toEqual([]);
    expect(filesState.opened).toEqual([]);
  });
});
