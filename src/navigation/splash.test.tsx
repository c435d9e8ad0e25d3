/*
 * Drives the splash from picture to cover to open on fake timers, then checks the overlay that
 * draws it. A tiny component shows the hook's current stage as text, and the tests move the clock
 * and call markShellReady or holdShellReady between reads. The overlay tests run once per platform
 * file, passing the loaded flag by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// The lint resolver takes the browser's file for both; Jest takes the phones' for the first.
// eslint-disable-next-line import/no-duplicates
import SplashOverlay from './SplashOverlay';
// eslint-disable-next-line import/no-duplicates
import BrowserSplashOverlay from './SplashOverlay.web';
import {
  FADE_MS,
  holdShellReady,
  markShellReady,
  resetSplashForTests,
  SPLASH_MS,
  useSplashStage,
} from './splashStage';

function Stage() {
  return <Text testID="stage">{useSplashStage()}</Text>;
}
const stage = () => screen.getByTestId('stage').props.children as string;
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Readiness and the hold count live in module variables that outlast a test; without the reset, a
// later test would start with the shell already ready.
beforeEach(() => {
  jest.useFakeTimers();
  resetSplashForTests();
});
afterEach(() => jest.useRealTimers());

describe('splash stage, counted from the picture', () => {
  // Ready at 0, the stage is picture at 999 ms, cover at 1000 and open at 2000. A non-zero readyAt
  // leaves the shell unready, so 2000 ms still reads cover; marking it then opens at once, with no
  // further timer.
  it.each([
    ['ready before the waits end', 0, ['picture', 'cover', 'open']],
    ['ready only after them', 2500, ['picture', 'cover', 'cover']],
  ] as const)('%s', async (_name, readyAt, expected) => {
    render(<Stage />);
    if (readyAt === 0) act(() => markShellReady());
    const seen = [stage()];
    await advance(SPLASH_MS - 1);
    expect(stage()).toBe('picture');
    await advance(1);
    seen.push(stage());
    await advance(SPLASH_MS);
    seen.push(stage());
    expect(seen).toEqual(expected);
    if (readyAt) {
      act(() => markShellReady());
      expect(stage()).toBe('open');
    }
  });
});

describe('holds on the cover', () => {
  it('keep it past the waits until the last is released; one asked for after the shell is ready is not taken', async () => {
    render(<Stage />);
    const first = holdShellReady();
    const second = holdShellReady();
    act(() => markShellReady());
    // Both waits are over and the shell is ready, so only the two holds keep the cover up.
    await advance(2 * SPLASH_MS);
    expect(stage()).toBe('cover');
    act(() => first());
    expect(stage()).toBe('cover');
    // The shell is ready by now, so this returns an empty release and the count stays at 1;
    // releasing second brings it to 0 and opens.
    const late = holdShellReady();
    act(() => second());
    expect(stage()).toBe('open');
    act(() => late());
    expect(stage()).toBe('open');
  });
});

describe.each([
  ['phones', SplashOverlay],
  ['browser', BrowserSplashOverlay],
])('SplashOverlay on the %s', (_platform, Overlay) => {
  const cover = () => StyleSheet.flatten(screen.getByTestId('splash-overlay').props.style);

  it('takes presses while the app loads, lets them through from the start of its fade, then goes', async () => {
    const view = render(
      <Overlay loaded={false}>
        <Text>app</Text>
      </Overlay>,
    );
    // Unset pointerEvents means the default, under which the cover catches presses.
    expect(cover().pointerEvents).toBeUndefined();
    view.rerender(
      <Overlay loaded>
        <Text>app</Text>
      </Overlay>,
    );
    expect(cover().pointerEvents).toBe('none');
    // The fade runs on animation frames; a loaded machine may need a few more of them.
    for (let t = 0; t < FADE_MS * 4 && screen.queryByTestId('splash-overlay'); t += 50) await advance(50);
    // The loop allows up to 1000 ms in 50 ms steps and stops early once the cover is gone.
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
    expect(screen.getByText('app')).toBeOnTheScreen();
  });
});
