import { useEffect, useState, useSyncExternalStore } from 'react';

import { whenPicturePainted } from './splashPicture';

/** The designed waits: the picture alone, then the theme-colour cover over the app. */
export const SPLASH_MS = 1000;
/** The cover's fade once the app is open. */
export const FADE_MS = 250;

export type SplashStage = 'picture' | 'cover' | 'open';

// Set once the first page is drawn under the cover (a navigator, or a brand build's loading
// page), so that the cover never lifts off an empty app on a slow device.
let shellReady = false;
const listeners = new Set<() => void>();

export function markShellReady(): void {
  if (shellReady) return;
  shellReady = true;
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
// Taken by the first page while it readies what comes next (the login page behind the start page
// in the browser), so that no early press meets that work.
let holds = 0;

/**
 * Keeps the cover up past the first page until the returned release is called. Only before the
 * shell is ready: once it is, nothing covers the app again.
 */
export function holdShellReady(): () => void {
  if (shellReady) return () => undefined;
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    listeners.forEach((l) => l());
  };
}

const isShellReady = () => shellReady && holds === 0;

/**
 * Where the splash stands, counted from the moment its picture was first painted (in the browser
 * the page draws it before any script runs): the picture for SPLASH_MS, then the cover for another
 * SPLASH_MS and until the first page is drawn, then open.
 */
export function useSplashStage(): SplashStage {
  const [stage, setStage] = useState<'picture' | 'cover' | 'waited'>('picture');
  const ready = useSyncExternalStore(subscribe, isShellReady, isShellReady);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const stop = whenPicturePainted((sincePaint) => {
      timers.push(setTimeout(() => setStage('cover'), Math.max(0, SPLASH_MS - sincePaint)));
      timers.push(setTimeout(() => setStage('waited'), Math.max(0, 2 * SPLASH_MS - sincePaint)));
    });
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, []);

  if (stage === 'picture') return 'picture';
  return stage === 'waited' && ready ? 'open' : 'cover';
}

/** Back to a first start (tests). */
export function resetSplashForTests(): void {
  shellReady = false;
  holds = 0;
}
