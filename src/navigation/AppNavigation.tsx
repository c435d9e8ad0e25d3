import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isBrandBuild } from '../config';
import { network } from '../platform/network';
import { loadBcAppConfig } from '../services/session';
import { store, useAppDispatch, useAppSelector } from '../store';
import { resetProductToCart } from '../store/actions';
import { selectEstoreEnabled, selectIsAuthenticated, selectJoinedBrandAppDairy } from '../store/selectors';
import { isItEmpty, showSnackbarMessage } from '../utils';
import { AuthNavigator } from './AuthNavigator';
import DrawerNavigator from './DrawerNavigator';
import EstoreNotJoinedDrawerNavigator from './EstoreNotJoinedDrawerNavigator';
import { linkingFor, type NavigatorKind } from './linking';
import LoadingPage from './LoadingPage';
import { navigationRef } from './navigationRef';

export const SLOW_CONNECTION_MS = 10000;

type Choice = NavigatorKind;

/** The navigator the shell shows, given the sign-in state and the kind of build. */
export function chooseNavigator(a: {
  brandBuild: boolean;
  isAuthenticated: boolean;
  estoreEnabled?: boolean | null;
  joinedBrandAppDairy: boolean;
}): Choice {
  if (a.estoreEnabled === true && a.brandBuild && !a.joinedBrandAppDairy) return 'estore';
  if (a.isAuthenticated) return 'dairy';
  return 'auth';
}

const NAVIGATORS = { estore: EstoreNotJoinedDrawerNavigator, dairy: DrawerNavigator, auth: AuthNavigator };

export default function AppNavigation() {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const estoreEnabled = useAppSelector(selectEstoreEnabled);
  const joinedBrandAppDairy = useAppSelector(selectJoinedBrandAppDairy);
  // A brand build that has to load its configuration shows no navigator before the load starts.
  const [loading, setLoading] = useState(() => isBrandBuild() && !store.getState().auth.joinedBrandAppDairy);
  const [isError, setError] = useState(false);
  const newest = useRef(0);

  const retry = useCallback(() => {
    if (!isBrandBuild() || store.getState().auth.joinedBrandAppDairy) return;
    const id = ++newest.current;
    setLoading(true);
    setError(false);
    const timer = setTimeout(
      () =>
        showSnackbarMessage({
          message: 'Slow internet connection detected',
          isError: true,
          isInfinite: true,
        }),
      SLOW_CONNECTION_MS,
    );
    void dispatch(loadBcAppConfig()).then(({ success }) => {
      // Each load stops its own notice; only the newest load decides what the shell shows.
      clearTimeout(timer);
      if (id !== newest.current) return;
      setLoading(false);
      setError(!success);
    });
  }, [dispatch]);

  useEffect(() => {
    // Starting the load is the effect; its loading flags belong to it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    retry();
  }, [isAuthenticated, retry]);

  useEffect(() => {
    const { dairies, cartItems } = store.getState();
    if (isItEmpty(cartItems.dairyId) || cartItems.dairyId !== dairies.dairy.id)
      dispatch(resetProductToCart());
    return network.subscribe((reachable) => {
      if (!reachable)
        showSnackbarMessage({ message: 'Please check your internet connection', isError: true });
    });
  }, [dispatch]);

  if (loading || isError) return <LoadingPage loading={loading} isError={isError} retry={retry} />;

  const choice = chooseNavigator({
    brandBuild: isBrandBuild(),
    isAuthenticated,
    estoreEnabled,
    joinedBrandAppDairy,
  });
  const Navigator = NAVIGATORS[choice];
  return (
    <SafeAreaProvider>
      {/* A new navigator always starts at its own first route, with its own URL table. */}
      <NavigationContainer key={choice} ref={navigationRef} linking={linkingFor(choice)}>
        <Navigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
