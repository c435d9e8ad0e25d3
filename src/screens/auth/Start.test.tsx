/*
 * Checks what the start page shows and where it leads. Its inputs are set before rendering: the
 * build setting through a mocked config, the e-store flag through a seeded store and the waiting
 * number through the sign-in hint. Most of the tests render the page as the first screen; the last
 * one builds a real stack, because the back arrow depends on a screen lying underneath.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreen, renderWithProviders } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { forgetSignInNumber, rememberSignInNumber } from '../../services/signInHint';
import { Start, GUEST_LABEL } from './Start';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables just
 * when their names begin with "mock", so the prefix has to stay.
 */
let mockSkipForIos = false;
jest.mock('../../config', () => {
  // A getter, so that each test can set the build setting before it renders.
  const config = { ...jest.requireActual('../../config'), __esModule: true };
  // Replaces the copied value by a getter on the copy, so a read during render sees what the
  // running test has set.
  Object.defineProperty(config, 'SKIP_FOR_IOS', { get: () => mockSkipForIos });
  return config;
});

/**
 * A flag of null counts like false: the page hides the guest entry for true alone, provided the
 * build setting allows it.
 */
const open = (estoreEnabled: boolean | null) =>
  renderScreen(Start, {
    name: 'start',
    routes: ['login', 'signup', 'tempProductList'],
    store: seedStore({ auth: { estoreEnabled } }),
  });

describe('Start guest entry', () => {
  it.each([
    [true, null, true],
    [true, false, true],
    [true, true, false],
    [false, null, false],
    [false, false, false],
  ])('with the guest setting %s and the e-store flag %s shows the entry: %s', (skip, estore, shown) => {
    mockSkipForIos = skip;
    open(estore);
    if (shown) expect(screen.getByTestId('start-guest')).toHaveTextContent(GUEST_LABEL);
    else expect(screen.queryByTestId('start-guest')).not.toBeOnTheScreen();
  });

  it('opens the guest product list', () => {
    mockSkipForIos = true;
    open(null);
    fireEvent.press(screen.getByTestId('start-guest'));
    expect(screen.getByTestId('route-tempProductList')).toBeOnTheScreen();
  });
});

describe('Start buttons', () => {
  it.each([
    ['start-login', 'Login', 'route-login'],
    ['start-signup', 'Sign Up', 'route-signup'],
  ])('%s reads "%s" and opens its screen', (id, label, route) => {
    mockSkipForIos = false;
    open(null);
    expect(screen.getByTestId(id)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(id));
    expect(screen.getByTestId(route)).toBeOnTheScreen();
  });
});

describe('Start after a change of mobile number', () => {
  // The number is kept outside the rendered tree, so it would send the next test's page on to the
  // login too.
  afterEach(() => forgetSignInNumber());

  it('goes straight on to the login when a new number waits to sign in', async () => {
    // Has to come before the render, because the page looks for the number in an effect when it
    // mounts.
    rememberSignInNumber('9000000002');
    open(null);
    expect(await screen.findByTestId('route-login')).toBeOnTheScreen();
  });

  it('stays on the start page otherwise', () => {
    open(null);
    expect(screen.queryByTestId('route-login')).not.toBeOnTheScreen();
    expect(screen.getByTestId('start-login')).toBeOnTheScreen();
  });
});

describe('Start above another screen', () => {
  const Stack = createNativeStackNavigator();
  // A screen that opens the start page over itself, as the e-store's sign-in does.
  function Below({ navigation }: { navigation: { navigate(name: string): void } }) {
    // Navigating after mount leaves this screen in the stack below the start page, which is what
    // makes canGoBack true there.
    useEffect(() => navigation.navigate('start'), [navigation]);
    return <Text testID="below">below</Text>;
  }

  it('has no way back at the bottom of the sign-in', () => {
    // Here the start page is the first route, with nothing to go back to.
    open(null);
    expect(screen.queryByTestId('start-back')).not.toBeOnTheScreen();
  });

  it('leads back to the screen it opened over', async () => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="start" component={Start as ComponentType} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByTestId('start-back'));
    expect(await screen.findByTestId('below')).toBeOnTheScreen();
    // The arrow must be gone as well: going back removes the start page from the stack and does
    // not open a second "below" over it.
    expect(screen.queryByTestId('start-back')).not.toBeOnTheScreen();
  });
});
