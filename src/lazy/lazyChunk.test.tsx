/*
 * Checks when lazily loaded components fetch, draw and fetch again. Each test gets a `load`
 * function whose promise it settles by hand, which lets it look at the state before and after
 * arrival. `Counter` keeps a count of its own and raises `mounts`, so a remount would show. A load
 * has to be started, by `preload` or by rendering, before `arrive` or `fail` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyChunk, lazyComponent } from './lazyChunk';

/** A module whose arrival the test decides; like `import()`, every load until it settles shares it. */
function deferredModule<M>() {
  // Set only once `load` has run, which is why settling earlier would have nothing to call.
  let resolve!: (m: M) => void;
  let reject!: (e: Error) => void;
  let pending: Promise<M> | null = null;
  const load = jest.fn(
    () =>
      (pending ??= new Promise<M>((res, rej) => {
        resolve = res;
        reject = (e) => {
          // Cleared before rejecting, so the next load makes a fresh promise. After a success the
          // settled promise stays and is shared.
          pending = null;
          rej(e);
        };
      })),
  );
  return {
    load,
    // `act` lets React finish the updates that the arrival sets off before the test goes on.
    arrive: (m: M) => act(async () => resolve(m)),
    fail: (e: Error) => act(async () => reject(e)),
  };
}

let mounts = 0;
function Counter({ label }: { label: string }) {
  // The initialiser runs once per mount and not on later renders, so it counts mounts.
  const [n, setN] = useState(() => {
    mounts += 1;
    return 0;
  });
  return (
    <Pressable testID="counter" onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  mounts = 0;
});

describe('lazyComponent', () => {
  it('draws a preloaded module in the first render, without a fallback round', async () => {
    const m = deferredModule<{ default: typeof Counter }>();
    const Lazy = lazyComponent(m.load);
    const preload = Lazy.preload();
    await m.arrive({ default: Counter });
    await preload;
    expect(Lazy.isLoaded()).toBe(true);
    render(<Lazy label="now" />);
    // Queried without waiting, so a first render that drew a fallback would fail.
    expect(screen.getByText('now 0')).toBeOnTheScreen();
  });

  it('shows nothing until the module arrives, then keeps the mounted screen through later renders', async () => {
    const m = deferredModule<{ default: typeof Counter }>();
    const Lazy = lazyComponent(m.load);
    const view = render(<Lazy label="a" />);
    expect(screen.queryByTestId('counter')).toBeNull();
    await m.arrive({ default: Counter });
    expect(await screen.findByText('a 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(<Lazy label="b" />);
    // "b" shows that the new props came through, and 1 that the count from the press survived.
    expect(screen.getByText('b 1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
    expect(m.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed load', async () => {
    const m = deferredModule<{ default: typeof Counter }>();
    const Lazy = lazyComponent(m.load);
    // The handler is attached before the failure, so the rejection never goes unhandled.
    const first = Lazy.preload().catch((e: Error) => e.message);
    await m.fail(new Error('offline'));
    expect(await first).toBe('offline');
    expect(Lazy.isLoaded()).toBe(false);
    const second = Lazy.preload();
    await m.arrive({ default: Counter });
    await second;
    expect(m.load).toHaveBeenCalledTimes(2);
    expect(Lazy.isLoaded()).toBe(true);
  });
});

describe('lazyChunk', () => {
  it('fetches the chunk once and readies every part of it', async () => {
    const Other = () => <Text>other</Text>;
    const m = deferredModule<{ Counter: typeof Counter; Other: typeof Other }>();
    const chunk = lazyChunk(m.load);
    const first = chunk.part('Counter');
    const second = chunk.part('Other');
    const preload = chunk.preload();
    await m.arrive({ Counter, Other });
    await preload;
    expect([first.isLoaded(), second.isLoaded()]).toEqual([true, true]);
    // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised
    // name.
    const Second = second;
    render(<Second />);
    expect(screen.getByText('other')).toBeOnTheScreen();
  });
});
