/*
 * Checks, on fake timers, that a browser download nobody answers is aborted and rejected with a
 * `timeout` fault exactly when the first-answer limit runs out.
 */
import { DOWNLOAD_TIME_LIMIT_MS, FIRST_ANSWER_LIMIT_MS } from './save';
import { DownloadFault, type Files } from './types';

// The browser's steps; required by file, as the test platform would pick the phones' module.
const { files } = require('./index.ts') as { files: Files };

const request = {
  url: 'http://127.0.0.1/api/v1/invoice?id=1',
  fileName: 'invoice.pdf',
  mime: 'application/pdf',
  headers: { uid: 'u' },
};

/** A fetch that answers never, or with a PDF once asked to. */
function serverThatHangs() {
  const calls: { signal: AbortSignal }[] = [];
  const fetch = jest.fn((_url: string, init: { signal: AbortSignal }) => {
    calls.push(init);
    // Settles only through the abort signal, so a download that never aborted its request would
    // leave this promise pending.
    return new Promise<Response>((_resolve, reject) =>
      init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  });
  return { fetch, calls };
}

describe('a browser download whose server never answers', () => {
  const realFetch = global.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('is given up with a time-out once the first answer is overdue, well before the whole limit', async () => {
    expect(FIRST_ANSWER_LIMIT_MS).toBeLessThan(DOWNLOAD_TIME_LIMIT_MS);
    const server = serverThatHangs();
    global.fetch = server.fetch as unknown as typeof fetch;
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes and turns into a value to inspect.
    const outcome = files.saveAndOpen(request).catch((e: unknown) => e);
    // Stops one millisecond short to show the request is still alive; the single millisecond after
    // it reaches the limit.
    await jest.advanceTimersByTimeAsync(FIRST_ANSWER_LIMIT_MS - 1);
    expect(server.calls[0].signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const fault = await outcome;
    expect(fault).toBeInstanceOf(DownloadFault);
    expect((fault as DownloadFault).kind).toBe('timeout');
    expect(server.calls[0].signal.aborted).toBe(true);
  });
});
