import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';

export type SingleFlight = {
  /** True while a task is out; for the button's spinner or disabled state. */
  busy: boolean;
  /** The same, read synchronously: presses can come faster than a render. */
  isBusy(): boolean;
  /** Runs the task unless one is out already; a press while busy resolves to undefined. */
  run<R>(task: () => Promise<R>): Promise<R | undefined>;
};

/**
 * One submit at a time: no double bookings, tickets, payments or OTP sends.
 *
 *   const sending = useSingleFlight();
 *   const result = await sending.run(() => dispatch(login(credentials)));
 *   if (!result) return; // pressed while busy
 */
export function useSingleFlight(): SingleFlight {
  const out = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const isBusy = useCallback(() => out.current, []);

  const run = useCallback(
    async <R>(task: () => Promise<R>): Promise<R | undefined> => {
      if (out.current) return undefined;
      out.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        out.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  return { busy, isBusy, run };
}

export default useSingleFlight;
