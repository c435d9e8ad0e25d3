/*
 * Exercises drawnLater with the chunk loader, the page pictures and the logger replaced by mocks,
 * so each test decides when a chunk arrives and when pictures are drawn. The tests steer this
 * through three shared objects whose fields the mocks read at call time, and beforeEach resets
 * those fields before each test. drawnLater is required after the mocks are set up, so the wrapper
 * under test and the assertions share the same mocked readyLater.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// The browser's later chunks, as the test lets them come: drawnLater asks whether its part is
// ready and, if not, waits for it.
const chunks = { ready: false, settle: (_ok: boolean) => undefined as void };
// The first page's pictures, as the test lets them come in.
const mockFirstPage = { done: Promise.resolve(), settle: () => undefined as void };
jest.mock('./chunkPrefetch', () => ({
  afterFirstPage: () => mockFirstPage.done,
  laterTarget: () => 7,
  // The flag is shared by all wrapped parts, so once one chunk has settled with true, a second
  // part in the same test counts as ready at its first render.
  laterReady: () => chunks.ready,
  readyLater: jest.fn(
    () =>
      new Promise<boolean>((resolve) => {
        // Each call of readyLater replaces settle, so a test can only settle the promise handed
        // out last.
        chunks.settle = (ok) => {
          chunks.ready = ok;
          resolve(ok);
        };
      }),
  ),
}));
// The page's largest picture, as the test lets it be drawn.
const mockLargest = { done: Promise.resolve(), settle: () => undefined as void };
jest.mock('./pagePictures', () => ({ largestPictureDrawn: () => mockLargest.done }));
jest.mock('../log/logger', () => ({ logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() } }));

const { drawnLater } = require('./drawnLater') as typeof import('./drawnLater');
const { readyLater } = require('./chunkPrefetch') as { readyLater: jest.Mock };

const Part = ({ label }: { label: string }) => <Text>{`part ${label}`}</Text>;
const Still = ({ label }: { label: string }) => <Text>{`still ${label}`}</Text>;

beforeEach(() => {
  chunks.ready = false;
  mockFirstPage.done = Promise.resolve();
  mockLargest.done = Promise.resolve();
  readyLater.mockClear();
});

describe('a part drawn later', () => {
  it.each([
    ['its own placeholder', Still, 'still a'],
    ['nothing', null, null],
  ])(
    'shows %s until its chunk is in and its module has run, then the part',
    async (_, placeholder, shown) => {
      const load = jest.fn(() => Part);
      const Later = drawnLater(load, placeholder);
      render(<Later label="a" />);
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('part a')).toBeNull();
      // The module is not required before it is ready: its chunk may not be in.
      expect(load).not.toHaveBeenCalled();
      await act(async () => undefined);
      expect(readyLater).toHaveBeenCalledWith(7);
      await act(async () => chunks.settle(true));
      expect(screen.getByText('part a')).toBeTruthy();
      // A single call also shows that the loaded component is kept: later renders reuse it through
      // `Screen ??= load()`.
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ["a layer that shows nothing only after the first page's pictures", null, {}, mockFirstPage],
    [
      "a part whose placeholder stands in for it only after the page's largest picture",
      Still,
      { standsIn: true },
      mockLargest,
    ],
  ])('readies %s, a part waited for at once', async (_, placeholder, options, waitedFor) => {
    // waitedFor is the very object the mock reads, so its done promise can be held open here;
    // beforeEach swaps only the fields, which keeps the table's references valid.
    waitedFor.done = new Promise<void>((resolve) => (waitedFor.settle = resolve));
    const Waiting = drawnLater(() => Part, placeholder, options);
    const Dialog = drawnLater(() => Part, Still);
    render(<Waiting label="c" />);
    // Flushes effects and promise callbacks first, otherwise the check below would pass merely
    // because nothing had run yet.
    await act(async () => undefined);
    expect(readyLater).not.toHaveBeenCalled();
    render(<Dialog label="d" />);
    await act(async () => undefined);
    expect(readyLater).toHaveBeenCalledTimes(1);
    await act(async () => waitedFor.settle());
    // The first call came from Dialog, which has a placeholder but no standsIn and so waits for
    // nothing; the second comes from Waiting once its picture promise resolves.
    expect(readyLater).toHaveBeenCalledTimes(2);
    await act(async () => chunks.settle(true));
  });

  it('draws a screen at once when its module is ready, with a spinner otherwise', async () => {
    const Screen = drawnLater(() => Part);
    render(<Screen label="b" />);
    expect(screen.getByTestId('drawn-later-wait')).toBeTruthy();
    await act(async () => chunks.settle(true));
    expect(screen.getByText('part b')).toBeTruthy();

    const Other = drawnLater(() => Part);
    readyLater.mockClear();
    render(<Other label="c" />);
    expect(screen.getByText('part c')).toBeTruthy();
    expect(readyLater).not.toHaveBeenCalled();
  });

  it('reports a chunk that could not come to the error boundary, never a spinner that stays', async () => {
    const Screen = drawnLater(() => Part);
    render(
      <ErrorBoundary>
        <Screen label="d" />
      </ErrorBoundary>,
    );
    // React logs the error it hands to the boundary.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // False leaves the chunk not ready and sets the part's state to 'failed', so its next render
    // throws and the boundary takes over.
    await act(async () => chunks.settle(false));
    quiet.mockRestore();
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    expect(screen.queryByTestId('drawn-later-wait')).toBeNull();
  });
});
