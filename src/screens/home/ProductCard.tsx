import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import type { DairyProduct } from '../../services/dairy';
import { money } from '../../utils';
import { homeStyles } from './homeStyles';

type Props = {
  product: DairyProduct;
  navigation: NavigationProp<ParamListBase>;
  dairyId: number | string | null;
};

/** A product of a home row: picture, name and price; a press opens the product page. */
export function ProductCard({ product, navigation, dairyId }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`product-card-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={product.product_name}
      style={homeStyles.card}
      onPress={() => navigation.navigate('productDelails', { product, dairyId })}
    >
      <CachedImage picUrl={product.pic ?? ''} style={homeStyles.cardImage} />
      <View style={homeStyles.cardBody}>
        <Text numberOfLines={2} style={homeStyles.cardName}>
          {product.product_name}
        </Text>
        {product.in_stock === false ? (
          <Text style={homeStyles.outOfStock}>{t('estore.text.outOfStock')}</Text>
        ) : (
          <Text numberOfLines={1} style={homeStyles.cardPrice}>
            {`${money(product.price)}/${t(`estore.sUnit.${product.unit}`)}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export default ProductCard;
