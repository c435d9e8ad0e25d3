import { startTransition, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { BannerAd, BannerProps } from '../../../components/Banner';
import { BannerStill } from '../../../components/BannerStill';
import { BANNER_HEIGHT } from '../../../components/bannerStyles';
import { useIsMounted } from '../../../components/hooks/useIsMounted';
import { drawnLater } from '../../../navigation/drawnLater';
import { fetchEstoreDashboardBanners } from '../../../services/estoreCatalogue';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';

/**
 * The e-store's turning carousel, run when first drawn (as `lateParts`' Banner), with the same
 * still banner standing in for it until then: the first banner, the page's largest paint, is that
 * still one whether the banners came before the first rows or after, and the banners woven between
 * the rows cost no image view each until the carousel is in.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const EstoreBanner = drawnLater<BannerProps>(
  () => (require('../../../components/Banner') as typeof import('../../../components/Banner')).Banner,
  BannerStill,
  { standsIn: true },
);
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = {
  /** The banners came with the dashboard (`bannerImages`): they are not asked for again. */
  answered?: boolean;
  /**
   * The carousel may be drawn (the rows below it are on the page); until then the first banner
   * stands still, drawn with the first rows (it is the page's largest picture).
   */
  turning?: boolean;
  bannerImages: BannerAd[];
  setBannerImages: (banners: BannerAd[]) => void;
  handleBannerDetail: BannerProps['handleBannerDetail'];
};

/**
 * The e-store's banners, asked for each time the content view comes up; a failure shows none.
 * Until they answer, their place is kept at the carousel's size, so the rows below do not jump
 * down when they come.
 */
export function DashboardBanner({
  answered: given = false,
  turning = true,
  bannerImages,
  setBannerImages,
  handleBannerDetail,
}: Props) {
  const isMounted = useIsMounted();
  const [answered, setAnswered] = useState(given);
  const turns = useRef(turning);
  useEffect(() => {
    turns.current = turning;
  }, [turning]);
  useEffect(() => {
    if (given) return;
    void fetchEstoreDashboardBanners().then((r) => {
      if (!isMounted()) return;
      const take = () => {
        if (r.success) setBannerImages(r.bannersData ?? []);
        setAnswered(true);
      };
      // The still banner is drawn at once: a transition would wait behind the rows' renders. The
      // carousel is drawn in a render React splits into short tasks, not in one long one.
      if (turns.current) startTransition(take);
      else take();
    });
    // Once per showing of the content view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!answered) return <View testID="banner-placeholder" style={[s.banner, { height: BANNER_HEIGHT }]} />;
  if (bannerImages.length === 0) return null;
  return (
    <View style={s.banner}>
      {turning ? (
        <EstoreBanner bannerAds={bannerImages} handleBannerDetail={handleBannerDetail} />
      ) : (
        <BannerStill bannerAds={bannerImages} handleBannerDetail={handleBannerDetail} />
      )}
    </View>
  );
}

export default DashboardBanner;
