import { drawnLater } from './drawnLater';
import { EstoreRouteNames, type EstoreAreaScreens } from '../routes';

// The screens the dashboard opens (categories, product page, banner details) run their modules
// when first drawn, or in the idle moments after the dashboard's first rows (readyRestOfApp): the
// dashboard's first frame needs none of them, and the banner details bring the bottom sheet with
// its animation and gesture libraries.
/* eslint-disable @typescript-eslint/no-require-imports */
type Categories = typeof import('../screens/estore/catalogue/EstoreCategories');
type ProductDetails = typeof import('../screens/estore/catalogue/EstoreProductDetails');
type BannerDetails = typeof import('../screens/estore/catalogue/BannerDelails');

/** E-store stack screens of the catalogue (dashboard content, categories, product page, banner details) area, by route name. */
export const estoreCatalogueScreens = {
  [EstoreRouteNames.estoreCategories]: drawnLater(
    () => (require('../screens/estore/catalogue/EstoreCategories') as Categories).EstoreCategories,
  ),
  [EstoreRouteNames.estoreProductDetails]: drawnLater(
    () =>
      (require('../screens/estore/catalogue/EstoreProductDetails') as ProductDetails).EstoreProductDetails,
  ),
  [EstoreRouteNames.estoreBannerDetails]: drawnLater(
    () => (require('../screens/estore/catalogue/BannerDelails') as BannerDetails).BannerDelails,
  ),
} satisfies EstoreAreaScreens;
