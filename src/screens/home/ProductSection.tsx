import AntDesign from '@expo/vector-icons/AntDesign';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, View } from 'react-native';

import { appColors } from '../../components/theme';
import type { DairyProduct } from '../../services/dairy';
import type { DairySummary } from '../../store/types';
import { homeStyles } from './homeStyles';
import { LastElementProductCard } from './LastElementProductCard';
import { ProductCard } from './ProductCard';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  categoryId?: number | null;
  name: string;
  productList?: DairyProduct[] | null;
  dairy: DairySummary;
};

/** One category row of the home: its title, "View all" and the products side by side. */
export function ProductSection({ navigation, categoryId = null, name, productList, dairy }: Props) {
  const { t } = useTranslation();
  const products = productList ?? [];
  const viewAll = () => navigation.navigate('viewAllProduct', { categoryId });
  return (
    <View testID={`product-section-${categoryId}`} style={homeStyles.section}>
      <View style={homeStyles.sectionHead}>
        <Text numberOfLines={1} style={homeStyles.sectionTitle}>
          {name}
        </Text>
        <Pressable
          testID={`view-all-${categoryId}`}
          accessibilityRole="link"
          style={homeStyles.viewAll}
          onPress={viewAll}
        >
          <Text style={homeStyles.viewAllText}>{t('estore.text.viewAll')}</Text>
          <AntDesign name="right-circle" size={14} color={appColors.appThemeColor} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p) => String(p.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={homeStyles.rowList}
        renderItem={({ item }) => <ProductCard product={item} navigation={navigation} dairyId={dairy.id} />}
        ListFooterComponent={
          <LastElementProductCard
            testID={`view-all-card-${categoryId}`}
            showLastElement={products.length > 3}
            handleViewAllItem={viewAll}
          />
        }
      />
    </View>
  );
}

export default ProductSection;
