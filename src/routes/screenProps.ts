import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type {
  AuthStackParamList,
  EstoreStackParamList,
  HomeStackParamList,
  RootParamList,
  SharedParamList,
} from './params';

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

// A screen's children navigate on its behalf; they never set their screen's params, so any screen
// of the stack can hand its navigation down.
type ChildNavigation<PL extends ParamListBase> = Omit<
  NativeStackNavigationProp<PL>,
  'setParams' | 'replaceParams'
>;

/** What a child of a dairy-stack screen is handed to navigate with. */
export type DairyNavigation = ChildNavigation<HomeStackParamList>;
/** What a child of an e-store-stack screen is handed to navigate with. */
export type EstoreNavigation = ChildNavigation<EstoreStackParamList>;
/** What a piece that both stacks use navigates with: it opens only the routes they share. */
export type SharedNavigation = ChildNavigation<SharedParamList>;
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
