import { useState, type CSSProperties } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { CachedImage, type CachedImageProps } from './CachedImage';
import { componentStyles } from './componentStyles';
import { appColors } from './theme';

// Pictures this page has loaded once: the browser holds them, so a row that shows one again draws it
// at once, with no spinner to take down and no second drawing of the row.
const loaded = new Set<string>();

const fits: Record<string, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};
const clip = { overflow: 'hidden' } as const;

/**
 * A list row's picture in the browser: the cached image's looks and spinner on one plain picture
 * element, sized once by its box. The image view's own machinery (sources, transitions, hashes)
 * costs more than the rest of a row each time a row comes into view while a list is flung.
 */
export function RowPicture(props: CachedImageProps) {
  const { picUrl, alt, style, resizeMode = '', testID = 'cached-image' } = props;
  const [loading, setLoading] = useState(() => !!picUrl && !loaded.has(picUrl));
  // The packaged placeholder of an empty address goes through the image view, which resolves it.
  if (!picUrl) return <CachedImage {...props} />;
  const done = () => {
    loaded.add(picUrl);
    setLoading(false);
  };
  const fit = fits[resizeMode || 'cover'] ?? 'cover';
  return (
    <View style={[style, clip]}>
      <img
        data-testid={testID}
        src={picUrl}
        alt={alt}
        aria-hidden={alt === '' ? true : undefined}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={done}
        onError={done}
        style={{ width: '100%', height: '100%', objectFit: fit }}
      />
      {loading ? (
        <ActivityIndicator
          testID={`${testID}-loading`}
          aria-hidden
          color={appColors.secondColor}
          style={componentStyles.activityIndicator}
        />
      ) : null}
    </View>
  );
}
