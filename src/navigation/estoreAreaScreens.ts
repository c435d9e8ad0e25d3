import { estoreCatalogueScreens } from './estoreCatalogueScreens';
import { estoreLocationScreens } from './estoreLocationScreens';
import { estoreOrderScreens } from './estoreOrderScreens';
import { EstoreRouteNames, type EstoreAreaScreens, type EstoreTabScreens } from '../routes';

const areas = {
  ...estoreCatalogueScreens,
  ...estoreLocationScreens,
  ...estoreOrderScreens,
} satisfies EstoreAreaScreens;

/** What the e-store's areas register, by route name. */
export const estoreAreaScreens: EstoreAreaScreens = areas;

/** The dashboard of the home tab: registered under the tab's name or under the home route's. */
export const estoreHomeTabScreen: EstoreTabScreens[typeof EstoreRouteNames.estoreHome] =
  estoreAreaScreens[EstoreRouteNames.estoreHome] ?? areas[EstoreRouteNames.estoreNavHome];

export const askLocationMapScreen: EstoreTabScreens[typeof EstoreRouteNames.askLocationMap] =
  areas[EstoreRouteNames.askLocationMap];
