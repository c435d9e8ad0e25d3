import { memo, type ReactElement } from 'react';
import { FlatList, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { rowCells } from '../../components/listCells';
import type { DairyProduct } from '../../services/dairy';
import type { DairySummary } from '../../store/types';
import { CARD_GAP, CARD_WIDTH, ROW_PADDING, productSectionStyles } from './homeStyles';
import { LastElementProductCard } from './LastElementProductCard';
import { ProductCard } from './ProductCard';
import { ViewAllLink } from './ViewAllLink';
import type { DairyNavigation } from '../../routes';

type Props = {
  navigation: DairyNavigation;
  categoryId?: number | null;
  name: string;
  productList?: DairyProduct[] | null;
  dairy: DairySummary;
  /** Its cards' pictures and frames only (`ProductCard`'s `light`). */
  light?: boolean;
};

const cardLayout = (_: unknown, index: number) => ({
  length: CARD_WIDTH + CARD_GAP,
  offset: ROW_PADDING + index * (CARD_WIDTH + CARD_GAP),
  index,
});

type RowProps<P> = {
  /** The ids of the row, of its "View all" link and of its last card. */
  testID: string;
  viewAllTestID: string;
  lastCardTestID: string;
  title: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The colour of the title's "View all". */
  viewAllColor?: string;
  products: P[];
  onViewAll: () => void;
  renderCard: (product: P) => ReactElement;
  /** How many widths of the row are built around the cards in view (the list's window). */
  windowSize?: number;
  /** Without its last "View all" card for now: a first drawing where the row's end is out of view. */
  withoutLastCard?: boolean;
};

/** A row of product cards side by side under its title and "View all", with a last "View all" card. */
export function ProductRow<P extends { id: number | string }>({
  testID,
  viewAllTestID,
  lastCardTestID,
  title,
  style,
  titleStyle,
  viewAllColor,
  products,
  onViewAll,
  renderCard,
  windowSize = 3,
  withoutLastCard = false,
}: RowProps<P>) {
  return (
    <View testID={testID} style={[productSectionStyles.section, style]}>
      <View style={productSectionStyles.sectionHead}>
        <Text numberOfLines={1} style={[productSectionStyles.sectionTitle, titleStyle]}>
          {title}
        </Text>
        <ViewAllLink testID={viewAllTestID} onPress={onViewAll} color={viewAllColor} />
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
        windowSize={windowSize}
        renderItem={({ item }) => renderCard(item)}
        ListFooterComponent={
          withoutLastCard ? null : (
            <LastElementProductCard
              testID={lastCardTestID}
              showLastElement={products.length > 3}
              handleViewAllItem={onViewAll}
            />
          )
        }
        // In the browser a card's cell tells its size from a resize observer: the list's own
        // measuring reads every ancestor of each new card.
        {...rowCells}
      />
    </View>
  );
}

/**
 * One category row of the home: its title, "View all" and the products side by side. Drawn again
 * only when one of these changed, not on each of the home's drawings.
 */
export const ProductSection = memo(function ProductSection({
  navigation,
  categoryId = null,
  name,
  productList,
  dairy,
  light = false,
}: Props) {
  const viewAll = () => navigation.navigate('viewAllProduct', { categoryId });
  return (
    <ProductRow
      testID={`product-section-${categoryId}`}
      viewAllTestID={`view-all-${categoryId}`}
      lastCardTestID={`view-all-card-${categoryId}`}
      title={name}
      products={productList ?? []}
      onViewAll={viewAll}
      renderCard={(item) => (
        <ProductCard product={item} navigation={navigation} dairyId={dairy.id} light={light} />
      )}
      // The cards in view and the next one, the others as the row is scrolled: the home's first
      // frame draws the cards in view, and each row's next batch then builds one card, not four.
      windowSize={2}
      // Past the third card, out of the first screen.
      withoutLastCard={light}
    />
  );
});

export default ProductSection;
