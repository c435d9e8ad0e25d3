import { useState } from 'react';
import { View } from 'react-native';

import { CachedImage, fits, PictureSpinner, type CachedImageProps } from './CachedImage';
import { PlainPicture } from './PlainPicture';

// Pictures this page has loaded once: the browser holds them, so a row that shows one again draws it
// at once, with no spinner to take down and no second drawing of the row.
const loaded = new Set<string>();

const clip = { overflow: 'hidden' } as const;

/**
 * A list row's remote picture in the browser: the cached image's looks and spinner on one plain
 * picture element, sized once by its box. The image view's own machinery (sources, transitions,
 * hashes) costs more than the rest of a row each time a row comes into view while a list is flung.
 */
export function RowPicture(props: CachedImageProps) {
  const { picUrl, alt, style, resizeMode = '', testID = 'cached-image' } = props;
  const [loading, setLoading] = useState(() => !!picUrl && !loaded.has(picUrl));
  // The packaged placeholder of an empty address is the cached image's own.
  if (!picUrl || !PlainPicture) return <CachedImage {...props} />;
  const done = () => {
    loaded.add(picUrl);
    setLoading(false);
  };
  return (
    <View style={[style, clip]}>
      <PlainPicture
        src={picUrl}
        alt={alt}
        fit={fits[resizeMode || 'cover'] ?? 'cover'}
        testID={testID}
        onLoadEnd={done}
      />
      {loading ? <PictureSpinner testID={testID} /> : null}
    </View>
  );
}
