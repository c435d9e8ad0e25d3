import { useEffect } from 'react';

// The page itself draws the splash picture before any script runs (public/index.html) and notes
// when it was painted; the app counts its waits from that moment and removes the picture after.

type SplashWindow = Window & { __splashPaintedAt?: number };

const pagePicture = () => (typeof document === 'undefined' ? null : document.getElementById('splash'));

export function whenPicturePainted(painted: (sincePaint: number) => void): () => void {
  const w = typeof window === 'undefined' ? undefined : (window as SplashWindow);
  const fire = () => painted(Math.max(0, performance.now() - (w?.__splashPaintedAt ?? performance.now())));
  if (!w || w.__splashPaintedAt !== undefined || !pagePicture()) {
    fire();
    return () => undefined;
  }
  w.addEventListener('splashpainted', fire, { once: true });
  return () => w.removeEventListener('splashpainted', fire);
}

/** Holds the page's picture while mounted; removes it when the picture's time is over. */
export function SplashPicture() {
  useEffect(() => () => pagePicture()?.remove(), []);
  return null;
}
