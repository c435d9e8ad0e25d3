/*
 * Lays the dairy's categories out as a horizontal strip of picture tiles under a heading. It keeps
 * no state: a press hands the category's id to handleCategory, and the parent decides what happens
 * next.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, View } from 'react-native';

import { DefaultProductCategory } from '../../assets/images';
import { CachedImage } from '../../components/CachedImage';
import type { Category } from '../../services/dairy';
import { homeStyles } from './homeStyles';

type Props = { categories: Category[]; handleCategory: (categoryId: number) => void };

/** The dairy's categories as tiles; a tile opens its products. */
export function ProductCategories({ categories, handleCategory }: Props) {
  const { t } = useTranslation();
  // An empty list removes the heading as well as the strip. The return has to stay below
  // useTranslation, because hooks must run in the same order on each render.
  if (categories.length === 0) return null;
  // Ids serve as list keys, so they must be unique within the list. A category without an image
  // URL passes an empty picUrl along with the default picture.
  return (
    <View testID="categories">
      <Text style={[homeStyles.sectionTitle, homeStyles.categoryHead]}>
        {t('estore.text.shopByCategories')}
      </Text>
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(c) => String(c.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={homeStyles.categories}
        renderItem={({ item }) => (
          <Pressable
            testID={`category-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={homeStyles.categoryTile}
            onPress={() => handleCategory(item.id)}
          >
            <CachedImage
              picUrl={item.category_image_url ?? ''}
              defaultImage={DefaultProductCategory}
              style={homeStyles.categoryImage}
            />
            <Text numberOfLines={2} style={homeStyles.categoryName}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export default ProductCategories;
