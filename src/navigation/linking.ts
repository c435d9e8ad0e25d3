import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import {
  AuthRoutes,
  DAIRY_MENU_PARAM,
  DRAWER_HOME,
  EstoreRouteNames,
  HomeRoutes,
  NUMBER_PARAMS,
} from '../routes';

type Linking = LinkingOptions<ReactNavigation.RootParamList>;
export type NavigatorKind = 'estore' | 'dairy' | 'auth';

/** A number typed into an address arrives as text; text that is not a number stays as it is. */
export const toNumber = (v: string): number | string =>
  v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : v;

const numbersOf = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, toNumber]));

/** A route's own path, with its number params read as numbers. */
const pathOf = (path: string, numbers?: readonly string[]) =>
  numbers ? { path, parse: numbersOf(numbers) } : path;

// One URL per route, so the browser's address bar and back button follow the app. Each navigator
// has its own table; "/" is its first screen.
const pathsOf = (
  names: readonly string[],
  first: string,
  numbers: Partial<Record<string, readonly string[]>> = {},
) => Object.fromEntries(names.map((n) => [n, pathOf(n === first ? '' : n, numbers[n])]));

const dairyScreens = () =>
  Object.fromEntries(
    Object.values(HomeRoutes).map((name) => [
      name,
      {
        path: name === HomeRoutes.home ? '' : name,
        parse: numbersOf([DAIRY_MENU_PARAM, ...(NUMBER_PARAMS.dairy[name] ?? [])]),
      },
    ]),
  );

const isEstoreStackRoute = (name: string) =>
  name !== EstoreRouteNames.estoreHome && name !== EstoreRouteNames.askLocationMap;

const tables: Record<NavigatorKind, Linking['config']> = {
  auth: {
    screens: {
      ...pathsOf(Object.values(AuthRoutes), AuthRoutes.start),
      [AuthRoutes.otp]: { path: AuthRoutes.otp, parse: { otpStep: (v: string) => v === 'true' } },
    },
  },
  dairy: {
    screens: { [DRAWER_HOME]: { path: '', screens: dairyScreens() } },
  },
  estore: {
    screens: {
      [DRAWER_HOME]: {
        path: '',
        // An address of a screen above the tabs opens it with the tabs below, to go back to.
        initialRouteName: EstoreRouteNames.estoreNavHome,
        screens: {
          ...pathsOf(
            Object.values(EstoreRouteNames).filter(isEstoreStackRoute),
            EstoreRouteNames.estoreNavHome,
            NUMBER_PARAMS.estore,
          ),
          // The dashboard and the map are tabs of the home route.
          [EstoreRouteNames.estoreNavHome]: {
            path: '',
            screens: {
              [EstoreRouteNames.estoreHome]: '',
              [EstoreRouteNames.askLocationMap]: pathOf(
                EstoreRouteNames.askLocationMap,
                NUMBER_PARAMS.estoreTabs[EstoreRouteNames.askLocationMap],
              ),
            },
          },
        },
      },
    },
  },
};

// Route params travel in the address; secrets never do (the address lands in the browser's history).
const SECRET_PARAMS = ['password', 'otp'];

export function withoutSecrets(path: string): string {
  const [base, query] = path.split('?');
  if (!query) return path;
  const params = new URLSearchParams(query);
  SECRET_PARAMS.forEach((k) => params.delete(k));
  const rest = params.toString();
  return rest ? `${base}?${rest}` : base;
}

/**
 * Builds a navigator's table of address patterns now (the first reading of an address builds them
 * and keeps them for that table), so that the navigator, mounted next, reads the page's address
 * without building them inside its own first drawing.
 */
export function readTableAhead(kind: NavigatorKind): void {
  getStateFromPath('/', tables[kind]);
}

/** One navigator's URL handling; make one per mounted navigator, since it knows its first reading. */
export function linkingFor(kind: NavigatorKind): Linking {
  let opened = false;
  return {
    prefixes: [],
    config: tables[kind],
    // "/" is each navigator's own first routes: opened there, the navigator starts on them without
    // reading the table, whose first reading builds a pattern for every screen (a brand start pays
    // it while the e-store opens). Any later reading, such as going back to "/", reads it.
    getStateFromPath: (path, options) => {
      const first = !opened;
      opened = true;
      return first && path === '/' ? undefined : getStateFromPath(path, options);
    },
    getPathFromState: (state, options) => withoutSecrets(getPathFromState(state, options)),
  };
}
