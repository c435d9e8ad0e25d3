import { isBrandBuild } from '../config';
import { appControl } from '../platform/app';
import { pictures } from '../platform/pictures';
import { persistor, store } from '../store';
import { selectIsAuthenticated } from '../store/selectors';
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
      if (typeof named === 'number') return send(named).then(preloadBanner, nothing);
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

// The home's largest paint is the named dairy's first banner: asked for as its answer comes, not
// once the home's code has run and taken it.
const preloadBanner = ({ status, data }: { status: number; data: unknown }) => {
  const ads = (data as { banner_ads_with_data?: unknown } | null)?.banner_ads_with_data;
  const first = Array.isArray(ads) ? (ads[0] as { image_url?: unknown } | null) : null;
  if (status === 200 && typeof first?.image_url === 'string') pictures.preload(first.image_url);
};

// A start's own send, once per page: the shell, drawn later, finds it done.
let sentAtStart = false;
export const homeReadsSentAtStart = (): boolean => sentAtStart;

/**
 * A signed-in start on the home's address sends the home's first reads as soon as the stored session
 * is back, in the start's own slices, rather than once the shell is drawn (some hundred milliseconds
 * of start-up later). The same session and address checks as the shell's.
 */
export function sendHomeReadsOnceRestored(): void {
  const go = () => {
    if (sentAtStart || !selectIsAuthenticated(store.getState()) || !appControl.opensOnFirstPage()) return;
    sentAtStart = true;
    sendHomeReadsAhead();
  };
  if (persistor.getState().bootstrapped) return go();
  const off = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    off();
    go();
  });
}
let reads: Promise<void> | null = null;
let readsIn = false;
let taker: (() => void) | null = null;

/**
 * The reads sent ahead for the session now while either is still out (settling, well or not, after
 * the home's code has taken what came), else null.
 */
export const homeReadsOut = (): Promise<void> | null => (readsIn ? null : reads);

/** The reads sent ahead for the session now (a new sign-in sends its own): a mark to compare. */
export const homeReadsNow = (): unknown => reads;

/**
 * `take` runs once the reads sent ahead have settled (at once, in a microtask, if they have):
 * the home's code, when it runs, takes answers that are in before the home is drawn, so that it
 * is drawn once with them rather than first with its loader.
 */
export function onHomeReadsIn(take: () => void): void {
  taker = take;
  const now = reads;
  void now?.then(() => {
    if (reads === now) take();
  });
}
