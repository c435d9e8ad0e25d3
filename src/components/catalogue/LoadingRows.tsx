/*
 * Draws five placeholder rows, each a picture block beside three shimmering lines of different
 * widths. The widths also serve as React keys, so they must stay distinct when one is changed or
 * added.
 */
import { View } from 'react-native';

import { Shimmer } from '../shimmer/Shimmer';
import { catalogueListStyles as s } from './catalogueListStyles';

/** A product list's rows while it loads. */
const LINE_WIDTHS = ['50%', '70%', '40%'] as const;

export function LoadingRows() {
  return (
    <View testID="product-list-loading">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={s.skeletonRow}>
          <Shimmer style={s.skeletonPic} />
          <View style={s.skeletonTexts}>
            {LINE_WIDTHS.map((width) => (
              <Shimmer key={width} style={[s.skeletonLine, { width }]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export default LoadingRows;
