import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import i18n from '../src/i18n';
import { store as appStore } from '../src/store';
import type { TestStore } from './store';

function Providers({ store, children }: { store: TestStore; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <PaperProvider>{children}</PaperProvider>
        </I18nextProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Renders any element inside the app's providers and a navigation container, with the app's own
 * store (seed it first with `seedStore`).
 */
export function renderWithProviders(
  ui: ReactElement,
  { store = appStore, ...options }: { store?: TestStore } & RenderOptions = {},
) {
  const result = render(
    <Providers store={store}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Providers>,
    options,
  );
  return { ...result, store };
}

const Stack = createNativeStackNavigator();

type RouteOf<P> = P extends { route: infer R } ? R : never;
/** The params a screen's route takes, from the screen's own props (any object for a plain component). */
type ParamsOf<P> = [RouteOf<P>] extends [never]
  ? object
  : RouteOf<P> extends { params?: infer Q }
    ? Q
    : never;
type NameOf<P> = [RouteOf<P>] extends [never] ? string : RouteOf<P> extends { name: infer N } ? N : string;

/**
 * Renders a screen as the first route of a stack, with the given params. Other route names can be
 * registered so that the screen can navigate to them; each shows its name and params. The params
 * must be the route's own (typed by the screen's props).
 */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  {
    name = 'screen',
    params,
    addressParams = params as object | undefined,
    routes = [],
    store = appStore,
  }: {
    name?: NameOf<P> | 'screen';
    params?: ParamsOf<P>;
    /** Params as an address can bring them, whatever they are: for the screen's checks of its params. */
    addressParams?: object;
    routes?: string[];
    store?: TestStore;
  } = {},
) {
  const Visited = ({ route }: { route: { name: string; params?: object } }) => {
    const { Text } = require('react-native');
    return (
      <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    );
  };
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name as string} component={Screen as ComponentType} initialParams={addressParams} />
      {routes.map((r) => (
        <Stack.Screen key={r} name={r} component={Visited as ComponentType} />
      ))}
    </Stack.Navigator>,
    { store },
  );
}
