import { useEffect, useState } from 'react';

/** Answers whether the request it was handed for is still the newest one. */
export type IsLatest = () => boolean;

export type LatestRequest = {
  /** Starts a request; the answer belongs on screen only while the returned check is true. */
  begin(): IsLatest;
  /** Makes every request out so far stale. */
  cancel(): void;
};

/** A counter of requests: each `begin` makes the ones before it stale. */
export function createLatestRequest(): LatestRequest {
  let newest = 0;
  return {
    begin() {
      newest += 1;
      const token = newest;
      return () => token === newest;
    },
    cancel() {
      newest += 1;
    },
  };
}

/**
 * For screens that load again on a new tab, range, refresh or dairy: an answer to a request that a
 * newer one replaced, or that arrives after the screen closed, is dropped.
 *
 *   const latest = useLatestRequest();
 *   const isLatest = latest.begin();
 *   const result = await loadPage(range);
 *   if (!isLatest()) return;
 */
export function useLatestRequest(): LatestRequest {
  const [latest] = useState(createLatestRequest);
  useEffect(() => () => latest.cancel(), [latest]);
  return latest;
}

export default useLatestRequest;
