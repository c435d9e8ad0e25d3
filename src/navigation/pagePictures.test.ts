/*
 * Checks when the wait of `afterPagePictures` ends, using hand-made pictures, idle moments the
 * test controls and fake timers. Each test starts one wait and asks `over` about it repeatedly;
 * the fake clock carries on between those calls, so their milliseconds add up against the 3000
 * limit.
 */
import { afterPagePictures, type PagePicture } from './pagePictures';

/** A picture of the page that loads (or fails) when the test says. */
function picture(complete = false, loading?: string, src = 'http://x/row.png') {
  // One listener per event type is enough here: a look adds one `load` and one `error` listener to
  // each pending picture.
  const listeners = new Map<string, () => void>();
  const p: PagePicture & { settle(how: 'load' | 'error'): void } = {
    src,
    complete,
    loading,
    addEventListener: (type, listener) => void listeners.set(type, listener),
    settle: (how) => {
      // Set before the listener runs, since the next look filters on `complete`; a picture still
      // incomplete would be waited for again.
      p.complete = true;
      listeners.get(how)?.();
    },
  };
  return p;
}

describe('afterPagePictures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Whether the wait is over once the pending promises (and `ms` of timers) have run. */
  async function over(wait: Promise<void>, ms = 0) {
    let done = false;
    void wait.then(() => (done = true));
    // Even with 0 ms this lets pending promise callbacks run, so `done` is current when returned.
    await jest.advanceTimersByTimeAsync(ms);
    return done;
  }

  it('waits for the idle moment, then for every picture loading then, loaded or failed, then the next idle moment', async () => {
    const idles: (() => void)[] = [];
    const banner = picture();
    const row = picture();
    const pictures = [banner, row, picture(true)];
    const wait = afterPagePictures(
      () => pictures,
      () => new Promise((r) => idles.push(r)),
      3000,
    );
    expect(await over(wait)).toBe(false);
    idles.shift()!();
    expect(await over(wait)).toBe(false);
    banner.settle('load');
    expect(await over(wait)).toBe(false);
    row.settle('error');
    // Their paint comes before the wait is over.
    expect(await over(wait)).toBe(false);
    // The second idle moment was asked for only after both pictures had settled; its look finds
    // nothing pending and ends the wait.
    idles.shift()!();
    expect(await over(wait)).toBe(true);
  });

  it('does not wait for pictures that load only when scrolled to, nor past its time', async () => {
    expect(
      await over(
        afterPagePictures(
          () => [picture(false, 'lazy')],
          () => Promise.resolve(),
          3000,
        ),
      ),
    ).toBe(true);
    const stuck = afterPagePictures(
      () => [picture()],
      () => Promise.resolve(),
      3000,
    );
    expect(await over(stuck)).toBe(false);
    // The picture never settles, so only the 3000 ms timer can end this wait.
    expect(await over(stuck, 3000)).toBe(true);
  });

  it('waits for a preloaded picture to stand drawn and loaded, though the page is idle before it is drawn', async () => {
    const banner = picture(false, undefined, 'http://x/banner.png');
    const pictures = [picture(true)];
    const wait = afterPagePictures(
      () => pictures,
      () => Promise.resolve(),
      3000,
      () => ['http://x/banner.png'],
    );
    // Idle with every picture in, but the banner not yet drawn.
    expect(await over(wait, 500)).toBe(false);
    // The wait reads this same array at each look, 50 ms apart while the banner is undrawn, so the
    // next look finds it and waits for its load. Only 1000 of the 3000 ms pass in all, so the
    // limit cannot be what ends the wait.
    pictures.push(banner);
    expect(await over(wait, 500)).toBe(false);
    banner.settle('load');
    expect(await over(wait)).toBe(true);
  });

  it('ends at its time when a preloaded picture is never drawn', async () => {
    const wait = afterPagePictures(
      () => [],
      () => Promise.resolve(),
      3000,
      () => ['http://x/banner.png'],
    );
    expect(await over(wait, 2900)).toBe(false);
    // 2900 + 100 reaches exactly 3000, the limit.
    expect(await over(wait, 100)).toBe(true);
  });
});
