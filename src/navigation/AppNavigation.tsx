import { NavigationContainer } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isBrandBuild } from '../config';
import { appControl } from '../platform/app';
import { network } from '../platform/network';
import { locateAhead, sendEstoreReadsAhead } from '../screens/estore/location/estoreStart';
import { homeReadsOut, homeReadsSentAtStart, sendHomeReadsAhead } from '../services/homeStartReads';
import { loadBcAppConfig } from '../services/session';
import { store, useAppDispatch, useAppSelector } from '../store';
import { resetProductToCart } from '../store/actions';
import {
  selectDairyId,
  selectEstoreEnabled,
  selectEstoreLocation,
  selectIsAuthenticated,
  selectJoinedBrandAppDairy,
} from '../store/selectors';
import { isItEmpty, showSnackbarMessage } from '../utils';
import { AuthNavigator } from './AuthNavigator';
import {
  DrawerNavigator,
  EstoreNotJoinedDrawerNavigator,
  LoadingPage,
  prefetchEstoreArea,
  prefetchSignIn,
  whenIdle,
} from './chunks';
import { linkingFor, type NavigatorKind } from './linking';
import { navigationRef } from './navigationRef';
import { markShellReady } from './splashStage';

export const SLOW_CONNECTION_MS = 10000;
/** How long a sign-in's login page waits for the home's first reads before the home shows its loader. */
export const HOME_READS_WAIT_MS = 1500;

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

// In the browser the app's own safe-area frame stands for the page: one more here would give the
// same insets after measuring the page once again, as each navigator mounts.
const NavigatorFrame = Platform.OS === 'web' ? Fragment : SafeAreaProvider;

// The sign-in stack is on the start path; each drawer comes with its area's chunk.
const LAZY_NAVIGATORS = { estore: EstoreNotJoinedDrawerNavigator, dairy: DrawerNavigator };
const NAVIGATORS = { ...LAZY_NAVIGATORS, auth: AuthNavigator };

const isIn = (choice: Choice) => choice === 'auth' || LAZY_NAVIGATORS[choice].isLoaded();

/**
 * The navigator to draw for a choice: the chosen one once its chunk is in, until then the one
 * drawn before (the login page stays while the signed-in app arrives), or nothing at start.
 * While the shell is gated nothing is drawn, so nothing is remembered: a brand start that then
 * chooses the e-store does not draw the sign-in stack while the e-store comes.
 */
function useShownNavigator(choice: Choice, gated: boolean): Choice | null {
  const [shown, setShown] = useState<Choice | null>(null);
  const [failed, setFailed] = useState<Choice | null>(null);
  const [, setArrived] = useState(0);
  const held = useHeldForHomeReads(shown === 'auth' && choice === 'dairy');
  const ready = (isIn(choice) || failed === choice) && !held;
  // Remembered while rendering, as React allows for state derived from props.
  if (ready && !gated && shown !== choice) setShown(choice);

  useEffect(() => {
    if (isIn(choice) || failed === choice || choice === 'auth') return;
    let live = true;
    LAZY_NAVIGATORS[choice].preload().then(
      () => live && setArrived((n) => n + 1),
      // Drawn anyway: its lazy part tries once more and reports the failure.
      () => live && setFailed(choice),
    );
    return () => {
      live = false;
    };
  }, [choice, failed]);

  return ready ? choice : shown;
}

/**
 * A sign-in sends the home's first two reads at once (one after the other: the second needs the
 * first's answer). The login page stays, its button busy, until both are in (at most
 * HOME_READS_WAIT_MS): the signed-in app then mounts once with the home drawn from them, rather than
 * mounting with the home's loader while the first answer waits behind that mount to send the second.
 */
function useHeldForHomeReads(signingIn: boolean): boolean {
  const reads = signingIn ? homeReadsOut() : null;
  const [released, setReleased] = useState<Promise<void> | null>(null);
  useEffect(() => {
    if (!reads) return;
    let live = true;
    const release = () => live && setReleased(reads);
    const timer = setTimeout(release, HOME_READS_WAIT_MS);
    void reads.then(release);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [reads]);
  return reads !== null && released !== reads;
}

export default function AppNavigation() {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const estoreEnabled = useAppSelector(selectEstoreEnabled);
  const joinedBrandAppDairy = useAppSelector(selectJoinedBrandAppDairy);
  // A brand build that has to load its configuration shows no navigator before the load starts.
  const [loading, setLoading] = useState(
    () => isBrandBuild() && !selectJoinedBrandAppDairy(store.getState()),
  );
  const [isError, setError] = useState(false);
  // A sign-in or sign-out loads the configuration again: the gate is up in the very render that
  // sees the change, so the old navigator's screens never mount once more (and ask again) before it.
  const [loadedFor, setLoadedFor] = useState(isAuthenticated);
  if (loadedFor !== isAuthenticated) {
    setLoadedFor(isAuthenticated);
    if (isBrandBuild() && !selectJoinedBrandAppDairy(store.getState())) setLoading(true);
  }
  // The e-store is the likely next page of a brand start: its chunk comes while the configuration
  // loads, beside the loading page's, and the device's position is looked for meanwhile.
  const [estoreLikely] = useState(loading);
  useEffect(() => {
    if (!estoreLikely) return;
    locateAhead(selectEstoreLocation(store.getState()));
    prefetchEstoreArea();
  }, [estoreLikely]);
  // A signed-in start on the home's address: its first reads go now, while the signed-in code
  // comes and runs, not once the home is drawn (and before the home's own first read, where the
  // home is drawn in this very pass).
  const [homeLikely] = useState(() => isAuthenticated && appControl.opensOnFirstPage());
  useLayoutEffect(() => {
    if (homeLikely && !homeReadsSentAtStart()) sendHomeReadsAhead();
  }, [homeLikely]);
  const newest = useRef(0);
  const slowNotices = useRef(new Set<ReturnType<typeof setTimeout>>());

  const retry = useCallback(() => {
    if (!isBrandBuild() || selectJoinedBrandAppDairy(store.getState())) return;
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
    slowNotices.current.add(timer);
    void dispatch(loadBcAppConfig()).then(({ success }) => {
      // Each load stops its own notice; only the newest load decides what the shell shows.
      clearTimeout(timer);
      slowNotices.current.delete(timer);
      if (id !== newest.current) return;
      setLoading(false);
      setError(!success);
    });
  }, [dispatch]);

  // A load still out when the shell goes away raises no notice afterwards.
  useEffect(() => {
    const notices = slowNotices.current;
    return () => notices.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    // Starting the load is the effect; its loading flags belong to it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    retry();
  }, [isAuthenticated, retry]);

  useEffect(() => {
    const { cartItems } = store.getState();
    if (isItEmpty(cartItems.dairyId) || cartItems.dairyId !== selectDairyId(store.getState()))
      dispatch(resetProductToCart());
    return network.subscribe((reachable) => {
      if (!reachable)
        showSnackbarMessage({ message: 'Please check your internet connection', isError: true });
    });
  }, [dispatch]);

  const choice = chooseNavigator({
    brandBuild: isBrandBuild(),
    isAuthenticated,
    estoreEnabled,
    joinedBrandAppDairy,
  });
  const gated = loading || isError;
  const shown = useShownNavigator(choice, gated);
  const linking = useMemo(() => (shown ? linkingFor(shown) : undefined), [shown]);

  // Once the e-store is to show, the reads its dashboard opens with go out while its code comes.
  const estoreChosen = choice === 'estore' && !gated;
  const [readsSent, setReadsSent] = useState(false);
  if (estoreChosen && !readsSent) setReadsSent(true);
  useEffect(() => {
    if (readsSent) sendEstoreReadsAhead(selectEstoreLocation(store.getState()));
  }, [readsSent]);

  useEffect(() => {
    // The sign-in screens are the likely next page: they come in while the splash shows. A brand
    // start that loads its configuration most likely opens on the e-store instead: they come once
    // the page is idle, not while the e-store is being readied.
    if (choice !== 'auth') return;
    if (gated) whenIdle(prefetchSignIn, 5000);
    else prefetchSignIn();
  }, [choice, gated]);

  useEffect(() => {
    // The loading page is what a brand build shows first: the splash may end over it.
    if (gated) markShellReady();
  }, [gated]);

  if (gated) return <LoadingPage loading={loading} isError={isError} retry={retry} />;
  if (!shown) return null;

  const Navigator = NAVIGATORS[shown];
  return (
    <NavigatorFrame>
      {/* A new navigator always starts at its own first route, with its own URL table. */}
      <NavigationContainer key={shown} ref={navigationRef} linking={linking} onReady={markShellReady}>
        <Navigator />
      </NavigationContainer>
    </NavigatorFrame>
  );
}
