import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationAction,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type {
  AuthStackParamList,
  EstoreStackParamList,
  EstoreStackRoute,
  EstoreTabParamList,
  HomeStackParamList,
  RootParamList,
  SharedParamList,
} from './params';
import type { EstoreRouteNames } from './names';

declare global {
  // The container's own routes, so that `useNavigation()` and the container's ref know them.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;
export type EstoreScreenProps<R extends keyof EstoreStackParamList> = NativeStackScreenProps<
  EstoreStackParamList,
  R
>;

// A screen's children navigate on its behalf; they never set its params or options nor reset or
// read its navigator's state, so any screen of the stack (or a tab above it) can hand it down.
type ChildNavigation<PL extends ParamListBase> = Omit<
  NativeStackNavigationProp<PL>,
  'setParams' | 'replaceParams' | 'setOptions' | 'reset' | 'getState' | 'dispatch'
> & { dispatch(action: NavigationAction): void };

/** What a child of a dairy-stack screen is handed to navigate with. */
export type DairyNavigation = ChildNavigation<HomeStackParamList>;
/** What a child of an e-store-stack screen is handed to navigate with. */
export type EstoreNavigation = ChildNavigation<EstoreStackParamList>;
/** What a piece that both stacks use navigates with: it opens only the routes they share. */
export type SharedNavigation = ChildNavigation<SharedParamList>;
/** The props of a screen registered under one name by both stacks (the map: a tab of the e-store). */
export type SharedScreenProps<R extends keyof SharedParamList> = {
  navigation: SharedNavigation;
  route: RouteProp<SharedParamList, R>;
};
export type AuthNavigation = NativeStackNavigationProp<AuthStackParamList>;

/**
 * Any navigator's navigation, for a piece that serves every stack and never opens a route by name:
 * it goes back, listens, opens the drawer or walks up to its parents.
 */
export type AnyNavigation = NavigationProp<ParamListBase>;

/** A stack's table of screens: each route's screen takes that route's props. */
export type ScreenTable<PL extends ParamListBase> = {
  [R in keyof PL]: ComponentType<NativeStackScreenProps<PL, R>>;
};

export type DairyScreens = ScreenTable<HomeStackParamList>;
export type EstoreScreens = ScreenTable<EstoreStackParamList>;
/** The screens the e-store's stack registers itself. */
export type EstoreStackScreens = Pick<EstoreScreens, EstoreStackRoute>;

/** The screens of the e-store's home tabs: their navigation reaches the stack's routes through the tabs. */
export type EstoreTabScreenProps<R extends keyof EstoreTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<EstoreTabParamList, R>,
  NativeStackScreenProps<EstoreStackParamList>
>;
export type EstoreTabScreens = { [R in keyof EstoreTabParamList]: ComponentType<EstoreTabScreenProps<R>> };

/**
 * What an e-store area registers: stack screens by their route, and the home tab's dashboard
 * under the tab's name or the home route's (the shell's tabs take it from there).
 */
export type EstoreAreaScreens = Partial<
  Omit<EstoreScreens, HomeTab | typeof EstoreRouteNames.askLocationMap>
> & {
  [R in HomeTab]?: EstoreTabScreens[typeof EstoreRouteNames.estoreHome];
} & { [EstoreRouteNames.askLocationMap]?: EstoreTabScreens[typeof EstoreRouteNames.askLocationMap] };
type HomeTab = typeof EstoreRouteNames.estoreHome | typeof EstoreRouteNames.estoreNavHome;
