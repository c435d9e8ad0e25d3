import { LongList } from '../../../components/LongList';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { usePagedList, type Page } from '../../../components/hooks/usePagedList';
import { LoadingMore } from '../../../components/LoadingMore';
import { NoData } from '../../../components/NoData';
import { LoadFailed } from '../../../components/LoadFailed';
import { fetchCategoryProductData, type EstoreProduct } from '../../../services/estoreCatalogue';
import { useAppSelector } from '../../../store';
import { selectEstoreLocation } from '../../../store/selectors';
import { LoadingRows } from '../../../components/catalogue/LoadingRows';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';
import { useEstoreProductRows } from './EstoreProductListCard';
import type { EstoreNavigation } from '../../../routes';

type Props = { categoryId: number | null; navigation: EstoreNavigation };

/**
 * One category's products at the stored position, page by page into a recycling list. A category
 * without an id asks nothing. Pages of another category or from before a refresh are dropped
 * (the paging hook); a failed page is offered again.
 */
export function EstoreProductList({ categoryId, navigation }: Props) {
  const { t } = useTranslation();
  // Read at each load: a new position shows with the next refresh, not by itself.
  const { latitude, longitude } = useAppSelector(selectEstoreLocation);

  const load = useCallback(
    async (page: number): Promise<Page<EstoreProduct> | null> => {
      if (categoryId === null) return { items: [], nextPage: null };
      const r = await fetchCategoryProductData({ latitude, longitude, categoryId, page });
      return r.success ? { items: r.data.category_products, nextPage: r.data.meta.next_page } : null;
    },
    [categoryId, latitude, longitude],
  );
  const list = usePagedList<EstoreProduct>({ load, reloadKey: categoryId });
  const renderItem = useEstoreProductRows(navigation);
  const { failedPage } = list;

  const retry = (page: number) => {
    if (page === 1) list.refresh();
    else list.loadMore();
  };
  const retryButton = (page: number) => (
    <LoadFailed
      testID={`estore-list-${categoryId}-failed`}
      retryTestID={`estore-list-${categoryId}-retry`}
      onRetry={() => retry(page)}
    />
  );

  if (list.items.length === 0) {
    if (list.loadingFirst) return <LoadingRows />;
    return (
      <View testID={`estore-list-${categoryId}-empty`} style={s.content}>
        {failedPage === 1 ? retryButton(1) : <NoData text={t('estore.text.productNotAvailable')} />}
      </View>
    );
  }
  return (
    <LongList
      testID={`estore-list-${categoryId}`}
      data={list.items}
      keyExtractor={(p) => String(p.id)}
      showsVerticalScrollIndicator={false}
      renderItem={renderItem}
      // Ten rows a step in the list's own window, as the subscriptions take theirs: flung, the list
      // keeps up with the wheel further than in two-row steps, for no larger a share of frames
      // dropped, and that share swings far less from fling to fling.
      lightRows
      {...list.listProps}
      // Next page at practically the very end of the content.
      onEndReachedThreshold={0.5}
      // The spinner under the rows shows a later page; page 1 again shows the pull's own.
      refreshing={list.loadingFirst}
      ListFooterComponent={
        list.loadingMore ? (
          <LoadingMore testID={`estore-list-${categoryId}-more`} style={s.listMore} />
        ) : failedPage !== null && failedPage > 1 ? (
          retryButton(failedPage)
        ) : null
      }
    />
  );
}

export default EstoreProductList;
