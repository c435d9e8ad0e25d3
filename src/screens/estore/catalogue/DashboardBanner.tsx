import { useEffect } from 'react';
import { View } from 'react-native';

import { Banner, type BannerAd, type BannerProps } from '../../../components/Banner';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { fetchEstoreDashboardBanners } from '../../../services/estoreCatalogue';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';

type Props = {
  bannerImages: BannerAd[];
  setBannerImages: (banners: BannerAd[]) => void;
  handleBannerDetail: BannerProps['handleBannerDetail'];
};

/** The e-store's banners, asked for each time the content view comes up; a failure shows none. */
export function DashboardBanner({ bannerImages, setBannerImages, handleBannerDetail }: Props) {
  const isMounted = useIsMounted();
  useEffect(() => {
    void fetchEstoreDashboardBanners().then((r) => {
      if (r.success && isMounted()) setBannerImages(r.bannersData ?? []);
    });
    // Once per showing of the content view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (bannerImages.length === 0) return null;
  return (
    <View style={s.banner}>
      <Banner bannerAds={bannerImages} handleBannerDetail={handleBannerDetail} />
    </View>
  );
}

export default DashboardBanner;
