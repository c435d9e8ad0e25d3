import { LongList } from '../../components/LongList';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingRows } from '../../components/catalogue/LoadingRows';
import { useRecordLoad } from '../../components/hooks/useRecordLoad';
import { LoadFailed } from '../../components/LoadFailed';
import { NoData } from '../../components/NoData';
import { getProducts, type DairyProduct } from '../../services/dairy';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { ProductListCard } from './ProductListCard';
import type { DairyNavigation } from '../../routes';

type Props = { categoryId: number | null; navigation: DairyNavigation };

/** One category's products, loaded once as the tab is first shown. */
export function ProductList({ categoryId, navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairyId = useAppSelector(selectDairyId);
  // The dairy is read as the list is built; a dairy switch leaves the catalogue anyway.
  const loaded = useRecordLoad<DairyProduct[]>(async () => {
    const result = await dispatch(getProducts({ dairyId, categoryId }));
    return result.status && result.data && 'products' in result.data ? result.data.products : null;
  }, categoryId);
  const rows = loaded.data ?? [];
  // One function for the list's life: a recycled row re-renders only for another product.
  const renderItem = useCallback(
    ({ item }: { item: DairyProduct }) => (
      <ProductListCard product={item} navigation={navigation} dairyId={dairyId} />
    ),
    [navigation, dairyId],
  );

  if (loaded.loading) return <LoadingRows />;
  // "Not available" only for a category that really has no products, never for a failed load.
  if (loaded.failed && rows.length === 0)
    return <LoadFailed testID={`product-list-${categoryId}-failed`} onRetry={loaded.reload} />;
  if (rows.length === 0) return <NoData text={t('productNotAvailable')} />;
  return (
    <LongList
      testID={`product-list-${categoryId}`}
      data={rows}
      keyExtractor={(p) => String(p.id)}
      showsVerticalScrollIndicator={false}
      renderItem={renderItem}
    />
  );
}

export default ProductList;
