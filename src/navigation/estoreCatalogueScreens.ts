import { drawnLater } from './drawnLater';
import { EstoreRouteNames, type EstoreAreaScreens } from '../routes';

// Each is drawn later, its module run at its first showing (drawnLater).
/* eslint-disable @typescript-eslint/no-require-imports */
type Banner = typeof import('../screens/estore/catalogue/BannerDelails');
type Categories = typeof import('../screens/estore/catalogue/EstoreCategories');
type ProductPage = typeof import('../screens/estore/catalogue/EstoreProductDetails');

/** E-store stack screens of the catalogue (dashboard content, categories, product page, banner details) area, by route name. */
export const estoreCatalogueScreens = {
  [EstoreRouteNames.estoreCategories]: drawnLater(
    () => (require('../screens/estore/catalogue/EstoreCategories') as Categories).EstoreCategories,
  ),
  [EstoreRouteNames.estoreProductDetails]: drawnLater(
    () => (require('../screens/estore/catalogue/EstoreProductDetails') as ProductPage).EstoreProductDetails,
  ),
  [EstoreRouteNames.estoreBannerDetails]: drawnLater(
    () => (require('../screens/estore/catalogue/BannerDelails') as Banner).BannerDelails,
  ),
} satisfies EstoreAreaScreens;
