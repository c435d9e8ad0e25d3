import { act, renderHook } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';

// The browser's own file, named directly: Jest would otherwise pick the phones' one.
const { useHidesBehind } = require('./index.ts') as typeof import('./index');
type BehindProps = import('./index').BehindProps;

const hidden = (e: Element) => e.hasAttribute('inert') && e.getAttribute('aria-hidden') === 'true';

// A browser page of its own for these tests: the app's tests run without one.
const dom = new JSDOM('<!doctype html><body></body>');
const globals = globalThis as unknown as Record<string, unknown>;
const before = { document: globals.document, Element: globals.Element };
beforeEach(() => Object.assign(globals, { document: dom.window.document, Element: dom.window.Element }));
afterEach(() => Object.assign(globals, before));

/** The page: the app's root, and two modal layers each holding a window. */
function page() {
  document.body.innerHTML =
    '<div id="other" inert></div><div id="root"></div><div id="low"><div><div id="lowWindow"></div></div></div>' +
    '<div id="high"><div id="highWindow" aria-modal="true"></div></div>';
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  return { root: $('root'), low: $('low'), high: $('high'), other: $('other') };
}

/** A window shown while `open`, its ref set on the element `id`. */
function windowOn(id: string, open = true) {
  const view = renderHook(({ shown }: { shown: boolean }) => useHidesBehind(shown), {
    initialProps: { shown: open },
  });
  act(() => view.result.current.ref?.(document.getElementById(id)));
  if (open) shows(view);
  return view;
}

/** The window's opening animation has ended. */
const shows = (view: { result: { current: BehindProps } }) => act(() => view.result.current.onShow?.());

describe('useHidesBehind in the browser', () => {
  it('hides everything but the top window from readers and the keyboard, and gives it back as they close', () => {
    const { root, low, high } = page();
    const lower = windowOn('lowWindow');
    // What stands after it in the page is drawn over it, as the closed window's empty layer.
    expect([hidden(root), hidden(low), hidden(high)]).toEqual([true, false, false]);

    const upper = windowOn('highWindow');
    expect([hidden(root), hidden(low), hidden(high)]).toEqual([true, true, false]);
    // The window on top is a dialog to readers.
    expect(document.getElementById('highWindow')?.getAttribute('role')).toBe('dialog');

    // A window drawn after it by a modal of its own (a date picker's) stays reachable.
    const picker = document.createElement('div');
    document.body.append(picker);
    // A window that opens again comes to the front of the open ones, over one that opened since,
    // and not before it has shown.
    lower.rerender({ shown: false });
    lower.rerender({ shown: true });
    expect(hidden(low)).toBe(true);
    shows(lower);
    expect(Array.from(document.body.children).slice(-3)).toEqual([high, low, picker]);
    expect([hidden(root), hidden(low), hidden(high), hidden(picker)]).toEqual([true, false, true, false]);

    upper.rerender({ shown: false });
    expect([hidden(root), hidden(low), hidden(picker)]).toEqual([true, false, false]);

    lower.unmount();
    expect([root, low, high].map((e) => [e.hasAttribute('inert'), e.hasAttribute('aria-hidden')])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    upper.unmount();
  });

  it('hides nothing while the window is closed, and leaves what another part made inert as it was', () => {
    const { root, other } = page();
    const view = windowOn('lowWindow', false);
    expect(hidden(root)).toBe(false);
    view.rerender({ shown: true });
    shows(view);
    expect(hidden(root)).toBe(true);
    view.rerender({ shown: false });
    expect(hidden(root)).toBe(false);
    expect(other.hasAttribute('inert')).toBe(true);
    view.unmount();
  });
});
