import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultProductCategory } from '../../assets/images';
import { RowPicture } from '../../components/RowPicture';
import type { Category } from '../../services/dairy';
import { dashboardStyles } from './homeStyles';

export type ProductCategoryProps = {
  category: Category;
  handleCategory: (categoryId: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One category tile: its picture (or the category placeholder) and its name on at most two lines. */
export function ProductCategory({ category, handleCategory, style, testID }: ProductCategoryProps) {
  return (
    <Pressable
      testID={testID ?? `category-${category.id}`}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={[dashboardStyles.categoryTile, style]}
      onPress={() => handleCategory(category.id)}
    >
      {/* In the browser one plain picture element: a dashboard draws eight of them in its first frame. */}
      <RowPicture
        picUrl={category.category_image_url ?? ''}
        alt=""
        defaultImage={DefaultProductCategory}
        style={dashboardStyles.categoryImage}
      />
      <Text numberOfLines={2} style={dashboardStyles.categoryName}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/** The list cut into rows of `size`, in order; the last row may be shorter. */
export function rowsOf<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

export default ProductCategory;
