import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { defaultImage as mapDefaultImage } from '../assets/images';
import { componentStyles } from './componentStyles';
import { packagedAddress, PlainPicture } from './PlainPicture';
import { appColors } from './theme';

export type CachedImageProps = {
  picUrl?: string | null;
  /** What the picture shows, for screen readers; '' for a picture that only decorates. */
  alt: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: string;
  defaultImage?: ImageSourcePropType;
  testID?: string;
};

const fill = { width: '100%', height: '100%' } as const;
// Made once: a style object built in render is resolved anew for every row on every render.
const clip = { overflow: 'hidden' } as const;

// Packaged pictures this page has shown: the browser holds them, so one shown again has no wait.
const shown = new Set<string>();

/** How a picture fills its box, by the resize mode a caller names. */
export const fits: Record<string, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

/** A remote picture kept in the image cache; a packaged placeholder stands in for an empty address. */
export function CachedImage({
  picUrl = '',
  alt,
  style,
  resizeMode = '',
  defaultImage,
  testID = 'cached-image',
}: CachedImageProps) {
  const source = picUrl ? { uri: picUrl } : (defaultImage ?? mapDefaultImage);
  // In the browser a packaged picture (the placeholder of every row without one) is a plain picture.
  const packaged = !picUrl && PlainPicture ? packagedAddress(source) : null;
  // Cleared for good at the first end of loading.
  const [loading, setLoading] = useState(() => packaged === null || !shown.has(packaged));
  const loaded = () => {
    if (packaged !== null) shown.add(packaged);
    setLoading(false);
  };
  const fit = fits[resizeMode || 'cover'] ?? 'cover';
  return (
    <View style={[style, clip]}>
      {packaged !== null && PlainPicture ? (
        <PlainPicture src={packaged} alt={alt} fit={fit} testID={testID} onLoadEnd={loaded} />
      ) : (
        <Image
          testID={testID}
          alt={alt}
          accessibilityLabel={alt}
          accessible={alt !== ''}
          source={source as never}
          style={fill}
          contentFit={fit}
          cachePolicy="memory-disk"
          onLoadEnd={loaded}
        />
      )}
      {loading ? <PictureSpinner testID={testID} /> : null}
    </View>
  );
}

/** The picture's own spinner while it loads; readers hear the picture's name instead. */
export function PictureSpinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator
      testID={`${testID}-loading`}
      aria-hidden
      color={appColors.secondColor}
      style={componentStyles.activityIndicator}
    />
  );
}

export default CachedImage;
