// The browser's own file, named directly: the shared set-up puts the double in its place.
const { appControl } = jest.requireActual('./index.ts') as typeof import('./index');

describe('restarting in the browser', () => {
  // The code looks up window at call time, so each case installs its own and must remove it before
  // the next.
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('reloads on the first page, not on the screen that asked for the restart', () => {
    // Both fakes write to one list, so the assertion also checks the order: the address has to
    // change before the reload.
    const steps: string[] = [];
    (globalThis as { window?: unknown }).window = {
      history: { replaceState: (_s: unknown, _t: string, url: string) => steps.push(`address ${url}`) },
      location: { reload: () => steps.push('reload') },
    };
    appControl.restart();
    expect(steps).toEqual(['address /', 'reload']);
  });
});

describe("the start's address", () => {
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['/', true],
    ['/orders', false],
    ['/notification', false],
  ])('%s is the first page: %s', (pathname, first) => {
    // Only location.pathname is read here, so the fake needs nothing else.
    (globalThis as { window?: unknown }).window = { location: { pathname } };
    expect(appControl.opensOnFirstPage()).toBe(first);
  });
});
