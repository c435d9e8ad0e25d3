import { isBrandBuild } from '../config';
import { apiGet } from './api';
import { readKey, sendAhead } from './requestAhead';

// The dairy home's first reads, apart from the dairy services so that the sign-in can send them
// ahead with no more than these lines.

export const DASHBOARD_PATH = '/api/v1/buyer_customers/dashboard';
// What the home has not taken by then is left to its own reads.
const UNCLAIMED_MS = 10_000;

/** The dashboard's query: a page, of the dairy named (none for the first read). */
export const dashboardQuery = (dairyId: number | string | null | undefined, page: number) => ({
  dairy_id: dairyId === '' ? undefined : (dairyId ?? undefined),
  page,
});

const send = (dairyId: number | null) => {
  const query = dashboardQuery(dairyId, 1);
  return sendAhead(readKey(DASHBOARD_PATH, query), () => apiGet(DASHBOARD_PATH, query), UNCLAIMED_MS);
};

/**
 * A sign-in lands on the dairy home, whose first two reads follow each other: the dashboard without
 * a dairy, then page 1 of the dairy its answer names. Both go from here as soon as the session is
 * in (or, for a signed-in start on the home's address, as the app starts), while the home is still
 * being drawn, and the home's own reads take their answers. A brand build chooses its first page by
 * its configuration, so it sends nothing ahead.
 */
export function sendHomeReadsAhead(): void {
  if (isBrandBuild()) return;
  const settled = send(null).then(
    ({ data }) => {
      const named = (data as { selected_dairy_id?: unknown } | null)?.selected_dairy_id;
      if (typeof named === 'number') return send(named).then(nothing, nothing);
    },
    // The home's first read reports it.
    nothing,
  );
  reads = settled;
  readsIn = false;
  void settled.then(() => {
    if (reads !== settled) return;
    readsIn = true;
    taker?.();
  });
}

const nothing = () => undefined;
let reads: Promise<void> | null = null;
let readsIn = false;
let taker: (() => void) | null = null;

/**
 * The reads sent ahead for the session now while either is still out (settling, well or not, after
 * the home's code has taken what came), else null.
 */
export const homeReadsOut = (): Promise<void> | null => (readsIn ? null : reads);

/**
 * `take` runs once the reads sent ahead have settled (at once, in a microtask, if they have):
 * the home's code, when it runs, takes answers that are in before the home is drawn, so that it
 * is drawn once with them rather than first with its loader.
 */
/** The reads sent ahead for the session now (a new sign-in sends its own): a mark to compare. */
export const homeReadsNow = (): unknown => reads;

export function onHomeReadsIn(take: () => void): void {
  taker = take;
  const now = reads;
  void now?.then(() => {
    if (reads === now) take();
  });
}
