import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
import { TouchableOpacity, View } from 'react-native';

import { linking } from '../platform/linking';
import { BANNER_HEIGHT, BANNER_ITEM_WIDTH, bannerStyles } from './bannerStyles';
import { PlainPicture } from './PlainPicture';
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

const nothing = () => undefined;

const isEmpty = (v: string | null | undefined) => v === undefined || v === null || v === '';

/** A banner without a description but with a video link opens the video instead of its details. */
export const isVideoBanner = (item: BannerAd): boolean =>
  isEmpty(item.description) && !isEmpty(item.video_url);

type SlideProps = {
  item: BannerAd;
  index: number;
  /** Whether the banner takes the keyboard's focus (the one in view). */
  focusable: boolean;
  handleBannerDetail: BannerProps['handleBannerDetail'];
};

/** One banner: its picture, a play mark on a video banner; a press opens the video or the details. */
export function BannerSlide({ item, index, focusable, handleBannerDetail }: SlideProps) {
  const press = () => {
    if (isVideoBanner(item)) void linking.open(String(item.video_url), ['http', 'https']);
    else handleBannerDetail({ item });
  };
  return (
    <TouchableOpacity
      testID={`banner-${index}`}
      focusable={focusable}
      accessibilityRole="button"
      accessibilityLabel={isVideoBanner(item) ? 'Play video' : 'Banner'}
      activeOpacity={0.7}
      onPress={press}
    >
      <View style={bannerStyles.bannerContainer}>
        {PlainPicture && item.image_url ? (
          // In the browser one picture element, on the page in the drawing of the slide: the image
          // view adds its element only in a pass after its own mount, behind whatever the page has
          // queued by then (the rows below), and the first banner is the page's largest paint. It
          // fills the slide, whose clipped corners are its own.
          <PlainPicture
            src={item.image_url}
            alt=""
            fit="cover"
            testID={`banner-image-${index}`}
            onLoadEnd={nothing}
          />
        ) : (
          <Image
            source={item.image_url ? { uri: item.image_url } : null}
            style={bannerStyles.bannerImage}
            contentFit="cover"
            cachePolicy="memory-disk"
            // The first banner is the page's largest picture: the browser fetches it at once, not when
            // it has laid the page out and found it in view.
            loading={index === 0 ? 'eager' : undefined}
            priority={index === 0 ? 'high' : undefined}
            testID={`banner-image-${index}`}
            // The button around it names the banner.
            alt=""
            accessibilityLabel=""
          />
        )}
        {isVideoBanner(item) ? (
          <View style={bannerStyles.playMark} pointerEvents="none" testID={`banner-play-${index}`}>
            <AntDesign name="caret-right" size={50} color={appColors.blue} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The banners standing still: a single banner in the middle, without copies of itself at its
 * sides; of several, the first where the carousel shows it at rest. Without the carousel library,
 * so a screen can draw it before that library has run (`Banner` turns them).
 */
export function BannerStill({ bannerAds, handleBannerDetail }: BannerProps) {
  const ads = bannerAds ?? [];
  if (ads.length === 0) return null;
  const slide = <BannerSlide item={ads[0]} index={0} focusable handleBannerDetail={handleBannerDetail} />;
  if (ads.length === 1)
    return (
      <View testID="banner-carousel" style={{ width: fullWidth, height: BANNER_HEIGHT }}>
        {slide}
      </View>
    );
  return (
    <View testID="banner-still" style={{ width: fullWidth, height: BANNER_HEIGHT, overflow: 'hidden' }}>
      <View style={{ width: BANNER_ITEM_WIDTH, height: BANNER_HEIGHT }}>{slide}</View>
    </View>
  );
}
