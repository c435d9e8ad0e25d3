import { NavigationRouteContext } from '@react-navigation/native';
import { Activity, startTransition, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { whenIdle } from '../../navigation/chunks';
import { store } from '../../store';

// The first drawing of a page in a browser is more than twice as slow as a later one: its code
// is compiled, its styles are turned into rules and its controls run for the first time. Drawn
// once beforehand, while the page idles, the first press draws it at the later speed. The copy
// lives in a detached element (nothing in the document, no duplicate test ids) inside a hidden
// Activity, so none of its effects run: it reads nothing, subscribes to nothing, changes nothing.

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ROUTE = { key: 'prerender', name: 'prerender' };

let root: Root | null = null;
// Once the page itself has been shown there is nothing left to prepare.
let released = false;

export function prerenderWhenIdle(page: () => ReactElement): void {
  whenIdle(() => {
    if (root || released) return;
    root = createRoot(document.createElement('div'));
    const r = root;
    // A transition yields to input, so a press during it is not held up.
    startTransition(() =>
      r.render(
        <Activity mode="hidden">
          <Provider store={store}>
            <SafeAreaProvider initialMetrics={NO_INSETS}>
              <NavigationRouteContext.Provider value={ROUTE}>{page()}</NavigationRouteContext.Provider>
            </SafeAreaProvider>
          </Provider>
        </Activity>,
      ),
    );
  }, 3000);
}

export function releasePrerender(): void {
  released = true;
  const r = root;
  if (!r) return;
  root = null;
  whenIdle(() => r.unmount(), 5000);
}
