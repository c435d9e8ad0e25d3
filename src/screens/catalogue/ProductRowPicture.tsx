import { View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { CachedImage } from '../../components/CachedImage';
import { isItEmpty } from '../../utils';
import { catalogueListStyles as s } from './catalogueListStyles';

/** A list row's product picture, fitted in its box; the small placeholder when there is none. */
export function ProductRowPicture({ pic }: { pic?: string | null }) {
  return (
    <View style={s.picBox}>
      {isItEmpty(pic) ? (
        <CachedImage picUrl="" defaultImage={defaultImage} style={s.placeholderPic} />
      ) : (
        <CachedImage picUrl={pic} resizeMode="contain" style={s.pic} />
      )}
    </View>
  );
}

export default ProductRowPicture;
