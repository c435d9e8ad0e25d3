import { startTransition, useEffect, useState, type ComponentType } from 'react';

// In the browser the start path's code would run as one long task, and the first drawing of the
// app as another: the page answers nothing meanwhile. So its largest parts run one task each
// (a module runs once, when first required: the app then finds them ready), and the app is first
// drawn as a transition, which React splits into short slices. The page's own splash picture is
// on screen all the while, and the designed waits count from its paint, not from here.

/**
 * The start path's parts, in the order the app's imports reach them. Modules of the app (or a
 * library's single module), never a library's index: required as a whole, an index would bring
 * every part of the library into the start path. The exceptions are the navigation libraries whose
 * index the start path holds whole already (`@react-navigation/native` re-exports all of its core,
 * the native stack's view draws from the elements' index): each took most of the slice that first
 * reached it, a task Lighthouse counts as a long one at 4x, so each has a slice of its own.
 */
export const SLICES: (() => unknown)[] = [
  () => require('react-dom/client'),
  // Most of what registering the app runs.
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('./registerApp'),
  () => require('../store'),
  () => require('../i18n'),
  () => require('../services/api'),
  // A signed-in reload of the home's address: its first reads go as soon as the session is back.
  () =>
    (
      require('../services/homeStartReads') as typeof import('../services/homeStartReads')
    ).sendHomeReadsOnceRestored(),
  () => require('../components/theme'),
  () => require('@react-navigation/core'),
  () => require('./navigationRef'),
  () => require('./linking'),
  () => require('../screens/auth/Start'),
  () => require('@react-navigation/elements'),
  () => require('./AuthNavigator'),
  () => require('./AppNavigation'),
];

/** Runs the next step in a task of its own, after whatever the page has waiting. */
export function nextTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}

/** Runs the slices one task each, then `done` in a task of its own. */
export function runSlices(slices: readonly (() => unknown)[], done: () => void): void {
  const run = (i: number) => {
    if (i === slices.length) return done();
    slices[i]();
    nextTask(() => run(i + 1));
  };
  nextTask(() => run(0));
}

/** Draws the app in a transition once the root has mounted. */
export function drawnInSlices(App: ComponentType): ComponentType {
  return function SlicedStart() {
    const [shown, setShown] = useState(false);
    useEffect(() => startTransition(() => setShown(true)), []);
    return shown ? <App /> : null;
  };
}

type HookedWindow = { __quorvale?: unknown };

/**
 * The journeys' hooks (demo and development builds) stand from the page's first task, as they did
 * when the start ran in one: asked for before their slice has run, they run what they need then.
 */
export function hooksAtOnce(): void {
  if (typeof window === 'undefined') return;
  const settle = (value?: unknown) =>
    Object.defineProperty(window, '__quorvale', { value, writable: true, configurable: true });
  Object.defineProperty(window, '__quorvale', {
    configurable: true,
    get() {
      settle();
      (require('../journeyHooks') as typeof import('../journeyHooks')).installJourneyHooks();
      return (window as HookedWindow).__quorvale;
    },
    // The app's own install, once its slice has run.
    set: settle,
  });
}

export function startApp(loadApp: () => ComponentType): void {
  // The page's chunk loader, which every `import()` calls, is Expo's: its runtime installs it in the
  // registering slice, a few tasks in, and an `import()` before that (a request the journeys' hooks
  // send at once: the HTTP library's chunk) failed without fetching anything. Installed first.
  require('expo/src/async-require');
  hooksAtOnce();
  runSlices([...SLICES, loadApp], () => {
    const { registerApp } = require('./registerApp') as typeof import('./registerApp');
    registerApp(drawnInSlices(loadApp()));
  });
}
