import { createElement, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { componentStyles } from '../../components/componentStyles';
import { appColors } from '../../components/theme';
import { isItEmpty } from '../../utils';
import { catalogueListStyles as s } from '../../components/catalogue/catalogueListStyles';

// The web build's packaged pictures are records with their address.
const placeholder = (defaultImage as unknown as { uri: string }).uri;
// Pictures this page has loaded: a row that shows one again has nothing to wait for.
const loaded = new Set<string>();

// Fixed sizes, as the phones' styles give them: nothing is measured.
const looks = {
  pic: { width: 80, height: 80, borderRadius: 10, objectFit: 'contain' },
  placeholder: { width: 75, height: 75, objectFit: 'cover' },
} as const;

/**
 * A list row's product picture in the browser: the browser's own picture in its fixed box, with the
 * spinner over it until it has loaded. The image view of the phones measures its box at every
 * drawing and wraps the picture in three more boxes, which a fling pays for in every new row.
 */
export function ProductRowPicture({ pic, name }: { pic?: string | null; name: string }) {
  const src = isItEmpty(pic) ? placeholder : String(pic);
  const [loading, setLoading] = useState(() => !loaded.has(src));
  const done = () => {
    loaded.add(src);
    setLoading(false);
  };
  return (
    <View style={s.picBox}>
      {createElement('img', {
        src,
        alt: name,
        loading: 'lazy',
        decoding: 'async',
        draggable: false,
        'data-testid': 'cached-image',
        style: src === placeholder ? looks.placeholder : looks.pic,
        onLoad: done,
        onError: () => setLoading(false),
      })}
      {loading ? (
        <ActivityIndicator
          testID="cached-image-loading"
          // The picture's own spinner; readers hear the picture's name instead.
          aria-hidden
          color={appColors.secondColor}
          style={componentStyles.activityIndicator}
        />
      ) : null}
    </View>
  );
}

export default ProductRowPicture;
