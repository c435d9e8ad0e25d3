/*
 * Checks three screen hooks by mounting small components that use them and watching what reaches
 * the screen. The mounted flag is read through a function kept from before the removal; the
 * e-store guard and the tab bar hook run inside real navigators, because both depend on focus and
 * on the history behind a screen. For the tab bar, a screen asks for hiding and `Bar`, drawn by
 * the navigator, reads the outcome under the navigator's state key and exposes it as a hint that
 * `display` reads back. Effects and navigation settle later than the press that causes them, hence
 * the awaited queries.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderScreen, renderWithProviders } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { EstoreRouteNames } from '../../routes';
import SnackbarHost from '../SnackbarHost';
import { useEstoreAuthenication } from './useEstoreAuthenication';
import { useHideTabBar, useTabBarHidden } from './useHideTabBar';
import { useIsMounted } from './useIsMounted';

describe('useIsMounted', () => {
  it('is true while shown, false after removal, and the same function throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useIsMounted());
    // Held from the first render on purpose: the last check calls this very function after the
    // removal, as a pending callback would.
    const first = result.current;
    expect(first()).toBe(true);
    // The function has to keep its identity, since callers list it among an effect's dependencies;
    // a new one on each render would run `Loader`'s effect below again and start a second load.
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });

  it('lets a load that answers after the screen closed change nothing', async () => {
    // Filled in by the effect: a promise runs its executor at once, so `answer` is the real
    // resolver as soon as the component has mounted, and the test decides when the load ends.
    let answer: (v: string) => void = () => {};
    const seen = jest.fn();
    function Loader() {
      const isMounted = useIsMounted();
      const [text, setText] = useState('loading');
      useEffect(() => {
        void new Promise<string>((r) => (answer = r)).then((v) => {
          // Recorded before the guard, so that the test can tell an answer that came and found the
          // screen gone from one that never came.
          seen(isMounted());
          if (isMounted()) setText(v);
        });
      }, [isMounted]);
      return <Text>{text}</Text>;
    }
    const { unmount } = renderWithProviders(<Loader />);
    unmount();
    // The removal comes first and the answer second, which is the order under test. The async
    // `act` also lets the promise's `then` run before the expectation.
    await act(async () => answer('late'));
    expect(seen).toHaveBeenCalledWith(false);
  });
});

describe('useEstoreAuthenication', () => {
  function Checkout() {
    useEstoreAuthenication();
    return <Text testID="checkout">checkout</Text>;
  }
  const routes = [EstoreRouteNames.estoreAuthScreen];

  it('replaces the screen of a guest with the e-store sign-in and says why', async () => {
    const store = seedStore({ auth: { isAuthenticated: false } });
    renderWithProviders(
      <>
        <GuestStack />
        <SnackbarHost />
      </>,
      { store },
    );
    // The guest starts on the cart, so that a screen lies under the checkout; without it there
    // would be nothing to go back to once the checkout is replaced.
    fireEvent.press(screen.getByText('to checkout'));
    expect(await screen.findByTestId('route-EstoreAuthScreen')).toBeOnTheScreen();
    expect(screen.getByText('Please login or sign up before continuing')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout')).not.toBeOnTheScreen();
    // Back leads past the replaced checkout, to the screen before it.
    fireEvent.press(screen.getByText('back'));
    expect(await screen.findByText('to checkout')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout')).not.toBeOnTheScreen();
  });

  it('leaves a signed-in user on the screen, also after a later sign-out', async () => {
    const store = seedStore({ auth: { isAuthenticated: true } });
    renderScreen(Checkout, { routes, store });
    expect(screen.getByTestId('checkout')).toBeOnTheScreen();
    // The screen opened while signed in, so this change of the store reaches a hook that is
    // already mounted and must not react to it.
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
    });
    // Gives effects and promises set off by the sign-out time to finish. The checks below are
    // about things that do not appear, and would pass too early without it.
    await act(async () => {});
    expect(screen.getByTestId('checkout')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-EstoreAuthScreen')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
  });

  const Stack = createNativeStackNavigator();
  function Cart() {
    const navigation = useNavigation<{ navigate: (r: string) => void }>();
    return (
      <Pressable onPress={() => navigation.navigate('checkout')}>
        <Text>to checkout</Text>
      </Pressable>
    );
  }
  // Carries the test ID the guest's test waits for, and a press that goes back, so that the same
  // screen proves both the arrival and what lies beneath it.
  function SignIn() {
    const navigation = useNavigation();
    return (
      <Pressable testID="route-EstoreAuthScreen" onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    );
  }
  function GuestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="cart" component={Cart} />
        <Stack.Screen name="checkout" component={Checkout} />
        <Stack.Screen name={EstoreRouteNames.estoreAuthScreen} component={SignIn} />
      </Stack.Navigator>
    );
  }
});

describe('useHideTabBar', () => {
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();

  function Picker() {
    const navigation = useNavigation();
    useHideTabBar();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>map picker</Text>
      </Pressable>
    );
  }
  function Home() {
    const navigation = useNavigation<{ navigate: (r: string) => void }>();
    return (
      <Pressable onPress={() => navigation.navigate('picker')}>
        <Text>open picker</Text>
      </Pressable>
    );
  }
  const Other = () => <Text>other tab</Text>;
  // The picker is pushed inside the tab, so the tab `Main` stays the selected one throughout; the
  // bar can change only by following the focus of the inner screen.
  function HomeStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="picker" component={Picker} />
      </Stack.Navigator>
    );
  }

  // A bar that shows whether a screen hides it, read as the app's bar reads it.
  const Bar = ({ state, navigation }: BottomTabBarProps) => {
    // The key of the tab navigator's own state, which tells the hook whose bar is asking.
    const hidden = useTabBarHidden(state.key);
    // The hidden state is shown as a hint and nothing is really taken away, so the tabs can still
    // be pressed while the bar counts as hidden; the second test below relies on that.
    return (
      <View testID="tab-bar" accessibilityHint={hidden ? 'none' : 'flex'}>
        {state.routes.map((r) => (
          <Pressable key={r.key} onPress={() => navigation.navigate(r.name)}>
            <Text>{`tab ${r.name}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
  // A function and not a value, because `waitFor` has to read the hint afresh on each try.
  const display = () => screen.getByTestId('tab-bar').props.accessibilityHint;

  const renderTabs = (Main: () => ReactElement) =>
    renderWithProviders(
      <Tabs.Navigator tabBar={(props) => <Bar {...props} />} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Main" component={Main} />
        <Tabs.Screen name="Other" component={Other} />
      </Tabs.Navigator>,
    );

  it('hides the bar while a screen in a stack inside a tab has the focus, and shows it again after', async () => {
    renderTabs(HomeStack);
    expect(display()).toBe('flex');
    fireEvent.press(screen.getByText('open picker'));
    await screen.findByText('map picker');
    await waitFor(() => expect(display()).toBe('none'));
    fireEvent.press(screen.getByText('map picker'));
    await screen.findByText('open picker');
    await waitFor(() => expect(display()).toBe('flex'));
  });

  // Bottom tabs keep a visited screen mounted when another is selected, so the bar must come back
  // on the loss of focus and not on removal, and hide again when the focus returns.
  it('hides the bar for a tab screen itself, shown again when the screen loses the focus', async () => {
    renderTabs(Picker);
    await waitFor(() => expect(display()).toBe('none'));
    fireEvent.press(screen.getByText('tab Other'));
    await screen.findByText('other tab');
    await waitFor(() => expect(display()).toBe('flex'));
    fireEvent.press(screen.getByText('tab Main'));
    await waitFor(() => expect(display()).toBe('none'));
  });

  it('hides the bar without drawing the tab navigator again', async () => {
    // The navigator builds each screen's options on each of its drawings.
    const built: string[] = [];
    renderWithProviders(
      <Tabs.Navigator
        tabBar={(props) => <Bar {...props} />}
        screenOptions={({ route }) => {
          // Called once per route on each drawing, also for a tab not yet opened: one drawing
          // gives Main, Other, and a second would make the list four names long.
          built.push(route.name);
          return { headerShown: false };
        }}
      >
        <Tabs.Screen name="Main" component={Picker} />
        <Tabs.Screen name="Other" component={Other} />
      </Tabs.Navigator>,
    );
    // The list is looked at only after the bar has hidden; before that, a drawing caused by the
    // hiding could still be to come.
    await waitFor(() => expect(display()).toBe('none'));
    // Its first drawing only.
    expect(built).toEqual(['Main', 'Other']);
  });
});
