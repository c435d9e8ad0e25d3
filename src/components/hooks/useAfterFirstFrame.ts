import { useEffect, useState } from 'react';

type IdleHost = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest a part drawn after the first frame waits for the page to go idle. */
export const AFTER_FIRST_FRAME_MS = 500;

/**
 * False until `shown` has been true for one painted frame and the page then went idle (or
 * AFTER_FIRST_FRAME_MS passed): the moment to draw what the first frame can do without (a part
 * below the fold, a library's turning carousel in place of a still picture). True for good after.
 * With `idle` false it is true from the task after that frame, not waiting for the page to go idle:
 * for the rest of what the first frame drew light.
 */
export function useAfterFirstFrame(shown: boolean, idle = true): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!shown || after) return;
    const host = globalThis as IdleHost;
    let waiting: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const done = () => setAfter(true);
    // The next frame is the first that shows the part; past it, the next idle moment.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        timer = null;
        if (idle && host.requestIdleCallback)
          waiting = host.requestIdleCallback(done, { timeout: AFTER_FIRST_FRAME_MS });
        else done();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
      if (waiting !== null) host.cancelIdleCallback?.(waiting);
    };
  }, [shown, after, idle]);
  return after;
}
