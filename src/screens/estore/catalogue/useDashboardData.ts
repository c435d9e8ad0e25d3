import { useCallback, useRef, useState } from 'react';

import type { BannerAd } from '../../../components/Banner';
import { usePagedList, type Page, type PagedList } from '../../../components/hooks/usePagedList';
import type { Category } from '../../../services/dairy';
import {
  type BannersResult,
  fetchEstoreDashboardData,
  type DashboardResult,
  type EstoreCategorySection,
  type EstoreDashboardPage,
  type Position,
} from '../../../services/estoreCatalogue';

/** A dashboard page with what only page 1's answer sets. */
type DashboardRows = Page<EstoreCategorySection> & { categories: Category[]; topMessage: string };

/** The position whose dashboard is shown; a new one (even the same pair again) loads page 1. */
type Shown = Position;

const rowsOf = (answer: EstoreDashboardPage): DashboardRows => ({
  items: answer.category_products,
  nextPage: answer.meta.next_page,
  categories: answer.categories,
  topMessage: answer.top_message,
});

export type DashboardState = {
  /** The category rows, paged; a failed page is offered again through `failedPage`. */
  list: PagedList<EstoreCategorySection>;
  categories: Category[];
  topMessage: string;
  /** Page 1 is out: the skeleton shows. */
  isLoading: boolean;
  /** The banners that came with `show`, for the content view's first showing; undefined once taken. */
  firstBanners: BannerAd[] | undefined;
  /** The content view has the banners that came with `show`: its next showing asks again. */
  bannersTaken(): void;
  /**
   * The dashboard at this position from page 1, replacing whatever is out. Given page 1's answer
   * (already asked for), the rows are drawn with it rather than asked for again, and with the
   * banners' answer, if given, the banners too.
   */
  show(position: Position, page1?: DashboardResult, banners?: BannersResult): void;
  /** Page 1 at a position, for `show`: the screen asks for it itself. */
  firstPageAt(position: Position): Promise<DashboardResult>;
};

/**
 * The e-store dashboard's pages, held by the screen that outlives the content view. Nothing is
 * asked for until a served position is shown. Page 1 sets the categories and the store's message;
 * later pages only add rows. Every load makes the ones before it stale, so a later page that was
 * out when page 1 was asked for again (a refresh, a new position) is dropped. A failed later page
 * is asked for again by its retry button, not by every scroll.
 */
export function useDashboardData(): DashboardState {
  const [shown, setShown] = useState<Shown | null>(null);
  const [categories, setCategories] = useState<Category[]>([]);
  const [topMessage, setTopMessage] = useState('');
  const [first, setFirst] = useState<{ key: Shown; answer: DashboardRows | null }>();
  const [firstBanners, setFirstBanners] = useState<BannerAd[]>();
  // Counts the loads: an answer to any but the newest is no longer wanted.
  const loads = useRef(0);

  const load = useCallback(
    async (page: number): Promise<DashboardRows | null> => {
      if (!shown) return null;
      const mine = ++loads.current;
      const result = await fetchEstoreDashboardData({
        latitude: shown.latitude,
        longitude: shown.longitude,
        page,
        stillWanted: () => loads.current === mine,
      });
      return result.success ? rowsOf(result.data) : null;
    },
    [shown],
  );

  const onPage = (page: number, rows: Page<EstoreCategorySection>) => {
    if (page !== 1) return;
    const { categories: c, topMessage: m } = rows as DashboardRows;
    setCategories(c);
    setTopMessage(m);
  };

  const list = usePagedList<EstoreCategorySection>({
    load,
    reloadKey: shown,
    onPage,
    enabled: shown !== null,
    retryByButton: true,
    first,
  });

  const show = useCallback((position: Position, page1?: DashboardResult, banners?: BannersResult) => {
    const key = { latitude: position.latitude, longitude: position.longitude };
    const rows = page1 && (page1.success ? rowsOf(page1.data) : null);
    setShown(key);
    setFirst(rows === undefined ? undefined : { key, answer: rows });
    // A failed answer shows none, as the content view's own would.
    setFirstBanners(banners && (banners.success ? banners.bannersData : []));
    // Nothing of the position before stays, not even when its page 1 fails.
    setCategories(rows?.categories ?? []);
    setTopMessage(rows?.topMessage ?? '');
  }, []);

  const firstPageAt = useCallback((position: Position) => {
    const mine = ++loads.current;
    return fetchEstoreDashboardData({ ...position, page: 1, stillWanted: () => loads.current === mine });
  }, []);

  const bannersTaken = useCallback(() => setFirstBanners(undefined), []);

  return {
    list,
    categories,
    topMessage,
    isLoading: list.loadingFirst,
    firstBanners,
    bannersTaken,
    show,
    firstPageAt,
  };
}

export default useDashboardData;
