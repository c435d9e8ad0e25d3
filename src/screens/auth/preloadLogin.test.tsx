/*
 * Tests the browser version of the login readying by putting idle time under the test's control.
 * The faked whenIdle only queues its tasks in mockIdle, and runIdle plays one idle moment, so a
 * test can count how many moments pass before the preload and before the cover is released. The
 * faked holdShellReady hands out the shared release mock, which shows when the cover lifts.
 */
import { render } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';

import { loadSignIn } from '../../navigation/chunks';
import { holdShellReady } from '../../navigation/splashStage';
import { HOLD_MS, preloadLoginWhenIdle, useLayoutWhileHidden } from './preloadLogin.web';

let mockIdle: (() => void)[] = [];
jest.mock('../../navigation/chunks', () => ({
  loadSignIn: jest.fn(),
  // Reads mockIdle at call time, so it queues into the fresh array that beforeEach assigns.
  whenIdle: (task: () => void) => mockIdle.push(task),
}));
jest.mock('../../navigation/splashStage', () => ({ holdShellReady: jest.fn() }));

const load = jest.mocked(loadSignIn);
const release = jest.fn();

function start(focused: () => boolean) {
  const navigation = { isFocused: jest.fn(focused), preload: jest.fn() };
  const cancel = preloadLoginWhenIdle(navigation as never);
  return { navigation, cancel };
}
/** One idle moment: the tasks waiting for it run, then what they set off. */
const runIdle = async () => {
  // splice(0) empties the queue before the tasks run, so whatever they queue waits for the next
  // call instead of running in this one.
  mockIdle.splice(0).forEach((task) => task());
  // Lets the callbacks of the settled load run, so that the task they queue is there for the next
  // idle moment.
  await Promise.resolve();
  await Promise.resolve();
};
const runAllIdle = async () => {
  while (mockIdle.length > 0) await runIdle();
};
function ReadiedPage() {
  const ref = useRef<View>(null);
  useLayoutWhileHidden(ref);
  return <View ref={ref} />;
}

beforeEach(() => {
  mockIdle = [];
  load.mockReset();
  release.mockReset();
  jest.mocked(holdShellReady).mockReturnValue(release);
});

describe('readying the login page behind the start page (browser)', () => {
  it('mounts the login route hidden once the page idles, and lifts the cover once it is laid out', async () => {
    load.mockResolvedValue(undefined);
    const { navigation } = start(() => true);
    expect(navigation.preload).not.toHaveBeenCalled();
    await runIdle();
    // The chunk's modules ran in the task that took it in: the page is drawn in a later one.
    expect(navigation.preload).not.toHaveBeenCalled();
    await runIdle();
    expect(navigation.preload).toHaveBeenCalledWith('login');
    expect(release).not.toHaveBeenCalled();
    // Its effect queues the layout task, which takes over the pending release and queues that as
    // one more task.
    render(<ReadiedPage />);
    await runIdle();
    // Laid out; the cover is drawn again in a task after the layout's.
    expect(release).not.toHaveBeenCalled();
    await runIdle();
    expect(release).toHaveBeenCalled();
  });

  it.each([
    ['the start page was left before it idled', 'cancel-first', true],
    ['the start page lost focus while the chunk came in', 'left', false],
  ] as const)('does nothing but lift the cover when %s', async (_case, how, focused) => {
    load.mockResolvedValue(undefined);
    // In the cancelled case focus stays true, so only the cancellation can stop the preload.
    const { navigation, cancel } = start(() => focused);
    if (how === 'cancel-first') cancel();
    await runAllIdle();
    expect(navigation.preload).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalled();
  });

  it('leaves a failed chunk to the opening of the page, without an unhandled failure', async () => {
    load.mockRejectedValue(new Error('offline'));
    const { navigation } = start(() => true);
    await runAllIdle();
    expect(navigation.preload).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalled();
  });

  it('never holds the cover longer than its limit', () => {
    // Fake timers must be in place before start sets its timeout. The idle queue is never run
    // here, so that timeout alone can release: not at 599 ms, but at 600.
    jest.useFakeTimers();
    try {
      start(() => true);
      jest.advanceTimersByTime(HOLD_MS - 1);
      expect(release).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(release).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
