/*
 * Adapts the shared ProductRow to an e-store category: it supplies the test ids, the dashboard
 * styles, the navigation for "View all" and an EstoreProductCard for each product. It holds no
 * state and fetches nothing.
 */
import { appColors } from '../../../components/theme';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { ProductRow } from '../../shared/ProductSection';
import { dashboardContentStyles } from './estoreCatalogueStyles';
import { EstoreProductCard } from './EstoreProductCard';

type Props = {
  categoryName: string;
  products: EstoreProduct[];
  /**
   * Left out, it becomes null, and the test ids then end in "null", as in "estore-section-null".
   */
  categoryId?: number | null;
  navigation: EstoreNavigation;
};

/** One category row of the e-store dashboard: its name, "View all" and its products side by side. */
export function EstoreProductSection({ categoryName, products, categoryId = null, navigation }: Props) {
  // Opens the categories screen with this row's id, passing null on unchanged when the row has
  // none.
  const handleViewAllItem = () => navigation.navigate(EstoreRouteNames.estoreCategories, { categoryId });
  return (
    <ProductRow
      testID={`estore-section-${categoryId}`}
      viewAllTestID={`estore-view-all-${categoryId}`}
      lastCardTestID={`estore-view-all-card-${categoryId}`}
      title={categoryName}
      style={dashboardContentStyles.section}
      titleStyle={dashboardContentStyles.sectionTitle}
      viewAllColor={appColors.secondColorText}
      products={products}
      onViewAll={handleViewAllItem}
      renderCard={(item) => <EstoreProductCard product={item} navigation={navigation} />}
    />
  );
}

export default EstoreProductSection;
