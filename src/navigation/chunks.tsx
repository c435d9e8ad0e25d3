import { lazyChunk, type LazyComponent } from './lazyScreen';

// The two chunks past the start path (docs/architecture.md): the sign-in screens, fetched while
// the splash shows, and the full app, fetched while the login page idles or as soon as a signed-in
// start needs it. Every lazy part of either goes through one of these two loaders. The map
// library, which only the location picker uses, and the animation player have chunks of their own.

const signIn = lazyChunk(() => import('./signInScreens'));
const fullApp = lazyChunk(() => import('./fullApp'));
const map = lazyChunk(() => import('./mapChunk'));
const lottie = lazyChunk(() => import('./lottieChunk'));

export const Login = signIn.part('Login');
export const SignUp = signIn.part('SignUp');
export const Otp = signIn.part('Otp');
export const ForgotePassword = signIn.part('ForgotePassword');

export const DrawerNavigator = fullApp.part('DrawerNavigator');
export const EstoreNotJoinedDrawerNavigator = fullApp.part('EstoreNotJoinedDrawerNavigator');
export const LoadingPage = fullApp.part('LoadingPage');
export const TempProductList = fullApp.part('TempProductList');
export const SnackbarHost = fullApp.part('SnackbarHost');
export const Notify = fullApp.part('Notify');
/** Paper's count disc, for the header's bell and cart: only signed-in screens show a count. */
export const PaperBadge = fullApp.part('PaperBadge');
/** The map of the location picker, fetched when the picker first opens. */
export const LocationMap = map.part('LocationMap');
/** The animation player, fetched when the first animation is to be shown (see AppAnimation). */
export const LottiePlayer = lottie.part('LottiePlayer');

/** A dialog fetched the first time it is to be shown; before that it draws nothing. */
function lazyDialog<P extends { visibility: boolean }>(Dialog: LazyComponent<P>) {
  return function LazyDialog(props: P) {
    return props.visibility || Dialog.isLoaded() ? <Dialog {...props} /> : null;
  };
}

export const ForgotPassword = lazyDialog(fullApp.part('ForgotPassword'));
export const LanguageDialogBox = lazyDialog(fullApp.part('LanguageDialogBox'));

// A failed prefetch is tried again when the part is needed.
const quietly = (p: Promise<unknown>) => void p.catch(() => undefined);

/** Fetches the sign-in screens and readies each of them. */
export const loadSignIn = () => signIn.preload();
/** Fetches the full app and readies each part of it. */
export const loadFullApp = () => fullApp.preload();

/** Starts fetching the sign-in screens. */
export const prefetchSignIn = () => quietly(loadSignIn());
/** Starts fetching the full app. */
export const prefetchFullApp = () => quietly(loadFullApp());

/** Runs the task once the page has nothing else to do, or after `timeoutMs` at the latest. */
export function whenIdle(task: () => void, timeoutMs: number): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (ric) ric(task, { timeout: timeoutMs });
  else setTimeout(task, 200);
}

/** Fetches the full app once the page has nothing else to do. */
export function prefetchFullAppWhenIdle(): void {
  whenIdle(prefetchFullApp, 2000);
}
