import { BannerDelails } from '../screens/estore/catalogue/BannerDelails';
import { EstoreCategories } from '../screens/estore/catalogue/EstoreCategories';
import { EstoreProductDetails } from '../screens/estore/catalogue/EstoreProductDetails';
import { EstoreRouteNames, type EstoreAreaScreens } from '../routes';

/** E-store stack screens of the catalogue (dashboard content, categories, product page, banner details) area, by route name. */
export const estoreCatalogueScreens = {
  [EstoreRouteNames.estoreCategories]: EstoreCategories,
  [EstoreRouteNames.estoreProductDetails]: EstoreProductDetails,
  [EstoreRouteNames.estoreBannerDetails]: BannerDelails,
} satisfies EstoreAreaScreens;
