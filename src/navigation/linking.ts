import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { EstoreRouteNames } from '../constants';
import { AuthRoutes, DRAWER_HOME, HomeRoutes } from './routes';

type Linking = LinkingOptions<ReactNavigation.RootParamList>;
export type NavigatorKind = 'estore' | 'dairy' | 'auth';

// One URL per route, so the browser's address bar and back button follow the app. Each navigator
// has its own table; "/" is its first screen.
const pathsOf = (names: readonly string[], first: string) =>
  Object.fromEntries(names.map((n) => [n, n === first ? '' : n]));

const tables: Record<NavigatorKind, Linking['config']> = {
  auth: { screens: pathsOf(Object.values(AuthRoutes), AuthRoutes.start) },
  dairy: {
    screens: { [DRAWER_HOME]: { path: '', screens: pathsOf(Object.values(HomeRoutes), HomeRoutes.home) } },
  },
  estore: {
    screens: {
      [DRAWER_HOME]: {
        path: '',
        screens: pathsOf(Object.values(EstoreRouteNames), EstoreRouteNames.estoreNavHome),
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

export const linkingFor = (kind: NavigatorKind): Linking => ({
  prefixes: [],
  config: tables[kind],
  getPathFromState: (state, options) => withoutSecrets(getPathFromState(state, options)),
});
