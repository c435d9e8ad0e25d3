import { store } from '../store';

// The records that lists have shown, for the screens that routes open by id alone (so that no
// record travels in a browser address). One cache for every kind, kept for the customer who saw
// the records: another customer's start finds it empty, and log-out empties it.

export type RecordKind =
  | 'dairyProduct'
  | 'helpTicket'
  | 'invoice'
  | 'estoreProduct'
  | 'estoreOrder'
  | 'paymentStatus';

type Key = string | number;

let owner: string | undefined;
const records = new Map<string, unknown>();
const slot = (kind: RecordKind, key: Key) => `${kind}:${key}`;

function kept(): Map<string, unknown> {
  const uid = store.getState().auth.header?.uid;
  if (uid !== owner) {
    records.clear();
    owner = uid;
  }
  return records;
}

export const recordCache = {
  remember<T>(kind: RecordKind, key: Key, record: T): void {
    kept().set(slot(kind, key), record);
  },
  rememberAll<T>(kind: RecordKind, list: readonly T[], keyOf: (record: T) => Key): void {
    const map = kept();
    for (const record of list) map.set(slot(kind, keyOf(record)), record);
  },
  recall<T>(kind: RecordKind, key: Key): T | undefined {
    return kept().get(slot(kind, key)) as T | undefined;
  },
  /** At log-out: nothing of this customer's stays in memory. */
  clear(): void {
    records.clear();
    owner = undefined;
  },
};

/** A lookup that could not read every page it needed: nothing is known about the record. */
export const LOOKUP_FAILED = 'failed' as const;

/**
 * The record from the cache, else from the server: the pages are asked in turn, each remembered,
 * until one holds the record. Null when none does; `LOOKUP_FAILED` when a page failed (already
 * reported; asking on would only repeat it).
 */
export async function findRecord<T>(
  kind: RecordKind,
  key: Key,
  keyOf: (record: T) => Key,
  pages: AsyncIterable<readonly T[] | null>,
): Promise<T | null | typeof LOOKUP_FAILED> {
  const known = recordCache.recall<T>(kind, key);
  if (known) return known;
  for await (const page of pages) {
    if (!page) return LOOKUP_FAILED;
    recordCache.rememberAll(kind, page, keyOf);
    const found = recordCache.recall<T>(kind, key);
    if (found) return found;
  }
  return null;
}

/** At most this many pages of a paged list are read to find one record. */
export const MAX_LOOKUP_PAGES = 20;

/** A lookup's answer where a failed one reads as "not found" (the screen closes either way). */
export const foundOrNull = <T>(r: T | null | typeof LOOKUP_FAILED): T | null =>
  r === LOOKUP_FAILED ? null : r;
