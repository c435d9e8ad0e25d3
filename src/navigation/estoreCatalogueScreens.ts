import type { ComponentType } from 'react';

import { BannerDelails } from '../screens/estore/catalogue/BannerDelails';
import { EstoreCategories } from '../screens/estore/catalogue/EstoreCategories';
import { EstoreProductDetails } from '../screens/estore/catalogue/EstoreProductDetails';
import { EstoreRouteNames } from '../routes';

/** E-store stack screens of the catalogue (dashboard content, categories, product page, banner details) area, by route name. */
export const estoreCatalogueScreens: Record<string, ComponentType<any>> = {
  [EstoreRouteNames.estoreCategories]: EstoreCategories,
  [EstoreRouteNames.estoreProductDetails]: EstoreProductDetails,
  [EstoreRouteNames.estoreBannerDetails]: BannerDelails,
};
