import { lazyChunk, type LazyComponent } from '../lazy/lazyChunk';
import { loadHttpClient } from '../services/api';
import {
  hurryChunks,
  prefetchDairy,
  prefetchEstore,
  readyBase,
  readyDairy,
  readyEstore,
  readyEstoreBase,
  readyMap,
  readyRestWhenIdle,
  readyRestWhileLikely,
} from './chunkPrefetch';

// The chunks past the start path (docs/architecture.md): the sign-in screens, fetched while the
// splash shows, and the signed-in app by area. The signed-in base holds what the areas' first
// pages share; an area (the dairy, the e-store, the map) runs only once the base is in, so its
// chunk is fetched beside the base's and run after it (the e-store after its part of the shared
// modules, which also holds the brand's loading page). What the first pages do without is in the
// later chunks, fetched once a first page is drawn (drawnLater screens wait for them). In the
// browser a signed-in chunk's modules run in short slices before its import
// (chunkPrefetch.web.ts): in idle time while it is only likely to be needed, back to back once a
// part of it is wanted. Every lazy part goes through one of these loaders; the animation player
// and the count disc, which components draw, come through src/lazy/parts.tsx.

const signIn = lazyChunk(() => import('./signInScreens'));
const signedIn = lazyChunk(() => readyBase().then(() => import('./areas/signedIn')));
const afterBase = <M,>(load: () => Promise<M>) => signedIn.load().then(load);
const dairy = lazyChunk(() => {
  prefetchDairy();
  return afterBase(() => readyDairy().then(() => import('./areas/dairy')));
});
const estoreBase = lazyChunk(() => {
  prefetchEstore();
  return afterBase(() => readyEstoreBase().then(() => import('./areas/estoreBase')));
});
const estore = lazyChunk(() => {
  prefetchEstore();
  return estoreBase.load().then(() => readyEstore().then(() => import('./areas/estore')));
});
const map = lazyChunk(() => afterBase(() => readyMap().then(() => import('./areas/map'))));

/** A signed-in part: drawing it, or readying it by itself, means it is wanted now. */
function wanted<P>(part: LazyComponent<P>): LazyComponent<P> {
  const Part = part as LazyComponent<object>;
  function Wanted(props: P) {
    if (!part.isLoaded()) hurryChunks();
    return <Part {...(props as object)} />;
  }
  return Object.assign(Wanted, {
    preload: () => {
      hurryChunks();
      return part.preload();
    },
    isLoaded: part.isLoaded,
  });
}

export const Login = signIn.part('Login');
export const SignUp = signIn.part('SignUp');
export const Otp = signIn.part('Otp');
export const ForgotePassword = signIn.part('ForgotePassword');

export const LoadingPage = wanted(estoreBase.part('LoadingPage'));
export const TempProductList = wanted(signedIn.part('TempProductList'));
export const SnackbarHost = wanted(signedIn.part('SnackbarHost'));
export const Notify = wanted(signedIn.part('Notify'));

export const DrawerNavigator = wanted(dairy.part('DrawerNavigator'));
export const EstoreNotJoinedDrawerNavigator = wanted(estore.part('EstoreNotJoinedDrawerNavigator'));
/** E-store screens of the dairy stack, from the e-store's chunk. */
export const BannerDelails = wanted(estore.part('BannerDelails'));
export const AskLocationMap = wanted(estore.part('AskLocationMap'));
/** The map of the location picker, fetched when the picker first opens. */
export const LocationMap = wanted(map.part('LocationMap'));

/** A dialog fetched the first time it is to be shown; before that it draws nothing. */
function lazyDialog<P extends { visibility: boolean }>(Dialog: LazyComponent<P>) {
  return function LazyDialog(props: P) {
    return props.visibility || Dialog.isLoaded() ? <Dialog {...props} /> : null;
  };
}

export const ForgotPassword = lazyDialog(wanted(signedIn.part('ForgotPassword')));
export const LanguageDialogBox = lazyDialog(wanted(signedIn.part('LanguageDialogBox')));

// A failed prefetch is tried again when the part is needed.
const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

/** Fetches the sign-in screens and readies each of them. */
export const loadSignIn = () => signIn.preload();
/** Fetches the whole signed-in app (base and every area) and readies each part of it. */
export const loadFullApp = () =>
  Promise.all([
    signedIn.preload(),
    estoreBase.preload(),
    dairy.preload(),
    estore.preload(),
    map.preload(),
  ]).then(() => undefined);

/** Starts fetching the sign-in screens. */
export const prefetchSignIn = () => quietly(loadSignIn());
/**
 * Starts fetching the e-store area beside the base, and readies the base: a brand start that loads
 * its configuration will most likely show the e-store next.
 */
export const prefetchEstoreArea = () => {
  prefetchEstore();
  hurryChunks();
  quietly(estoreBase.load());
};
/**
 * Starts fetching the HTTP library that the sign-in sends with, the signed-in base and the dairy area,
 * and readies them in idle time; then the later chunks, whose modules also run in idle time until a
 * sign-in wants the app.
 */
export const prefetchFullApp = () => {
  quietly(loadHttpClient());
  quietly(dairy.preload().then(readyRestWhileLikely));
};

/**
 * A first page is drawn: the later chunks are fetched, and what the page did not run of the
 * signed-in chunks (the screens it opens next) runs in the page's idle moments from now on.
 */
export const readyRestOfApp = readyRestWhenIdle;

/** Runs the task once the page has nothing else to do, or after `timeoutMs` at the latest. */
export function whenIdle(task: () => void, timeoutMs: number): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (ric) ric(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}

/** Fetches the signed-in app once the page has nothing else to do. */
export function prefetchFullAppWhenIdle(): void {
  whenIdle(prefetchFullApp, 2000);
}
