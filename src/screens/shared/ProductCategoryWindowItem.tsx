import { dashboardStyles } from './homeStyles';
import { ProductCategory, type ProductCategoryProps } from './ProductCategory';

/** A tile of the category sheet: the grid's tile on a card of its own. */
export function ProductCategoryWindowItem({ category, handleCategory }: ProductCategoryProps) {
  return (
    <ProductCategory
      category={category}
      handleCategory={handleCategory}
      style={dashboardStyles.sheetTile}
      testID={`sheet-category-${category.id}`}
    />
  );
}

export default ProductCategoryWindowItem;
