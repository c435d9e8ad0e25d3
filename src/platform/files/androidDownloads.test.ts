// The phones' Android download road, with the download library mocked at its boundary.
const mockFetched: { config: object; method: string; url: string; headers: object }[] = [];
/**
 * Plays the phone's disk, from path to contents. Jest lifts jest.mock above these declarations and
 * lets its factory use outer variables only if their names begin with "mock", so the prefix must
 * stay.
 */
const mockFiles = new Map<string, string>();
const mockGranted = { write: true };

jest.mock('react-native-blob-util', () => {
  const fs = {
    dirs: {
      LegacyDownloadDir: '/storage/emulated/0/Download',
      LegacySDCardDir: '/storage/emulated/0',
      CacheDir: '/data/cache',
    },
    isDir: jest.fn(async (p: string) => p === '/storage/emulated/0/Download'),
    stat: jest.fn(async (p: string) => ({ size: String(mockFiles.get(p)?.length ?? 0) })),
    slice: jest.fn(async (src: string, dest: string, start: number, end: number) => {
      // Really cuts the text, because the code under test copies the first 8 bytes to a part file
      // and reads that: "%PDF-1.7 invoice" becomes "%PDF-1.7". The reading side answers in base64,
      // as the caller decodes it with atob.
      mockFiles.set(dest, (mockFiles.get(src) ?? '').slice(start, end));
      return dest;
    }),
    readFile: jest.fn(async (p: string) => btoa(mockFiles.get(p) ?? '')),
    unlink: jest.fn(async (p: string) => void mockFiles.delete(p)),
  };
  const fetchWith = (config: { addAndroidDownloads: { path: string } }) =>
    jest.fn((method: string, url: string, headers: object) => {
      mockFetched.push({ config, method, url, headers });
      // The address decides the contents: one ending in ".pdf" stores a PDF, any other stores a
      // web page, as a server might answer with an error page.
      mockFiles.set(config.addAndroidDownloads.path, url.endsWith('.pdf') ? '%PDF-1.7 invoice' : '<html>');
      const done = Promise.resolve({ path: () => config.addAndroidDownloads.path });
      // The library's task is a promise that also has a cancel method; the download awaits the one
      // and calls the other on an abort.
      return Object.assign(done, { cancel: jest.fn(async () => undefined) });
    });
  return {
    __esModule: true,
    default: {
      fs,
      config: jest.fn((config) => ({ fetch: fetchWith(config) })),
      android: { actionViewIntent: jest.fn(async () => true) },
    },
  };
});
/**
 * Loads the phones' steps by their file name, past the browser's index and any mock registered for
 * the folder.
 */
const { androidSteps } = jest.requireActual('./index.native.ts') as typeof import('./index.native');
const { saveAndOpenWith } = jest.requireActual('./save.ts') as typeof import('./save');
const blob = (
  jest.requireMock('react-native-blob-util') as { default: { android: { actionViewIntent: jest.Mock } } }
).default;
const { PermissionsAndroid } = jest.requireActual('react-native') as typeof import('react-native');
const { deviceState } = jest.requireActual('../device/double') as typeof import('../device/double');

// Points the device facility at the same double whose state is imported above, so that the API
// level a test sets reaches the code that asks for it.
jest.mock('../device', () => jest.requireActual('../device/double'));

const invoice = {
  url: 'https://mockFiles.example.in/invoices/7012.pdf',
  fileName: 'Invoice-7012-1700000000000.pdf',
  mime: 'application/pdf',
  title: 'File Downloaded : Invoice-7012',
  description: 'File Downloaded By Brenmoor',
  askPermission: true,
};

beforeEach(() => {
  // Emptied because the tests compare the whole list of fetches, and one left by an earlier test
  // would fail them.
  mockFetched.length = 0;
  mockFiles.clear();
  mockGranted.write = true;
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async () => (mockGranted.write ? 'granted' : 'denied'));
});

describe('an invoice downloaded on Android', () => {
  // Each row is an API level and the number of permission requests expected: one at 29, none at
  // 33. The stored path is the same for both.
  it.each([
    [29, 1],
    [33, 0],
  ])(
    'API %s: the download manager stores it in the public Download folder (permission asked %s times)',
    async (api, asked) => {
      deviceState.apiLevel = api;
      await expect(saveAndOpenWith(androidSteps, invoice)).resolves.toBe('shown');
      expect(PermissionsAndroid.request).toHaveBeenCalledTimes(asked);
      // Comparing the whole list also proves that the file was fetched once. The headers are an
      // empty object because the invoice carries none and the download fills in a default.
      expect(mockFetched).toEqual([
        {
          config: {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title: 'File Downloaded : Invoice-7012',
              description: 'File Downloaded By Brenmoor',
              mime: 'application/pdf',
              mediaScannable: true,
              path: '/storage/emulated/0/Download/Invoice-7012-1700000000000.pdf',
            },
          },
          method: 'GET',
          url: 'https://mockFiles.example.in/invoices/7012.pdf',
          headers: {},
        },
      ]);
      expect(blob.android.actionViewIntent).toHaveBeenCalledWith(
        '/storage/emulated/0/Download/Invoice-7012-1700000000000.pdf',
        'application/pdf',
      );
    },
  );

  it('API 29 without the permission stores nothing', async () => {
    deviceState.apiLevel = 29;
    mockGranted.write = false;
    // A refusal is an outcome, not an error, so the promise resolves; the empty list shows that it
    // came before any fetch.
    await expect(saveAndOpenWith(androidSteps, invoice)).resolves.toBe('refused');
    expect(mockFetched).toEqual([]);
  });

  it('a page in place of the PDF is removed, not opened', async () => {
    deviceState.apiLevel = 33;
    // Without the ".pdf" ending the mock stores "<html>", whose first bytes fail the signature
    // check. The download then unlinks its target and throws again, so the opening step is not
    // reached. The file name is unchanged, hence the same path below.
    await expect(
      saveAndOpenWith(androidSteps, { ...invoice, url: 'https://mockFiles.example.in/invoices/7012' }),
    ).rejects.toThrow('PDF signature');
    expect(mockFiles.has('/storage/emulated/0/Download/Invoice-7012-1700000000000.pdf')).toBe(false);
    expect(blob.android.actionViewIntent).not.toHaveBeenCalled();
  });
});
