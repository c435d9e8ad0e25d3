// The browser's own file, named directly: the shared set-up puts the double in its place.
const { network } = jest.requireActual('./index.ts') as typeof import('./index');

describe('reachability in the browser', () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setOnline = (value: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { onLine: value } });
  afterAll(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });
  // Handlers by event name, so that a test can fire an event by calling them itself.
  const events: Record<string, (() => void)[]> = {};
  beforeEach(() => {
    // Emptied in place, because the stubs below work on this object. The second test never
    // unsubscribes and would otherwise leave its handlers behind.
    for (const k of Object.keys(events)) delete events[k];
    // Without a `window`, `subscribe` would return at once and listen to nothing.
    (globalThis as { window?: unknown }).window = {
      addEventListener: (type: string, f: () => void) => (events[type] ??= []).push(f),
      // Compares by identity, so unsubscribing works only with the very function that was added.
      removeEventListener: (type: string, f: () => void) =>
        (events[type] = (events[type] ?? []).filter((g) => g !== f)),
    };
  });

  it('follows the browser’s own off-line and on-line events, and stops when unsubscribed', () => {
    setOnline(true);
    const seen: boolean[] = [];
    const stop = network.subscribe((r) => seen.push(r));
    // A page that is on line gets no first call; only later changes are reported.
    expect(seen).toEqual([]);
    events.offline.forEach((f) => f());
    events.online.forEach((f) => f());
    expect(seen).toEqual([false, true]);
    stop();
    expect(events.offline).toEqual([]);
  });

  it('says at once that a page opened off line has no connection', async () => {
    setOnline(false);
    const seen: boolean[] = [];
    network.subscribe((r) => seen.push(r));
    // No event was fired: `subscribe` calls the listener itself before it returns.
    expect(seen).toEqual([false]);
    await expect(network.isReachable()).resolves.toBe(false);
  });
});
