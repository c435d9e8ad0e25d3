import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { Banner, type BannerAd } from '../../../components/Banner';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../../components/hooks/useSingleFlight';
import { LoadingMore } from '../../../components/LoadingMore';
import { NoData } from '../../../components/NoData';
import { LoadFailed } from '../../../components/LoadFailed';
import { appColors } from '../../../components/theme';
import { EstoreRouteNames } from '../../../navigation/routes';
import type { EstoreCategorySection } from '../../../services/estoreCatalogue';
import type { EstoreLocationState } from '../../../store/reducers/small';
import { isItEmpty } from '../../../utils';
import { CategoryListWindow } from '../../shared/CategoryListWindow';
import { ProductCategories } from '../../shared/ProductCategories';
import { DashboardBanner } from './DashboardBanner';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';
import { EstoreProductSection } from './EstoreProductSection';
import { TopInfomationCard } from './TopInfomationCard';
import type { DashboardData, DashboardDataApiCall } from './useDashboardData';

export type DashboardContentProps = {
  dashboardData: DashboardData;
  isLoadingMoreData: boolean;
  setIsLoadingMoreData: (on: boolean) => void;
  refreshing: boolean;
  setRefreshing: (on: boolean) => void;
  dashboardDataApiCall: DashboardDataApiCall;
  userLocation: Pick<EstoreLocationState, 'latitude' | 'longitude'>;
};

/**
 * The served e-store dashboard: the store's message, the category grid, the banners, then one
 * product row per category with single banners woven in by position. It pages at half a screen
 * from the end, reloads on a pull, and offers a failed page again.
 */
export function DashboardContent({
  dashboardData,
  isLoadingMoreData,
  setIsLoadingMoreData,
  refreshing,
  setRefreshing,
  dashboardDataApiCall,
  userLocation,
}: DashboardContentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isMounted = useIsMounted();
  const [bannerImages, setBannerImages] = useState<BannerAd[]>([]);
  const categorySheet = useRef<BottomSheetModal>(null);
  const listHeight = useRef(0);
  // One later page at a time; end-of-list events can come faster than a render.
  const paging = useSingleFlight();
  const { categoryProducts, categories, topMessage, meta, failedPage } = dashboardData;
  const position = { latitude: userLocation.latitude, longitude: userLocation.longitude };

  const handleCategory = (id: number | null | undefined) =>
    navigation.navigate(EstoreRouteNames.estoreCategories, { categoryId: isItEmpty(id) ? null : id });
  const handleBannerDetail = ({ item }: { item: BannerAd }) =>
    navigation.navigate(EstoreRouteNames.estoreBannerDetails, { item });

  const loadPage = (page: number) =>
    void paging.run(async () => {
      setIsLoadingMoreData(true);
      await dashboardDataApiCall({ ...position, page });
      // The loader ends the spinner too; this covers an answer it dropped.
      if (isMounted()) setIsLoadingMoreData(false);
    });

  // Page 1 is the screen's own load; the list asks only for the pages after it. A failed page is
  // asked for again by the retry button, not by every scroll.
  const nextPage = () => {
    const page = meta.nextPage;
    if (!isMounted() || paging.isBusy() || isLoadingMoreData || refreshing) return;
    if (isItEmpty(page) || page === null || page <= 1 || failedPage === page) return;
    loadPage(page);
  };

  const refresh = () => {
    if (!isMounted()) return;
    setRefreshing(true);
    void dashboardDataApiCall({ ...position, isRefresh: true, page: 1 });
  };

  const header = (
    <View>
      {!isItEmpty(topMessage) && <TopInfomationCard message={topMessage} />}
      <ProductCategories
        categories={categories}
        handleCategory={handleCategory}
        handlePresentModalPress={() => categorySheet.current?.present()}
      />
      <DashboardBanner
        bannerImages={bannerImages}
        setBannerImages={setBannerImages}
        handleBannerDetail={handleBannerDetail}
      />
    </View>
  );

  const retry = (page: number, testID: string) => (
    <LoadFailed testID={testID} onRetry={() => (page === 1 ? refresh() : loadPage(page))} />
  );

  const empty = () => {
    if (failedPage === 1) return retry(1, 'dashboard-failed');
    // Before page 1 has answered there is nothing to say yet.
    if (meta.nextPage === 1) return null;
    return <NoData text={t('estore.text.productNotAvailable')} />;
  };

  const renderItem = ({ item, index }: { item: EstoreCategorySection; index: number }) => (
    <View>
      <EstoreProductSection
        categoryId={item.id}
        categoryName={item.category}
        products={item.products}
        navigation={navigation}
      />
      {bannerImages[index] ? (
        <View testID={`woven-banner-${index}`} style={s.banner}>
          <Banner bannerAds={[bannerImages[index]]} handleBannerDetail={handleBannerDetail} />
        </View>
      ) : null}
    </View>
  );

  return (
    <View testID="estore-dashboard-content" style={s.content}>
      <FlatList
        testID="estore-dashboard"
        data={categoryProducts}
        keyExtractor={(section, i) => `${section.id}-${i}`}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ListEmptyComponent={empty()}
        ListFooterComponent={
          failedPage !== null && failedPage > 1 && !isLoadingMoreData
            ? retry(failedPage, 'dashboard-more-failed')
            : null
        }
        renderItem={renderItem}
        onEndReached={nextPage}
        onEndReachedThreshold={0.5}
        refreshing={refreshing}
        onRefresh={refresh}
        onLayout={(e) => {
          listHeight.current = e.nativeEvent.layout.height;
        }}
        // A page too short to scroll has its end in view already.
        onContentSizeChange={(_w, h) => {
          if (listHeight.current > 0 && h <= listHeight.current) nextPage();
        }}
      />
      {isLoadingMoreData && (
        <LoadingMore testID="dashboard-loading-more" style={s.loadingMore} color={appColors.secondColor} />
      )}
      <CategoryListWindow
        bottomSheetModalRef={categorySheet}
        categories={categories}
        handleCategory={handleCategory}
      />
    </View>
  );
}

export default DashboardContent;
