/** What the wait needs of a picture of the page (an `HTMLImageElement` in the browser). */
export type PagePicture = {
  complete: boolean;
  loading?: string;
  addEventListener(type: 'load' | 'error', listener: () => void, options: { once: true }): void;
};

/**
 * Resolves once the page has drawn what it was drawing (its first idle moment) and the pictures it
 * is loading then are in or have failed, or after `maxMs` at most: what is fetched afterwards does
 * not share the line with the first page's pictures, the largest of which is its largest paint.
 * Pictures loaded only when scrolled into view are not waited for.
 */
export function afterPagePictures(
  pictures: () => Iterable<PagePicture>,
  idle: () => Promise<void>,
  maxMs: number,
): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    void idle().then(() => {
      const pending = [...pictures()].filter((p) => !p.complete && p.loading !== 'lazy');
      let left = pending.length;
      if (left === 0) return done();
      const one = () => {
        left -= 1;
        if (left === 0) done();
      };
      for (const p of pending) {
        p.addEventListener('load', one, { once: true });
        p.addEventListener('error', one, { once: true });
      }
    });
  });
}

const PICTURES_WAIT_MS = 3000;
const idleMoment = () =>
  new Promise<void>((resolve) => {
    const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number })
      .requestIdleCallback;
    if (ric) ric(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 50);
  });

/**
 * The first page's pictures first: the later chunks are over a megabyte, and the e-store draws its
 * banner, the page's largest paint, just after its first rows.
 */
export const firstPagePictures = () =>
  afterPagePictures(
    () => (typeof document === 'undefined' ? [] : document.images),
    idleMoment,
    PICTURES_WAIT_MS,
  );
