import { useCallback, useRef, useState } from 'react';

import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useLatestRequest } from '../../../components/hooks/useLatestRequest';
import type { Category } from '../../../services/dairy';
import {
  fetchEstoreDashboardData,
  type EstoreCategorySection,
  type Position,
} from '../../../services/estoreCatalogue';

/** The e-store dashboard's pages as the screen keeps them between the content view's showings. */
export type DashboardData = {
  /** Page 1 is loading; the skeleton shows. */
  isLoading: boolean;
  categories: Category[];
  categoryProducts: EstoreCategorySection[];
  topMessage: string;
  /** The page to ask for next; null once the last page is in. */
  meta: { nextPage: number | null };
  /** The page whose load failed last, to offer it again; null after a load that worked. */
  failedPage: number | null;
};

export const initialDashboardData: DashboardData = {
  isLoading: false,
  categories: [],
  categoryProducts: [],
  topMessage: '',
  meta: { nextPage: 1 },
  failedPage: null,
};

export type DashboardLoad = Position & { page: number; isRefresh?: boolean };
export type DashboardDataApiCall = (load: DashboardLoad) => Promise<{ success: boolean }>;

export type DashboardState = {
  dashboardData: DashboardData;
  refreshing: boolean;
  setRefreshing: (on: boolean) => void;
  isLoadingMoreData: boolean;
  setIsLoadingMoreData: (on: boolean) => void;
  dashboardDataApiCall: DashboardDataApiCall;
};

/**
 * The dashboard's page data and its loader, held by the screen that outlives the content view.
 * Page 1 replaces the rows and later pages are appended. Every load makes the ones before it stale,
 * so a later page that was out when page 1 was asked for again (a refresh, a new position) is
 * dropped. Whatever happens, the newest load ends the skeleton, the refresh and the bottom spinner;
 * a failed page is kept in `failedPage` so the content can offer it again.
 */
export function useDashboardData(): DashboardState {
  const [dashboardData, setDashboardData] = useState<DashboardData>(initialDashboardData);
  const [refreshing, setRefreshing] = useState(false);
  const [isLoadingMoreData, setIsLoadingMoreData] = useState(false);
  const latest = useLatestRequest();
  const isMounted = useIsMounted();
  // Read at once: a later page asked for while page 1 is out would only be dropped by it.
  const firstOut = useRef(false);

  const dashboardDataApiCall = useCallback<DashboardDataApiCall>(
    async ({ latitude, longitude, page }) => {
      const first = page === 1;
      if (!first && firstOut.current) {
        setIsLoadingMoreData(false);
        return { success: false };
      }
      const isLatest = latest.begin();
      if (first) {
        firstOut.current = true;
        setDashboardData((d) => ({ ...d, isLoading: true, failedPage: null }));
        // A later page still out is dropped; its spinner goes with it.
        setIsLoadingMoreData(false);
      }
      const result = await fetchEstoreDashboardData({ latitude, longitude, page, stillWanted: isLatest });
      if (!isLatest() || !isMounted()) return { success: false };
      firstOut.current = false;
      setRefreshing(false);
      setIsLoadingMoreData(false);
      if (!result.success) {
        setDashboardData((d) => ({ ...d, isLoading: false, failedPage: page }));
        return { success: false };
      }
      const answer = result.data;
      setDashboardData((d) =>
        first
          ? {
              isLoading: false,
              categories: answer.categories,
              categoryProducts: answer.category_products,
              topMessage: answer.top_message,
              meta: { nextPage: answer.meta.next_page },
              failedPage: null,
            }
          : {
              ...d,
              isLoading: false,
              categoryProducts: [...d.categoryProducts, ...answer.category_products],
              meta: { nextPage: answer.meta.next_page },
              failedPage: null,
            },
      );
      return { success: true };
    },
    [latest, isMounted],
  );

  return {
    dashboardData,
    refreshing,
    setRefreshing,
    isLoadingMoreData,
    setIsLoadingMoreData,
    dashboardDataApiCall,
  };
}

export default useDashboardData;
