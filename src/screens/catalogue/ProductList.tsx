import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Shimmer } from '../../components/shimmer/Shimmer';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { NoData } from '../../components/NoData';
import { getProducts, type DairyProduct } from '../../services/dairy';
import { useAppDispatch, useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { catalogueListStyles as s } from './catalogueListStyles';
import { ProductListCard } from './ProductListCard';

type Props = { categoryId: number | null; navigation: NavigationProp<ParamListBase> };

const LINE_WIDTHS = ['50%', '70%', '40%'] as const;

export function LoadingRows() {
  return (
    <View testID="product-list-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={s.skeletonRow}>
          <Shimmer style={s.skeletonPic} />
          <View style={s.skeletonTexts}>
            {LINE_WIDTHS.map((width) => (
              <Shimmer key={width} style={[s.skeletonLine, { width }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** One category's products, loaded once as the tab is first shown. */
export function ProductList({ categoryId, navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const dairyId = useAppSelector(selectDairyId);
  const isMounted = useIsMounted();
  // The rows and the category they were loaded for: the list is loading until they match.
  const [loaded, setLoaded] = useState<{ categoryId: number | null; rows: DairyProduct[] } | null>(null);
  const loading = loaded?.categoryId !== categoryId;
  const rows = loaded?.rows ?? [];

  useEffect(() => {
    let current = true;
    void dispatch(getProducts({ dairyId, categoryId })).then((result) => {
      // An answer for a list that is gone, or for a category it no longer shows, changes nothing.
      if (!current || !isMounted()) return;
      const products =
        result.status && result.data && 'products' in result.data ? result.data.products : null;
      setLoaded((was) => ({ categoryId, rows: products ?? was?.rows ?? [] }));
    });
    return () => {
      current = false;
    };
    // The dairy is read as the list is built; a dairy switch leaves the catalogue anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoryId, dispatch, isMounted]);

  if (loading) return <LoadingRows />;
  if (rows.length === 0) return <NoData text={t('productNotAvailable')} />;
  return (
    <FlashList
      testID={`product-list-${categoryId}`}
      data={rows}
      keyExtractor={(p) => String(p.id)}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => <ProductListCard product={item} navigation={navigation} dairyId={dairyId} />}
    />
  );
}

export default ProductList;
