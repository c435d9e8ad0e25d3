import { useState } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { BANNER_HEIGHT, BANNER_ITEM_WIDTH } from './bannerStyles';
import { BannerSlide, BannerStill, type BannerAd, type BannerProps } from './BannerStill';
import { fullWidth } from './theme';

export { isVideoBanner, type BannerAd, type BannerProps } from './BannerStill';

/** The index of the banner in view at a carousel position, counted in banners (it loops). */
export const inView = (at: number, count: number) => ((Math.round(at) % count) + count) % count;

/** The banners as a looping, self-turning carousel. */
export function Banner({ bannerAds = [], handleBannerDetail }: BannerProps) {
  const ads = bannerAds ?? [];
  // Only the banner in view takes the keyboard's focus; the others wait out of sight.
  const [shown, setShown] = useState(0);
  if (ads.length === 0) return null;
  // A single banner stands still in the middle, without copies of itself at its sides.
  if (ads.length === 1) return <BannerStill bannerAds={ads} handleBannerDetail={handleBannerDetail} />;

  return (
    <Carousel
      testID="banner-carousel"
      data={ads}
      orientation="horizontal"
      style={{ width: fullWidth, height: BANNER_HEIGHT }}
      itemSize={BANNER_ITEM_WIDTH}
      loop
      autoplay
      renderItem={({ item, index }: { item: BannerAd; index: number }) => (
        <BannerSlide
          item={item}
          index={index}
          focusable={index === shown}
          handleBannerDetail={handleBannerDetail}
        />
      )}
      // The banner nearest the middle, as the carousel itself counts the one in view for readers
      // (halfway through a turn, not at its end), so that no banner hidden from readers keeps focus.
      onProgressChange={(at) => setShown(inView(at, ads.length))}
    />
  );
}

export default Banner;
