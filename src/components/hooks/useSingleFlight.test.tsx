/*
 * Drives the hook with promises that the tests settle by hand, so a task can be held open while
 * the busy state is checked. The cases cover a second call during a running task, a task that
 * rejects, and an unmount before the task ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/**
 * The Promise constructor runs its callback at once, so the placeholder functions are already
 * replaced when the object is returned.
 */
const deferred = <T,>() => {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('useSingleFlight', () => {
  it('runs one task at a time and ignores presses while it is out', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred<string>();
    const task = jest.fn(() => first.promise);
    let one: Promise<string | undefined> = Promise.resolve(undefined);
    let two: Promise<string | undefined> = Promise.resolve(undefined);
    // Both calls happen before any render, so the ref inside the hook has to stop the second one;
    // the `busy` state would still read false.
    act(() => {
      one = result.current.run(task);
      two = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    await expect(two).resolves.toBeUndefined();
    await act(async () => first.resolve('sent'));
    await expect(one).resolves.toBe('sent');
    expect(result.current.busy).toBe(false);
    // Free again: the next press sends.
    await act(async () => {
      await result.current.run(async () => 'again');
    });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('frees the button when the task fails', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const failing = deferred<string>();
    let out: Promise<unknown> = Promise.resolve();
    act(() => {
      out = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('down'));
      // `run` frees itself in a finally block and passes the rejection on, so it must be caught
      // here.
      await out.catch(() => undefined);
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  it('sets no state after the screen closed', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useSingleFlight());
    const late = deferred<string>();
    let out: Promise<unknown> = Promise.resolve();
    act(() => {
      out = result.current.run(() => late.promise);
    });
    // Unmounting first makes the finally block in `run` meet a closed screen, where it must skip
    // `setBusy`.
    unmount();
    await act(async () => {
      late.resolve('late');
      await out;
    });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
