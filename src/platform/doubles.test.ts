/*
 * Checks the contract the shared set-up relies on: the doubles it finds each export a reset, and
 * the files double's reset really restores its state.
 */
import { platformDoubles } from '../../test-utils/setup';

// The shared test set-up resets every facility's double before each test through its `reset()`.
describe('platform test doubles', () => {
  const doubles = platformDoubles();

  it('are found on disk, one per facility that has one', () => {
    // The facility is the folder above the file: "platform/files/double.ts" gives "files". The
    // list may hold more facilities than the four named.
    const facilities = doubles.map((path) => path.split('/').slice(-2, -1)[0]);
    expect(facilities).toEqual(expect.arrayContaining(['files', 'storage', 'push', 'webview']));
  });

  it.each(doubles.map((path) => [path.split('/').slice(-2, -1)[0], path]))(
    'the %s double has a reset()',
    (_facility, path) => {
      expect(typeof (require(path) as { reset?: unknown }).reset).toBe('function');
    },
  );

  it('start from what they hold after a reset', () => {
    const { filesState, reset } = require('./files/double') as typeof import('./files/double');
    // Changes both a flag and an array, since a reset that restored only flags would leave the
    // recorded download behind.
    filesState.downloadFails = true;
    filesState.downloads.push({ url: 'u', path: 'p', mime: 'm' });
    reset();
    expect(filesState.downloadFails).toBe(false);
    expect(filesState.downloads).toEqual([]);
  });
});
