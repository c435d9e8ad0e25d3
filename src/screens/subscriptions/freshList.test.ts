/*
 * Runs showFreshList without a navigator: a small dispatch function hands a made-up stack state to
 * the callback it receives and keeps the reset action that comes back. Kept screens show up by
 * their old keys, and the added list, which has no key, as new.
 */
import type { NavigationAction } from '@react-navigation/native';

import { showFreshList } from './freshList';

type State = { key: string; index: number; routes: { key: string; name: string }[] };
const stack = (names: string[]): State => ({
  key: 'stack',
  index: names.length - 1,
  routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
});

/** The routes a fresh list leaves in a stack of these screens, the last one on top. */
function after(names: string[]) {
  let action: NavigationAction | undefined;
  showFreshList({
    dispatch: ((a: (s: State) => NavigationAction) => {
      // Set while dispatch is still running, so the payload can be read right after showFreshList
      // returns.
      action = a(stack(names));
    }) as never,
  });
  const payload = (action as { payload: { index: number; routes: { key?: string; name: string }[] } })
    .payload;
  return { index: payload.index, routes: payload.routes.map((r) => r.key ?? `new ${r.name}`) };
}

describe('a fresh list after a change', () => {
  it.each([
    ['the editor opened from a product', ['home', 'createSubscription'], ['home-0', 'new mySubscriptions']],
    ['the list itself', ['home', 'mySubscriptions'], ['home-0', 'new mySubscriptions']],
    [
      'the editor opened from the list',
      ['home', 'mySubscriptions', 'createSubscription'],
      ['home-0', 'new mySubscriptions'],
    ],
    ['a list opened after a reload', ['mySubscriptions'], ['new mySubscriptions']],
  ])('replaces %s, with no older list below', (_name, names, routes) => {
    // For home, list and editor, two routes remain, home-0 and the new list, so the index is 1.
    expect(after(names)).toEqual({ index: routes.length - 1, routes });
  });
});
