import { afterPagePictures, type PagePicture } from './pagePictures';

/** A picture of the page that loads (or fails) when the test says. */
function picture(complete = false, loading?: string) {
  const listeners = new Map<string, () => void>();
  const p: PagePicture & { settle(how: 'load' | 'error'): void } = {
    complete,
    loading,
    addEventListener: (type, listener) => void listeners.set(type, listener),
    settle: (how) => {
      p.complete = true;
      listeners.get(how)?.();
    },
  };
  return p;
}

describe('afterPagePictures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Whether the wait is over once the pending promises have run. */
  async function over(wait: Promise<void>) {
    let done = false;
    void wait.then(() => (done = true));
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  it('waits for the idle moment, then for every picture loading then, loaded or failed', async () => {
    let idle!: () => void;
    const banner = picture();
    const row = picture();
    const pictures = [banner, row, picture(true)];
    const wait = afterPagePictures(
      () => pictures,
      () => new Promise((r) => (idle = r)),
      3000,
    );
    expect(await over(wait)).toBe(false);
    idle();
    expect(await over(wait)).toBe(false);
    banner.settle('load');
    expect(await over(wait)).toBe(false);
    row.settle('error');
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
    jest.advanceTimersByTime(3000);
    expect(await over(stuck)).toBe(true);
  });
});
