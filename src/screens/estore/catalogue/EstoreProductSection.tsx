import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlatList, Text, View } from 'react-native';

import { EstoreRouteNames } from '../../../navigation/routes';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { productSectionStyles as s } from '../../home/homeStyles';
import { LastElementProductCard } from '../../home/LastElementProductCard';
import { ViewAllLink } from '../../home/ViewAllLink';
import { dashboardContentStyles } from './estoreCatalogueStyles';
import { EstoreProductCard } from './EstoreProductCard';

type Props = {
  categoryName: string;
  products: EstoreProduct[];
  categoryId?: number | null;
  navigation: NavigationProp<ParamListBase>;
};

/** One category row of the e-store dashboard: its name, "View all" and its products side by side. */
export function EstoreProductSection({ categoryName, products, categoryId = null, navigation }: Props) {
  const handleViewAllItem = () => navigation.navigate(EstoreRouteNames.estoreCategories, { categoryId });
  return (
    <View testID={`estore-section-${categoryId}`} style={[s.section, dashboardContentStyles.section]}>
      <View style={s.sectionHead}>
        <Text numberOfLines={1} style={[s.sectionTitle, dashboardContentStyles.sectionTitle]}>
          {categoryName}
        </Text>
        <ViewAllLink testID={`estore-view-all-${categoryId}`} onPress={handleViewAllItem} />
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p) => String(p.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={s.rowList}
        renderItem={({ item }) => <EstoreProductCard product={item} navigation={navigation} />}
        ListFooterComponent={
          <LastElementProductCard
            testID={`estore-view-all-card-${categoryId}`}
            showLastElement={products.length > 3}
            handleViewAllItem={handleViewAllItem}
          />
        }
      />
    </View>
  );
}

export default EstoreProductSection;
