import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import type { BannerAd } from '../../../components/Banner';
import { LoadingMore } from '../../../components/LoadingMore';
import { NoData } from '../../../components/NoData';
import { LoadFailed } from '../../../components/LoadFailed';
import { appColors } from '../../../components/theme';
import { readyRestOfApp } from '../../../navigation/chunks';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';
import type { EstoreCategorySection } from '../../../services/estoreCatalogue';
import { isItEmpty } from '../../../utils';
import { useCategorySheet } from '../../shared/CategorySheetHost';
import { ProductCategories } from '../../shared/ProductCategories';
import { DashboardBanner, EstoreBanner } from './DashboardBanner';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';
import { EstoreProductSection } from './EstoreProductSection';
import { paintedAsLargest, tellsLargestPaint } from './largestPaint';
import { TopInfomationCard } from './TopInfomationCard';
import type { DashboardState } from './useDashboardData';

export type DashboardContentProps = { dashboard: DashboardState };

const NO_ROWS: EstoreCategorySection[] = [];
/** The longest the first rows wait for the first banner's paint. */
export const ROWS_HELD_MS = 250;

/**
 * The served e-store dashboard: the store's message, the category grid, the banners, then one
 * product row per category with single banners woven in by position. It pages near the end of the
 * list, reloads on a pull, and offers a failed page again.
 */
export function DashboardContent({ dashboard }: DashboardContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<EstoreNavigation>();
  const { list, categories, topMessage, bannersTaken } = dashboard;
  // The banners that came with the dashboard, for this showing only.
  const [ahead] = useState(dashboard.firstBanners);
  const [bannerImages, setBannerImages] = useState<BannerAd[]>(ahead ?? []);
  useEffect(() => {
    if (ahead) bannersTaken();
  }, [ahead, bannersTaken]);
  const { failedPage } = list;
  // A content view drawn with its rows and banners at once (a brand start's) draws the top of the
  // page first, where the browser tells its largest paint: the still first banner, that paint, is
  // painted then, and the rows (their cards, their pictures and the list's measuring) come once it
  // stands painted (at most ROWS_HELD_MS later), rather than holding its paint behind them.
  const firstPicture = ahead?.[0]?.image_url;
  const [rowsHeld, setRowsHeld] = useState(
    () => !!firstPicture && list.items.length > 0 && tellsLargestPaint(),
  );
  useEffect(() => {
    if (!rowsHeld || !firstPicture) return;
    let live = true;
    void paintedAsLargest(firstPicture, ROWS_HELD_MS).then(() => {
      if (live) setRowsHeld(false);
    });
    return () => {
      live = false;
    };
  }, [rowsHeld, firstPicture]);
  // The carousels (the banners' and the ones woven between the rows) come after the first rows are
  // on the page, in a drawing of their own: the first rows do not wait on them.
  const rows = rowsHeld ? NO_ROWS : list.items;
  // Meanwhile the list's end in view (the top alone is shorter than the screen) is no sign that
  // the next page is wanted.
  const { onEndReached, onContentSizeChange, ...paging } = list.listProps;
  const [rowsDrawn, setRowsDrawn] = useState(false);
  useEffect(() => {
    // Once, after the commit that drew the first rows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (rows.length > 0) setRowsDrawn(true);
  }, [rows.length]);
  // What the e-store's chunks hold and its first frame did not run (the screens it opens) runs in
  // the page's idle moments from then on.
  useEffect(() => {
    if (rowsDrawn) readyRestOfApp();
  }, [rowsDrawn]);
  // The tabs' category sheet, with its modal host, is drawn once the first rows are, or at once
  // when asked for.
  const categorySheet = useCategorySheet();
  useEffect(() => {
    if (rowsDrawn) categorySheet?.draw();
  }, [rowsDrawn, categorySheet]);

  const handleCategory = useCallback(
    (id: number | null | undefined) =>
      navigation.navigate(EstoreRouteNames.estoreCategories, { categoryId: isItEmpty(id) ? null : id }),
    [navigation],
  );
  const presentSheet = useCallback(() => categorySheet?.present(), [categorySheet]);
  // The sheet goes as its category's list opens, so that back from the list lands on the dashboard.
  const chooseFromSheet = (id: number) => {
    categorySheet?.dismiss();
    handleCategory(id);
  };
  useEffect(() => {
    categorySheet?.setContent({ categories, handleCategory: chooseFromSheet });
  });
  const handleBannerDetail = ({ item }: { item: BannerAd }) =>
    navigation.navigate(EstoreRouteNames.estoreBannerDetails, { item });

  // The store's message and the category grid are drawn again only when their own inputs change,
  // not on each of the dashboard's later passes (the banners taken, the carousels, the rows below).
  const top = useMemo(
    () => (
      <>
        {!isItEmpty(topMessage) && <TopInfomationCard message={topMessage} />}
        <ProductCategories
          categories={categories}
          handleCategory={handleCategory}
          handlePresentModalPress={presentSheet}
        />
      </>
    ),
    [topMessage, categories, handleCategory, presentSheet],
  );
  // The list draws its header and each row in a view of its own already: fragments, no wrapper more.
  const header = (
    <>
      {top}
      <DashboardBanner
        answered={ahead !== undefined}
        turning={rowsDrawn || (!list.loadingFirst && list.items.length === 0)}
        bannerImages={bannerImages}
        setBannerImages={setBannerImages}
        handleBannerDetail={handleBannerDetail}
      />
    </>
  );

  const retry = (page: number, testID: string) => (
    <LoadFailed testID={testID} onRetry={page === 1 ? list.refresh : list.loadMore} />
  );

  const empty = () => {
    if (failedPage === 1) return retry(1, 'dashboard-failed');
    // Before page 1 has answered there is nothing to say yet, nor while its rows wait.
    if (list.loadingFirst || rowsHeld) return null;
    return <NoData text={t('estore.text.productNotAvailable')} />;
  };

  const renderItem = ({ item, index }: { item: EstoreCategorySection; index: number }) => (
    <>
      <EstoreProductSection
        categoryId={item.id}
        categoryName={item.category}
        products={item.products}
        navigation={navigation}
      />
      {rowsDrawn && bannerImages[index] ? (
        <View testID={`woven-banner-${index}`} style={s.banner}>
          <EstoreBanner bannerAds={[bannerImages[index]]} handleBannerDetail={handleBannerDetail} />
        </View>
      ) : null}
    </>
  );

  return (
    <View testID="estore-dashboard-content" style={s.content}>
      <FlatList
        testID="estore-dashboard"
        data={rows}
        keyExtractor={(section, i) => `${section.id}-${i}`}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ListEmptyComponent={empty()}
        ListFooterComponent={
          failedPage !== null && failedPage > 1 && !list.loadingMore
            ? retry(failedPage, 'dashboard-more-failed')
            : null
        }
        renderItem={renderItem}
        {...paging}
        onEndReached={rowsHeld ? undefined : onEndReached}
        onContentSizeChange={rowsHeld ? undefined : onContentSizeChange}
        // The rows below the first two come once those are drawn.
        initialNumToRender={2}
        // Half a screen from the end.
        onEndReachedThreshold={0.5}
      />
      {list.loadingMore && (
        <LoadingMore testID="dashboard-loading-more" style={s.loadingMore} color={appColors.secondColor} />
      )}
    </View>
  );
}

export default DashboardContent;
