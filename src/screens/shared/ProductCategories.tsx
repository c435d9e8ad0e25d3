import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { Category } from '../../services/dairy';
import { dashboardStyles } from './homeStyles';
import { ProductCategory, rowsOf } from './ProductCategory';
import { ViewAllLink } from './ViewAllLink';

type Props = {
  categories: readonly Category[] | null | undefined;
  handleCategory: (categoryId: number) => void;
  handlePresentModalPress?: () => void;
};

const PER_ROW = 4;
const ROWS = 2;

/**
 * The first eight categories in two rows of four under "Shop By Categories"; "View all" opens
 * the sheet with the rest. Tiles of a shorter row share its width.
 */
export function ProductCategories({ categories, handleCategory, handlePresentModalPress }: Props) {
  const { t } = useTranslation();
  const rows = rowsOf((categories ?? []).slice(0, PER_ROW * ROWS), PER_ROW);
  return (
    <View testID="categories" style={dashboardStyles.categories}>
      <View style={dashboardStyles.categoryHead}>
        <Text style={dashboardStyles.categoryTitle}>{t('estore.text.shopByCategories')}</Text>
        <ViewAllLink testID="categories-view-all" onPress={handlePresentModalPress} />
      </View>
      {rows.map((row) => (
        <View key={row[0].id} testID="category-row" style={dashboardStyles.categoryRow}>
          {row.map((category) => (
            <ProductCategory key={category.id} category={category} handleCategory={handleCategory} />
          ))}
        </View>
      ))}
    </View>
  );
}

export default ProductCategories;
