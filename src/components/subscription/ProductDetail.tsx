/*
 * Lays out a product's picture beside its texts, purely from props. The name is cut at two lines
 * and the description at three, so long texts cannot stretch the band without limit.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { CachedImage } from '../CachedImage';
import { commonStyles } from '../theme';
import { money } from '../../utils';
import { subscriptionStyles as s } from './subscriptionStyles';
import { unitText } from './unitText';

export type ProductDetailProps = {
  pic?: string | null;
  productName: string;
  /**
   * Null, undefined or empty text leaves the line out altogether, so no gap stays between name and
   * price.
   */
  productDescription?: string | null;
  /**
   * A unit code, shown after the price through unitText, which falls back to the code itself.
   */
  unit: string;
  price: number | string;
};

/** The header band of a subscription form: picture, name, description and price per unit. */
export function ProductDetail({ pic, productName, productDescription, unit, price }: ProductDetailProps) {
  const { t } = useTranslation();
  return (
    <View testID="product-detail" style={s.header}>
      <View style={s.picCard}>
        <CachedImage testID="product-detail-pic" alt={productName} picUrl={pic ?? ''} style={s.pic} />
      </View>
      <View style={commonStyles.flex1}>
        <Text testID="product-detail-name" style={s.productName} numberOfLines={2}>
          {productName}
        </Text>
        {productDescription ? (
          <Text testID="product-detail-description" style={s.productDescription} numberOfLines={3}>
            {productDescription}
          </Text>
        ) : null}
        <Text testID="product-detail-price" style={s.price}>
          {money(price)}
          <Text style={s.priceUnit}>{` /${unitText(t, unit)}`}</Text>
        </Text>
      </View>
    </View>
  );
}

export default ProductDetail;
