import type { ComponentType } from 'react';

import { estoreCatalogueScreens } from './estoreCatalogueScreens';
import { estoreLocationScreens } from './estoreLocationScreens';
import { estoreOrderScreens } from './estoreOrderScreens';
import { EstoreRouteNames } from '../routes';

/** What the e-store's areas register, by route name. */
export const estoreAreaScreens: Record<string, ComponentType<any>> = {
  ...estoreCatalogueScreens,
  ...estoreLocationScreens,
  ...estoreOrderScreens,
};

/** The dashboard of the home tab: registered under the tab's name or under the home route's. */
export const estoreHomeTabScreen: ComponentType<any> =
  estoreAreaScreens[EstoreRouteNames.estoreHome] ?? estoreAreaScreens[EstoreRouteNames.estoreNavHome];

export const askLocationMapScreen: ComponentType<any> = estoreAreaScreens[EstoreRouteNames.askLocationMap];
