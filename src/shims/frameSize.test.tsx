/*
 * Mounts the browser frame-size provider and feeds it sizes by hand to check what its readers
 * draw. The provider's layout effect hands the mocked box to FakeObserver, whose constructor has
 * captured the callback, and each report runs that callback inside act so drawings settle before
 * the next assertion. The observed list, callback, read count and draw spy are shared by the cases
 * and reset before each, so a report must follow a mount.
 */
import path from 'node:path';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as shim from './frameSize.web';

const { FrameSizeProvider, useFrameSize } = shim;

// The browser's ResizeObserver, driven by hand: `report` is the layout the browser lays out.
let observed: Element[] = [];
let callback: ResizeObserverCallback | null = null;
class FakeObserver {
  constructor(cb: ResizeObserverCallback) {
    callback = cb;
  }
  observe(el: Element) {
    observed.push(el);
  }
  disconnect() {
    observed = [];
  }
  unobserve() {}
}
const report = (width: number, height: number) =>
  act(() => {
    callback?.([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver);
  });

// The box the provider observes; reading its layout is what the navigators must not do as they mount.
const reads = { count: 0 };
const box = {
  getBoundingClientRect: () => {
    reads.count += 1;
    return { width: 1, height: 1 };
  },
};

const drawn = jest.fn();
function Width({ name, throttle }: { name: string; throttle?: boolean }) {
  const width = useFrameSize((f) => f.width, throttle);
  drawn(name);
  return <Text testID={name}>{width}</Text>;
}

const mount = (children: React.ReactNode) =>
  render(<FrameSizeProvider initialFrame={{ width: 400, height: 800 }} render={() => children} />, {
    // Without a node mock the test renderer sets host refs to null, and the provider's layout
    // effect would return before observing anything.
    createNodeMock: () => box,
  });

beforeEach(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
  observed = [];
  callback = null;
  reads.count = 0;
  drawn.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

describe('the navigators’ frame size in the browser', () => {
  it('starts at the given frame, follows the observer’s reports, and never reads the layout itself', () => {
    mount(<Width name="w" />);
    expect(screen.getByTestId('w')).toHaveTextContent('400');
    expect(observed).toEqual([box]);

    // Equal to the initial frame, so the provider returns before it calls a listener and the
    // mount's drawing stays the only one.
    report(400, 800);
    expect(drawn).toHaveBeenCalledTimes(1);

    report(320, 800);
    expect(screen.getByTestId('w')).toHaveTextContent('320');
    // A change the selector does not see draws nothing.
    const before = drawn.mock.calls.length;
    report(320, 600);
    expect(drawn).toHaveBeenCalledTimes(before);
    expect(reads.count).toBe(0);
  });

  it('gives a throttled reader the first change at once and the last one after the wait', () => {
    jest.useFakeTimers();
    mount(<Width name="t" throttle />);
    report(300, 800);
    expect(screen.getByTestId('t')).toHaveTextContent('300');
    // Drawing 300 opened a 100 ms wait, in which 310 and 320 only mark a change as pending. When
    // it ends the listener runs once and reads the current frame, so 320 is drawn and 310 never
    // is.
    report(310, 800);
    report(320, 800);
    expect(screen.getByTestId('t')).toHaveTextContent('300');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('t')).toHaveTextContent('320');
  });

  it('offers all the library module offers, which the navigators import in its place', () => {
    // The package's exports map keeps its files out of reach by name.
    const library = jest.requireActual(
      path.resolve(__dirname, '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js'),
    );
    expect(Object.keys(shim).sort()).toEqual(Object.keys(library).sort());
  });

  it('stops observing when the navigator goes', () => {
    mount(<Width name="g" />).unmount();
    expect(observed).toEqual([]);
  });
});
