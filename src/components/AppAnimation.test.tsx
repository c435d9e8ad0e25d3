import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppAnimation } from './AppAnimation';

// The library's player stands in as a plain view whose props the tests read.
jest.mock('lottie-react-native', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: jest.fn((props: { testID?: string }) => createElement(View, { testID: props.testID })),
  };
});
// The chunk's arrival: `mockChunk.offline` makes the next fetch of it fail.
const mockChunk = { offline: false };
// The factory runs when the chunk is first asked for. A throw leaves no module behind, so the next
// request runs it again. Jest lets a lifted factory use an outer variable only if its name starts
// with `mock`.
jest.mock('../lazy/lottieChunk', () => {
  if (mockChunk.offline) throw new Error('chunk request failed');
  return jest.requireActual('../lazy/lottieChunk');
});

type PlayerProps = {
  source: object;
  loop: boolean;
  autoPlay: boolean;
  webStyle: object;
  onAnimationFailure: (message: string) => void;
};
const player = jest.requireMock('lottie-react-native').default as jest.Mock<ReactElement, [PlayerProps]>;
/**
 * Reads the latest draw, and throws if the player has not been drawn yet.
 */
const lastProps = () => player.mock.lastCall![0];

// The box is hidden from screen readers, and so from the default queries.
const hidden = { includeHiddenElements: true };
const clip = { v: '5.5.9', fr: 25, ip: 0, op: 10, w: 50, h: 50, assets: [], layers: [] };

async function showAnimation(loop?: boolean) {
  render(<AppAnimation source={clip} loop={loop} width={200} height={120} testID="box" />);
  // The chunk may still be loading after the first render, so the player has to be waited for.
  await waitFor(() => expect(screen.getByTestId('lottie-player', hidden)).toBeOnTheScreen());
}

// First, while the chunk cannot be fetched: nothing of the player has loaded yet in this file.
test('a player that cannot be fetched leaves the box empty, and a later animation fetches it again', async () => {
  mockChunk.offline = true;
  const { unmount } = render(<AppAnimation source={clip} width={250} height={200} testID="box" />);
  // Lets the failed load settle first; otherwise the checks below would pass merely because
  // nothing had arrived yet.
  await act(async () => undefined);
  expect(screen.getByTestId('box', hidden)).toHaveStyle({ width: 250, height: 200 });
  expect(screen.queryByTestId('lottie-player', hidden)).toBeNull();
  expect(player).not.toHaveBeenCalled();
  unmount();

  mockChunk.offline = false;
  await showAnimation();
  expect(lastProps().source).toBe(clip);
});

test.each([
  ['by default it loops, on every platform', undefined, true],
  ['asked to loop', true, true],
  ['asked to play once', false, false],
])('%s', async (_, loop, looping) => {
  await showAnimation(loop);
  expect(lastProps()).toMatchObject({ source: clip, loop: looping, autoPlay: true });
  // The browser's player takes its size from webStyle only.
  expect(lastProps().webStyle).toEqual({ width: 200, height: 120 });
  expect(screen.getByTestId('box', hidden)).toHaveStyle({ width: 200, height: 120 });
});

test('a file the player cannot play leaves the box empty', async () => {
  await showAnimation();
  // A bad file is reported through this callback and not thrown, so the box's own failed stage is
  // tested here, not the error boundary.
  act(() => lastProps().onAnimationFailure('bad file'));
  expect(screen.queryByTestId('lottie-player', hidden)).toBeNull();
  expect(screen.getByTestId('box', hidden)).toBeOnTheScreen();
});

test('a player that throws while drawing leaves the box empty, not the page', async () => {
  await showAnimation();
  // React logs an error even when a boundary catches it; this keeps it out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A new object, so the player below can tell it from `clip` by identity and throw for this one
  // alone.
  const broken = { ...clip, op: 20 };
  const draw = player.getMockImplementation()!;
  player.mockImplementation((props) => {
    if (props.source === broken) throw new Error('cannot draw');
    return draw(props);
  });
  // The player has already drawn once, so the error comes from an update, and the boundary must
  // remove what was on show.
  screen.rerender(<AppAnimation source={broken} width={200} height={120} testID="box" />);
  expect(screen.queryByTestId('lottie-player', hidden)).toBeNull();
  expect(screen.getByTestId('box', hidden)).toBeOnTheScreen();
});
