import { StatusBar } from 'expo-status-bar';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { syncLanguageWithStore, useLanguageApplied } from './src/i18n';
import { installJourneyHooks } from './src/journeyHooks';
import AppNavigation from './src/navigation/AppNavigation';
import { ErrorBoundary } from './src/navigation/ErrorBoundary';
import { Notify, SnackbarHost } from './src/navigation/chunks';
import PushNotification from './src/navigation/PushNotification';
import { RootView } from './src/navigation/RootView';
import SplashOverlay from './src/navigation/SplashOverlay';
import { SplashPicture } from './src/navigation/splashPicture';
import { startMetrics } from './src/navigation/startMetrics';
import { useSplashStage } from './src/navigation/splashStage';
import { AlertHost } from './src/platform/alert';
import { ToastHost } from './src/platform/toast';
import { persistor, store, useAppSelector } from './src/store';
import { useSnackbar, useSnackbarClearance } from './src/utils/snackbar';

export { SPLASH_MS } from './src/navigation/splashStage';

installJourneyHooks();
// The stored language holds from the moment the saved state is back.
syncLanguageWithStore(store);

/**
 * Draws nothing until the stored language's texts are in, so no first text shows in English. A
 * language chosen later keeps the app on screen while its texts come in: unmounting would start
 * every navigator again on its first page.
 */
function LanguageGate({ children }: { children: ReactNode }) {
  return useOnceTrue(useLanguageApplied()) ? children : null;
}

/** Mounts a host of the full app's chunk only once it has something to show, and keeps it then. */
function useOnceTrue(now: boolean): boolean {
  const [seen, setSeen] = useState(now);
  if (now && !seen) setSeen(true);
  return seen || now;
}

const isRestored = () => persistor.getState().bootstrapped;

/**
 * Draws nothing until the saved state is back, and stays open once it is. A state that is back
 * before the first drawing opens it in that drawing: the app is drawn once, where a gate that
 * looks only after mounting draws it empty and then all again, in one long task.
 */
function RestoredGate({ children }: { children: ReactNode }) {
  return useOnceTrue(useSyncExternalStore(persistor.subscribe, isRestored, isRestored)) ? children : null;
}

function PageErrorHost() {
  return useOnceTrue(useAppSelector((s) => s.notifyReducer.error)) ? <Notify /> : null;
}

function SnackbarSlot() {
  return useOnceTrue(useSnackbar() !== null) ? <SnackbarHost /> : null;
}

// The toast's own distance from the bottom edge, above the bars at the foot of the screen.
const TOAST_OFFSET = 40;

/** Toasts stand above bottom bars, as snackbars do. */
function Toasts() {
  const clearance = useSnackbarClearance();
  return <ToastHost bottomOffset={TOAST_OFFSET + clearance} />;
}

/**
 * The cover over the app, which mounts under the splash at once, so that its start-up overlaps
 * the designed wait. Drawn again alone as the splash moves on: the app under it is the same
 * element each time, so a change of stage (the picture's end, a hold released, the cover's lift)
 * does not draw the whole app again in the start page's busiest moments.
 */
function StagedCover({ children }: { children: ReactNode }) {
  return <SplashOverlay loaded={useSplashStage() === 'open'}>{children}</SplashOverlay>;
}

function StagedPicture() {
  return useSplashStage() === 'picture' ? <SplashPicture /> : null;
}

export default function App() {
  // Known at once in the browser, so the frame draws the app in its first render.
  const [metrics] = useState(startMetrics);

  return (
    <>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootView>
          <Provider store={store}>
            <StagedCover>
              <RestoredGate>
                <LanguageGate>
                  <PageErrorHost />
                  <PushNotification />
                  <ErrorBoundary>
                    <AppNavigation />
                  </ErrorBoundary>
                </LanguageGate>
              </RestoredGate>
            </StagedCover>
            <SnackbarSlot />
            <AlertHost />
          </Provider>
          <Toasts />
          <StatusBar style="light" />
        </RootView>
      </SafeAreaProvider>
      {/* Outside the safe-area frame, which draws nothing until it knows the screen's insets: the
          picture is there from the first commit however late that comes, so its time cannot run
          out before it was ever shown (and the phone's or the page's own splash stay for good). */}
      <StagedPicture />
    </>
  );
}
