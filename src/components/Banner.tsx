import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { linking } from '../platform/linking';
import { BANNER_HEIGHT, BANNER_ITEM_WIDTH, bannerStyles } from './bannerStyles';
import { appColors, fullWidth } from './theme';

export type BannerAd = {
  image_url?: string | null;
  description?: string | null;
  video_url?: string | null;
  [field: string]: unknown;
};

export type BannerProps = {
  bannerAds?: BannerAd[] | null;
  handleBannerDetail: (arg: { item: BannerAd }) => void;
};

const isEmpty = (v: string | null | undefined) => v === undefined || v === null || v === '';

/** A banner without a description but with a video link opens the video instead of its details. */
export const isVideoBanner = (item: BannerAd): boolean =>
  isEmpty(item.description) && !isEmpty(item.video_url);

/** The index of the banner in view at a carousel position, counted in banners (it loops). */
export const inView = (at: number, count: number) => ((Math.round(at) % count) + count) % count;

/** The banners as a looping, self-turning carousel. */
export function Banner({ bannerAds = [], handleBannerDetail }: BannerProps) {
  const ads = bannerAds ?? [];
  // Only the banner in view takes the keyboard's focus; the others wait out of sight.
  const [shown, setShown] = useState(0);
  if (ads.length === 0) return null;

  const press = (item: BannerAd) => {
    if (isVideoBanner(item)) void linking.open(String(item.video_url), ['http', 'https']);
    else handleBannerDetail({ item });
  };

  const renderItem = ({ item, index }: { item: BannerAd; index: number }) => (
    <TouchableOpacity
      testID={`banner-${index}`}
      focusable={index === shown}
      accessibilityRole="button"
      accessibilityLabel={isVideoBanner(item) ? 'Play video' : 'Banner'}
      activeOpacity={0.7}
      onPress={() => press(item)}
    >
      <View style={bannerStyles.bannerContainer}>
        <Image
          source={item.image_url ? { uri: item.image_url } : null}
          style={bannerStyles.bannerImage}
          contentFit="cover"
          cachePolicy="memory-disk"
          testID={`banner-image-${index}`}
          // The button around it names the banner.
          alt=""
          accessibilityLabel=""
        />
        {isVideoBanner(item) ? (
          <View style={bannerStyles.playMark} pointerEvents="none" testID={`banner-play-${index}`}>
            <AntDesign name="caret-right" size={50} color={appColors.blue} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );

  // A single banner stands still in the middle, without copies of itself at its sides.
  if (ads.length === 1) {
    return (
      <View testID="banner-carousel" style={{ width: fullWidth, height: BANNER_HEIGHT }}>
        {renderItem({ item: ads[0], index: 0 })}
      </View>
    );
  }

  return (
    <Carousel
      testID="banner-carousel"
      data={ads}
      orientation="horizontal"
      style={{ width: fullWidth, height: BANNER_HEIGHT }}
      itemSize={BANNER_ITEM_WIDTH}
      loop
      autoplay
      renderItem={renderItem}
      // The banner nearest the middle, as the carousel itself counts the one in view for readers
      // (halfway through a turn, not at its end), so that no banner hidden from readers keeps focus.
      onProgressChange={(at) => setShown(inView(at, ads.length))}
    />
  );
}

export default Banner;
