import type { LinkingOptions } from '@react-navigation/native';

import { EstoreRouteNames } from '../constants';
import { AuthRoutes, DRAWER_HOME, HomeRoutes } from './routes';

// One URL per route, so the browser's address bar and back button follow the app. Whichever
// navigator the shell shows takes the paths it knows; "/" is each navigator's first screen.
const pathsOf = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, n]));

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      ...pathsOf(Object.values(AuthRoutes).filter((n) => n !== AuthRoutes.start)),
      [AuthRoutes.start]: '',
      [DRAWER_HOME]: {
        path: '',
        screens: {
          ...pathsOf(Object.values(HomeRoutes)),
          ...pathsOf(Object.values(EstoreRouteNames)),
        },
      },
    },
  },
};
