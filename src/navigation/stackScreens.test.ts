/*
 * Looks up each route name at run time in the tables the navigators use and fails on an undefined
 * entry; nothing is rendered.
 */
import { estoreHomeTabScreen, askLocationMapScreen } from './estoreAreaScreens';
import { screenOf } from './EstoreAuthNavigator';
import { homeScreens } from './HomeNavigator';
import { EstoreRouteNames, HomeRoutes, type EstoreStackRoute } from '../routes';

// A route without a screen would only fail when a customer opens it.
describe('every route has its screen', () => {
  it.each(Object.values(HomeRoutes))('dairy stack: %s', (name) => {
    expect(homeScreens[name]).toBeDefined();
  });

  // The tab names are taken out of the stack's list because their screens are checked by import in
  // the last test, not through screenOf.
  const tabs: string[] = [EstoreRouteNames.estoreHome, EstoreRouteNames.askLocationMap];
  const stackRoutes = Object.values(EstoreRouteNames).filter((n): n is EstoreStackRoute => !tabs.includes(n));
  it.each(stackRoutes)('e-store stack: %s', (name) => {
    expect(screenOf(name)).toBeDefined();
  });

  it('e-store tabs: the dashboard and the map', () => {
    expect(estoreHomeTabScreen).toBeDefined();
    expect(askLocationMapScreen).toBeDefined();
  });
});
