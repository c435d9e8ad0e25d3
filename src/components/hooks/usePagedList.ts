import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nextPageOf } from '../../utils/paging';

import { useIsMounted } from './useIsMounted';
import { useLatestRequest } from './useLatestRequest';

/** One page as a list shows it: its rows and the number of the page after it, if any. */
export type Page<T> = { items: T[]; nextPage: number | string | null | undefined };

export type PagedListOptions<T> = {
  /** Loads one page; null when the load failed (the failure has been reported already). */
  load: (page: number) => Promise<Page<T> | null>;
  /** A change starts the list again from page 1: a new tab, filter, range or dairy. */
  reloadKey?: unknown;
  /** After a page has been applied. */
  onPage?: (page: number, answer: Page<T>) => void;
  /** After a page failed; the rows shown so far stay. */
  onFailure?: (page: number) => void;
  /** While false nothing is asked for and nothing loads; page 1 follows once it turns true. */
  enabled?: boolean;
  /** A failed later page is asked for again by `loadMore` alone (a retry button), not by scrolling. */
  retryByButton?: boolean;
  /**
   * Page 1 of a new reload key, answered already (null: it failed, and its failure was told): given
   * with the key (or with the key the list opens with), the list shows it in the same drawing
   * instead of asking for it (`onPage` is not called for it: the caller has the answer).
   */
  first?: { key: unknown; answer: Page<T> | null };
};

/** The props a FlatList or FlashList takes to page, refresh and fill a tall screen. */
export type PagedListProps = {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  refreshing: boolean;
  onRefresh: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
};

export type PagedList<T> = {
  items: T[];
  nextPage: number | null;
  loadingFirst: boolean;
  loadingMore: boolean;
  /** The page whose load failed last, until a load works; a failed page 1 is a failed list. */
  failedPage: number | null;
  /** Page 1 again, replacing whatever is out. */
  refresh(): void;
  /** The next page, unless a page is out or the list has ended. */
  loadMore(): void;
  listProps: PagedListProps;
};

/**
 * A paged list: page 1 as it opens and on every new reload key, the next page at the end of the list,
 * pull-to-refresh. Answers that a newer load replaced, or that come after the screen closed, are
 * dropped; loading ends on every result; a page too short to scroll asks for the next one at once.
 * A later page is asked for only when the customer scrolled to the end of the list or the rows do
 * not fill it, and never while the screen is out of sight: a hidden list (another screen above it,
 * a tab left) still sends end and size events, with a height of 0 in the browser.
 */
const END_THRESHOLD = 0.3;

export function usePagedList<T>({
  load,
  reloadKey,
  onPage,
  onFailure,
  enabled = true,
  retryByButton = false,
  first,
}: PagedListOptions<T>): PagedList<T> {
  const latest = useLatestRequest();
  const isMounted = useIsMounted();
  // Page 1 given with the key the list opens with is in its first frame, with no loading pass.
  const [opening] = useState(() => seedOf(first, reloadKey, enabled));
  const [items, setItems] = useState<T[]>(opening.rows);
  const [nextPage, setNextPage] = useState<number | null>(opening.nextPage);
  const [loadingFirst, setLoadingFirst] = useState(enabled && !opening.seeded);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failedPage, setFailedPage] = useState<number | null>(opening.failedPage);
  // The failed page as end-of-list events see it, which can come faster than a render.
  const failed = useRef<number | null>(null);
  // Read synchronously by end-of-list events, which can come faster than a render.
  const busy = useRef(false);
  // The page to ask for next, read by end-of-list events that may come before the render that
  // follows a page: such an event must not ask again for the page that just came in.
  const next = useRef<number | null>(null);
  const listHeight = useRef(0);
  const contentHeight = useRef(0);
  const scrolled = useRef(false);
  // Out of a navigator (a bare test) a list counts as shown.
  const navigation = useContext(NavigationContext);
  const focused = () => navigation?.isFocused() ?? true;
  const inSight = () => focused() && listHeight.current > 0;
  // The newest callbacks, so that a caller need not memoise them.
  const handlers = useRef({ load, onPage, onFailure });
  useEffect(() => {
    handlers.current = { load, onPage, onFailure };
  });

  const request = useCallback(
    (page: number) => {
      const isLatest = latest.begin();
      busy.current = true;
      const settle = (answer: Page<T> | null) => {
        if (!isLatest() || !isMounted()) return;
        busy.current = false;
        setLoadingFirst(false);
        setLoadingMore(false);
        setFailedPage(answer ? null : page);
        failed.current = answer ? null : page;
        if (!answer) {
          handlers.current.onFailure?.(page);
          return;
        }
        const rows = Array.isArray(answer.items) ? answer.items : [];
        setItems((before) => (page === 1 ? rows : [...before, ...rows]));
        const after = nextPageOf(answer.nextPage);
        next.current = after;
        setNextPage(after);
        handlers.current.onPage?.(page, answer);
      };
      handlers.current.load(page).then(settle, () => settle(null));
    },
    [latest, isMounted],
  );

  const loadPage = useCallback(
    (page: number | null | undefined) => {
      if (!page) return;
      // Page 1 replaces whatever is out; a later page waits until nothing else is running.
      if (page > 1 && busy.current) return;
      if (page === 1) setLoadingFirst(true);
      else setLoadingMore(true);
      request(page);
    },
    [request],
  );

  // A new key's list starts empty: the old rows belong to another tab, range or dairy.
  const [shownKey, setShownKey] = useState(reloadKey);
  const [shownEnabled, setShownEnabled] = useState(enabled);
  // The key whose page 1 came with it: its load is not sent.
  const [seededKey, setSeededKey] = useState<unknown>(opening.seeded ? reloadKey : undefined);
  if (shownKey !== reloadKey || shownEnabled !== enabled) {
    setShownKey(reloadKey);
    setShownEnabled(enabled);
    const seed = seedOf(first, reloadKey, enabled);
    setSeededKey(seed.seeded ? reloadKey : undefined);
    setItems(seed.rows);
    setNextPage(seed.nextPage);
    setLoadingFirst(enabled && !seed.seeded);
    setLoadingMore(false);
    setFailedPage(seed.failedPage);
  }

  useEffect(() => {
    scrolled.current = false;
    contentHeight.current = 0;
    if (enabled && seededKey !== undefined && seededKey === reloadKey) {
      // Page 1 is on the page already: the next page is the one after it.
      next.current = nextPage;
      failed.current = failedPage;
      busy.current = false;
      latest.begin();
      return;
    }
    next.current = null;
    failed.current = null;
    if (enabled) request(1);
    // The seeded page's own figures are read once, as its key comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, reloadKey, enabled]);

  const refresh = useCallback(() => loadPage(1), [loadPage]);
  const loadMore = useCallback(() => {
    const page = next.current;
    if (page && page > 1) loadPage(page);
  }, [loadPage]);

  const tooShort = () => contentHeight.current > 0 && contentHeight.current <= listHeight.current;
  // What the list's own events ask for.
  const scrolledToEnd = () => {
    if (!(retryByButton && failed.current !== null)) loadMore();
  };
  const listProps: PagedListProps = {
    // The list's own end event also comes without any scrolling (a first page that nearly fills
    // the screen, a list being hidden); it counts only after the customer scrolled.
    onEndReached: () => {
      if (inSight() && (scrolled.current || tooShort())) scrolledToEnd();
    },
    onEndReachedThreshold: END_THRESHOLD,
    onScroll: (e) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (!inSight() || contentOffset.y <= 0) return;
      scrolled.current = true;
      const fromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (fromEnd <= layoutMeasurement.height * END_THRESHOLD) scrolledToEnd();
    },
    scrollEventThrottle: 100,
    refreshing: loadingFirst,
    onRefresh: refresh,
    onLayout: (e) => {
      listHeight.current = e.nativeEvent.layout.height;
    },
    // A page too short to scroll has its end in view already; without this a tall screen could
    // never reach page 2.
    onContentSizeChange: (_w, h) => {
      // A size told while hidden is not the one the customer will see: unknown until the list,
      // back in sight, tells it again.
      contentHeight.current = focused() ? h : 0;
      if (inSight() && tooShort()) scrolledToEnd();
    },
  };

  return { items, nextPage, loadingFirst, loadingMore, failedPage, refresh, loadMore, listProps };
}

/** What a list shows for a key, given page 1 with it (or not). */
function seedOf<T>(first: PagedListOptions<T>['first'], key: unknown, enabled: boolean) {
  const seeded = enabled && first !== undefined && first.key === key;
  const answer = seeded ? first.answer : null;
  return {
    seeded,
    rows: answer && Array.isArray(answer.items) ? answer.items : ([] as T[]),
    nextPage: answer ? nextPageOf(answer.nextPage) : null,
    failedPage: seeded && !answer ? 1 : null,
  };
}

export default usePagedList;
