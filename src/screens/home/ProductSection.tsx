/*
 * Draws one titled row of product cards that scrolls sideways. The title's link and the card at
 * the end of the row share one handler, which opens the full list for the same category. The row
 * passes the navigation and the dairy's id down to each card, where the cart work happens.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlatList, Text, View } from 'react-native';

import type { DairyProduct } from '../../services/dairy';
import type { DairySummary } from '../../store/types';
import { CARD_GAP, CARD_WIDTH, ROW_PADDING, productSectionStyles } from './homeStyles';
import { LastElementProductCard } from './LastElementProductCard';
import { ProductCard } from './ProductCard';
import { ViewAllLink } from './ViewAllLink';

type Props = {
  navigation: NavigationProp<ParamListBase>;
  categoryId?: number | null;
  name: string;
  productList?: DairyProduct[] | null;
  dairy: DairySummary;
};

/**
 * Gives the list each card's position without measuring it. The card at index 2 starts at
 * ROW_PADDING + 2 * (CARD_WIDTH + CARD_GAP). The formula must agree with the row's styles, or
 * scrolling will build the wrong cards.
 */
const cardLayout = (_: unknown, index: number) => ({
  length: CARD_WIDTH + CARD_GAP,
  offset: ROW_PADDING + index * (CARD_WIDTH + CARD_GAP),
  index,
});

/** One category row of the home: its title, "View all" and the products side by side. */
export function ProductSection({ navigation, categoryId = null, name, productList, dairy }: Props) {
  // A null or missing list becomes an empty row that keeps its title and link. The end card's flag
  // needs more than 3 products: 3 give false, 4 give true.
  const products = productList ?? [];
  const viewAll = () => navigation.navigate('viewAllProduct', { categoryId });
  return (
    <View testID={`product-section-${categoryId}`} style={productSectionStyles.section}>
      <View style={productSectionStyles.sectionHead}>
        <Text numberOfLines={1} style={productSectionStyles.sectionTitle}>
          {name}
        </Text>
        <ViewAllLink testID={`view-all-${categoryId}`} onPress={viewAll} />
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(p) => String(p.id)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={productSectionStyles.rowList}
        // A row may hold a whole category: only the cards near the visible ones are built.
        getItemLayout={cardLayout}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={3}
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
