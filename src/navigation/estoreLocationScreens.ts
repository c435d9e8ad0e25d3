import { AskLocationMap } from '../screens/estore/location/AskLocationMap';
import { EstoreDashboard } from '../screens/estore/location/EstoreDashboard';
import { EstoreRouteNames, type EstoreAreaScreens } from '../routes';

/** E-store stack screens of the delivery-position (map picker and the dashboard that gates on it) area, by route name. */
export const estoreLocationScreens = {
  [EstoreRouteNames.askLocationMap]: AskLocationMap,
  [EstoreRouteNames.estoreNavHome]: EstoreDashboard,
} satisfies EstoreAreaScreens;
