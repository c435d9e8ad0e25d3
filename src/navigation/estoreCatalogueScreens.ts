import { BannerDelails } from '../screens/estore/catalogue/BannerDelails';
import { EstoreCategories } from '../screens/estore/catalogue/EstoreCategories';
import { EstoreProductDetails } from '../screens/estore/catalogue/EstoreProductDetails';
import { EstoreRouteNames, type EstoreAreaScreens } from '../routes';

// The screens the dashboard opens itself (its grid, sheet, cards and banners) are readied with the
// e-store, not drawn later: opened while the category sheet closes, a screen whose modules ran at
// that press held the sheet's closing up, and it could stay on the dashboard's edge after back.

/** E-store stack screens of the catalogue (dashboard content, categories, product page, banner details) area, by route name. */
export const estoreCatalogueScreens = {
  [EstoreRouteNames.estoreCategories]: EstoreCategories,
  [EstoreRouteNames.estoreProductDetails]: EstoreProductDetails,
  [EstoreRouteNames.estoreBannerDetails]: BannerDelails,
} satisfies EstoreAreaScreens;
