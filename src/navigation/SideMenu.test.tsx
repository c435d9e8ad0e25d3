/*
 * Tests the side menu inside a real drawer with the app's own store, so a press goes through
 * navigation and the reducers as in the app. The drawer's single screen prints its status and
 * params as text, and the tests read the result of a press from there. The store is shared between
 * tests, so each one sets the dairy it needs first.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { http } from '../../test-utils/httpStub';
import { renderWithProviders } from '../../test-utils/render';
import { store } from '../store';
import { addProductToCart, setDairy, setUserData } from '../store/actions';
import SideMenu from './SideMenu';

const Drawer = createDrawerNavigator();

/**
 * Prints, for example, open {} before any navigation, since missing params are shown as an empty
 * object.
 */
function Shown({ route }: { route: { params?: { screen?: string; params?: object } } }) {
  const status = useDrawerStatus();
  return <Text testID="shown">{`${status} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The drawer starts open, so entries can be pressed at once.
 */
const renderMenu = () =>
  renderWithProviders(
    <Drawer.Navigator drawerContent={(p) => <SideMenu {...p} />} defaultStatus="open">
      <Drawer.Screen name="homeNav" component={Shown} />
    </Drawer.Navigator>,
    { store: store as never },
  );

// Signs the user in again before each test, as the logout test leaves the store signed out.
beforeEach(() => {
  store.dispatch(
    setUserData({ user: { name: 'Asha Patil', mobile_no: '9876543210' }, headers: { uid: 'u' } }),
  );
});

describe('SideMenu', () => {
  it('opens an entry in the dairy stack with the selected dairy, and closes itself', async () => {
    store.dispatch(setDairy({ id: 11, v2: true }));
    renderMenu();
    expect(screen.getByTestId('side-menu-name')).toHaveTextContent('Asha Patil');
    fireEvent.press(screen.getByTestId('side-menu-settings'));
    // Closing and navigating settle after the press, hence the wait for both in one string.
    await waitFor(() =>
      expect(screen.getByTestId('shown')).toHaveTextContent(
        'closed {"screen":"settings","params":{"dairy":11}}',
      ),
    );
  });

  it('hides its entries from focus and screen readers once the menu has closed', async () => {
    store.dispatch(setDairy({ id: 11, v2: true }));
    renderMenu();
    // The entries stay mounted in a closed drawer, so this query must include hidden elements to
    // find them.
    const menuRoot = () => screen.getByTestId('side-menu-name', { includeHiddenElements: true });
    expect(menuRoot()).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('side-menu-settings'));
    await waitFor(() => expect(screen.getByTestId('shown')).toHaveTextContent(/^closed/));
    // The default query skips hidden elements, so finding nothing here means hidden, not
    // unmounted.
    expect(screen.queryByTestId('side-menu-name')).not.toBeOnTheScreen();
    expect(menuRoot()).not.toBeVisible();
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows Invoices only for a dairy with the invoice feature (%s)', (v2, shown) => {
    store.dispatch(setDairy({ id: 11, v2 }));
    renderMenu();
    expect(screen.queryByTestId('side-menu-invoices') !== null).toBe(shown);
  });

  it('without a selected dairy, explains instead of navigating', async () => {
    store.dispatch(setDairy({ id: null }));
    renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-myOrders'));
    expect(store.getState().notifyReducer.error).toBe(true);
    // The drawer is still open and the screen got no params, so no navigation took place.
    expect(screen.getByTestId('shown')).toHaveTextContent('open {}');
  });

  it('logs out, cart first, even when the server cannot be reached', async () => {
    // Logout must work without a selected dairy, unlike the entries that navigate.
    store.dispatch(setDairy({ id: null }));
    store.dispatch(
      addProductToCart({
        productId: 1,
        quantity: 1,
        productName: 'M',
        price: 1,
        unit: 'liter',
        pic: '',
        dairyId: 11,
      }),
    );
    // The sign-out request fails, yet both the cart and the signed-in state must be cleared.
    http.on('DELETE', '/api/v1/auth/sign_out').fail();
    renderMenu();
    await act(async () => fireEvent.press(screen.getByTestId('side-menu-logout')));
    expect(store.getState().cartItems.products).toEqual([]);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });
});
