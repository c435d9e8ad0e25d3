import { memo } from 'react';

import { appColors } from '../../../components/theme';
import { EstoreRouteNames, type EstoreNavigation } from '../../../routes';
import type { EstoreProduct } from '../../../services/estoreCatalogue';
import { ProductRow } from '../../shared/ProductSection';
import { dashboardContentStyles } from './estoreCatalogueStyles';
import { useEstoreProductCards } from './EstoreProductCard';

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
function EstoreProductSectionView({ categoryName, products, categoryId = null, navigation }: Props) {
  const renderCard = useEstoreProductCards(navigation);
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
      renderCard={renderCard}
    />
  );
}

/**
 * The dashboard draws its rows again on each of its own renders (the carousels coming, each batch
 * of rows the list adds): a row whose category and products are the same is left as it is.
 */
export const EstoreProductSection = memo(EstoreProductSectionView);

export default EstoreProductSection;
