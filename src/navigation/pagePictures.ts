import { pictures as platformPictures } from '../platform/pictures';

/** What the wait needs of a picture of the page (an `HTMLImageElement` in the browser). */
export type PagePicture = {
  src: string;
  complete: boolean;
  loading?: string;
  addEventListener(type: 'load' | 'error', listener: () => void, options: { once: true }): void;
};

const UNDRAWN_LOOK_MS = 50;

/**
 * Resolves once the page has drawn what it was drawing (its first idle moment), the pictures it
 * is loading then are in or have failed, and each of the `wanted` addresses (the pictures the page
 * is about to draw as its largest) stands drawn on it, at the idle moment after; or after `maxMs`
 * at most: what is fetched afterwards does not share the line with the first page's pictures, the
 * largest of which is its largest paint. Pictures loaded only when scrolled into view are not
 * waited for.
 */
export function afterPagePictures(
  pictures: () => Iterable<PagePicture>,
  idle: () => Promise<void>,
  maxMs: number,
  wanted: () => Iterable<string> = () => [],
): Promise<void> {
  return new Promise((resolve) => {
    let over = false;
    const timer = setTimeout(() => {
      over = true;
      resolve();
    }, maxMs);
    const settled = (p: PagePicture) =>
      new Promise<void>((done) => {
        p.addEventListener('load', done, { once: true });
        p.addEventListener('error', done, { once: true });
      });
    const look = async () => {
      for (;;) {
        await idle();
        if (over) return;
        const all = [...pictures()];
        const pending = all.filter((p) => !p.complete && p.loading !== 'lazy');
        // A picture preloaded as the page's largest is drawn a few passes after its answer: until
        // then the line stays clear for it.
        const undrawn = [...wanted()].filter((uri) => !all.some((p) => p.src === uri));
        if (pending.length === 0 && undrawn.length === 0) break;
        if (pending.length > 0) await Promise.all(pending.map(settled));
        else await new Promise((r) => setTimeout(r, UNDRAWN_LOOK_MS));
        if (over) return;
      }
      clearTimeout(timer);
      resolve();
    };
    void look();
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

/** The picture preloaded last: the one the page is drawing as its largest. */
const largest = () => platformPictures.preloaded().slice(-1);
const pageImages = () => (typeof document === 'undefined' ? [] : [...document.images]);

/**
 * The first page's pictures first: the later chunks are over a megabyte, and the e-store draws its
 * banner, the page's largest paint, just after its first rows.
 */
export const firstPagePictures = () => afterPagePictures(pageImages, idleMoment, PICTURES_WAIT_MS, largest);

const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Settles once the page's largest picture stands drawn, loaded and painted (at most 3 s): what
 * stands in for a part of the page that draws that picture waits no longer than that.
 */
export const largestPictureDrawn = () =>
  afterPagePictures(
    () => pageImages().filter((p) => largest().includes(p.src)),
    afterPaint,
    PICTURES_WAIT_MS,
    largest,
  );
