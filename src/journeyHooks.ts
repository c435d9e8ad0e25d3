import { CommonActions, DrawerActions } from '@react-navigation/native';

import { BUILD_VARIANT } from './config';
import { navigationRef } from './navigation/navigationRef';
import { login, logout } from './services/session';
import { store } from './store';

/**
 * Development and demo builds of the browser app expose the store and the session actions to the
 * browser journeys, so that they can act before a screen for it exists. Production builds do not.
 */
export function installJourneyHooks(): void {
  if (BUILD_VARIANT === 'production' || typeof window === 'undefined') return;
  (window as unknown as { __quorvale?: unknown }).__quorvale = {
    state: () => store.getState(),
    login: (mobile_no: string, password: string) => store.dispatch(login({ mobile_no, password })),
    logout: () => store.dispatch(logout()),
    dispatch: (action: { type: string }) => store.dispatch(action),
    openDrawer: () => navigationRef.isReady() && navigationRef.dispatch(DrawerActions.openDrawer()),
    // Opens a route with the params a screen still to come (a product card, a list) will pass.
    navigate: (name: string, params?: object) =>
      navigationRef.isReady() && navigationRef.dispatch(CommonActions.navigate(name, params)),
  };
}
