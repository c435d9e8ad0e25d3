import { EstoreDashboard } from '../screens/estore/location/EstoreDashboard';
import { drawnLater } from './drawnLater';
import { EstoreRouteNames, type EstoreAreaScreens } from '../routes';

/* eslint-disable @typescript-eslint/no-require-imports */
type Map = typeof import('../screens/estore/location/AskLocationMap');

/** E-store stack screens of the delivery-position (map picker and the dashboard that gates on it) area, by route name. */
export const estoreLocationScreens = {
  // Drawn later (drawnLater): the map's tab is drawn only when a position is to be set.
  [EstoreRouteNames.askLocationMap]: drawnLater(
    () => (require('../screens/estore/location/AskLocationMap') as Map).AskLocationMap,
  ),
  [EstoreRouteNames.estoreNavHome]: EstoreDashboard,
} satisfies EstoreAreaScreens;
