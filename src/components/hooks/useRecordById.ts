import { useEffect, useState } from 'react';

/** A route param that names a record: a number, or its digits after a reload in the browser. */
export const idParam = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
};

/**
 * The record a screen opened by id shows: at once when a list has shown it, else once it is looked
 * up. undefined while looking; null when there is none (or no usable id). An answer for an id the
 * screen no longer shows is dropped.
 */
export function useRecordById<T>(
  id: number | null,
  known: (id: number) => T | undefined,
  find: (id: number) => Promise<T | null>,
): T | null | undefined {
  const [shown, setShown] = useState<{ id: number | null; record: T | null | undefined }>(() => ({
    id,
    record: id === null ? null : known(id),
  }));
  const current = shown.id === id ? shown.record : id === null ? null : known(id);
  if (shown.id !== id) setShown({ id, record: current });
  const looking = id !== null && current === undefined;
  useEffect(() => {
    if (!looking || id === null) return;
    let wanted = true;
    void find(id).then((record) => {
      if (wanted) setShown({ id, record });
    });
    return () => {
      wanted = false;
    };
    // The lookup runs once per id; `find` is a new function on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [looking, id]);
  return current;
}
