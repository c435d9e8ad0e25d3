import { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BannerAd, BannerProps } from '../../../components/Banner';
import { BANNER_HEIGHT } from '../../../components/bannerStyles';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { fetchEstoreDashboardBanners } from '../../../services/estoreCatalogue';
import { Banner } from '../../shared/lateParts';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';

type Props = {
  /** The carousel may be drawn (the rows below it are on the page); until then its place is kept. */
  shown?: boolean;
  bannerImages: BannerAd[];
  setBannerImages: (banners: BannerAd[]) => void;
  handleBannerDetail: BannerProps['handleBannerDetail'];
};

/**
 * The e-store's banners, asked for each time the content view comes up; a failure shows none.
 * Until they answer, their place is kept at the carousel's size, so the rows below do not jump
 * down when they come.
 */
export function DashboardBanner({ shown = true, bannerImages, setBannerImages, handleBannerDetail }: Props) {
  const isMounted = useIsMounted();
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void fetchEstoreDashboardBanners().then((r) => {
      if (!isMounted()) return;
      // The carousel is drawn in a render React splits into short tasks, not in one long one.
      startTransition(() => {
        if (r.success) setBannerImages(r.bannersData ?? []);
        setAnswered(true);
      });
    });
    // Once per showing of the content view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!answered || !shown)
    return <View testID="banner-placeholder" style={[s.banner, { height: BANNER_HEIGHT }]} />;
  if (bannerImages.length === 0) return null;
  return (
    <View style={s.banner}>
      <Banner bannerAds={bannerImages} handleBannerDetail={handleBannerDetail} />
    </View>
  );
}

export default DashboardBanner;
