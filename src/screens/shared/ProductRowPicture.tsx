import { View } from 'react-native';

import { defaultImage } from '../../assets/images';
import { CachedImage } from '../../components/CachedImage';
import { RowPicture } from '../../components/RowPicture';
import { isItEmpty } from '../../utils';
import { catalogueListStyles as s } from '../../components/catalogue/catalogueListStyles';

/** A list row's product picture, fitted in its box; the small placeholder when there is none. */
export function ProductRowPicture({ pic, name }: { pic?: string | null; name: string }) {
  return (
    <View style={s.picBox}>
      {isItEmpty(pic) ? (
        <CachedImage picUrl="" alt={name} defaultImage={defaultImage} style={s.placeholderPic} />
      ) : (
        <RowPicture picUrl={pic} alt={name} resizeMode="contain" style={s.pic} />
      )}
    </View>
  );
}

export default ProductRowPicture;
