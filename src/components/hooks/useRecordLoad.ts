import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from './useIsMounted';
import { useLatestRequest } from './useLatestRequest';

export type RecordLoad<T> = {
  /** The last answer that came in for the current key; null before the first. */
  data: T | null;
  loading: boolean;
  /** The newest load failed (its failure has been reported); `data` still holds what came before. */
  failed: boolean;
  /** Loads again, replacing whatever is out. */
  reload(): void;
};

type Settled<T> = { key: unknown; attempt: number; data: T | null; failed: boolean };

/**
 * One record loaded as a screen or card opens, and again on every new key: its answer, whether it is
 * loading, and whether the last load failed, so that a failure is never shown as an empty answer.
 * `load` gives null for a failed load. Answers that a newer load replaced, or that come after the
 * screen closed, are dropped.
 */
export function useRecordLoad<T>(load: () => Promise<T | null>, key: unknown): RecordLoad<T> {
  const latest = useLatestRequest();
  const isMounted = useIsMounted();
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  useEffect(() => {
    const isLatest = latest.begin();
    const settle = (data: T | null) => {
      if (!isLatest() || !isMounted()) return;
      setSettled((was) => ({
        key,
        attempt,
        data: data ?? (was && was.key === key ? was.data : null),
        failed: data === null,
      }));
    };
    loadRef.current().then(settle, () => settle(null));
  }, [latest, isMounted, key, attempt]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  const current = settled && settled.key === key ? settled : null;
  return {
    data: current?.data ?? null,
    loading: !current || current.attempt !== attempt,
    failed: !!current?.failed,
    reload,
  };
}

export default useRecordLoad;
