import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { http } from '../../test-utils/httpStub';
import i18n from '../i18n';
import { SERVICE_AREA_PATH } from '../services/estoreLocation';
import { store } from '../store';
import {
  addProductToCart,
  removeProductToCart,
  setAddressForStoreAction,
  setUserData,
} from '../store/actions';
import EstoreNotJoinedDrawerNavigator from './EstoreNotJoinedDrawerNavigator';
import { rewriteEstoreAction } from './estoreStackRouter';
import { loadFullApp } from './chunks';
import { currentSnackbar } from '../utils/snackbar';

// The shell alone: every area's route shows a plain stand-in; the sign-in is the shell's own.
jest.mock('./estoreCatalogueScreens', () => ({
  estoreCatalogueScreens: Object.fromEntries(
    Object.entries(jest.requireActual('../../test-utils/standInScreens').estoreStandIns()).filter(
      ([name]) => name !== 'EstoreAuthScreen',
    ),
  ),
}));
jest.mock('./estoreLocationScreens', () => ({ estoreLocationScreens: {} }));
jest.mock('./estoreOrderScreens', () => ({ estoreOrderScreens: {} }));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('../../test-utils/bottomSheet'),
  // Placed after the spread so that it wins over any provider found there. The home wraps its tabs
  // in this provider, so it has to pass its children through.
  BottomSheetModalProvider: ({ children }: { children: unknown }) => children,
}));

/**
 * Typed by plain string keys, so that tests can navigate by route names held in variables, such as
 * those of an it.each table.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

type Routes = { routes: { name: string; state?: { index?: number; routes: { name: string }[] } }[] };
/**
 * Steps from the container's root, the drawer, into its one route, which holds the stack. Until
 * the stack has mounted there is no state here and stackOf throws, which waitFor treats as not yet
 * and tries again.
 */
const stackState = () => nav.getRootState()?.routes[0].state as unknown as Routes;

function renderEstore() {
  return render(
    <SafeAreaProvider>
      <Provider store={store}>
        <I18nextProvider i18n={i18n}>
          <PaperProvider>
            <NavigationContainer ref={nav}>
              <EstoreNotJoinedDrawerNavigator />
            </NavigationContainer>
          </PaperProvider>
        </I18nextProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

// The stack's routes from the bottom, and the focused tab of the home route.
const stackOf = () => stackState().routes.map((r) => r.name);
/**
 * The home is the stack's bottom route, so its nested state is that of the tabs. Before the tabs
 * have reported a state, the answer is their initial route.
 */
const focusedTab = () => {
  const tabs = stackState().routes[0].state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : 'EstoreHome';
};

/**
 * Changes the store directly, without the sign-in screens. Wrap it in act when a tree is mounted,
 * since the selectors then re-render.
 */
const signIn = () =>
  store.dispatch(
    setUserData({ user: { name: 'Asha Patil', mobile_no: '9876543210' }, headers: { uid: 'u' } }),
  );

/**
 * One cart line per product id: line(3) is one packet of P3 at price 10. Different ids make
 * separate lines, which is what the badge counts.
 */
const line = (productId: number) => ({
  productId,
  quantity: 1,
  productName: `P${productId}`,
  price: 10,
  unit: 'packet',
  pic: '',
});

// Loading the app's chunks may outlast Jest's default limit for a hook, so this one gets 60
// seconds.
beforeAll(() => loadFullApp(), 60_000);

beforeEach(() => {
  http.on('GET', '/api/v2/bc/estore/estore_notifications/unread_count').answer(200, { unread_noti_count: 3 });
  // A stored position the store does not serve: the home shows the tab bar, and loads no page.
  http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: false });
  store.dispatch(setAddressForStoreAction({ latitude: 18.5, longitude: 73.8 }));
});

describe('rewriteEstoreAction', () => {
  // Each row is a route name and the payload expected after the rewrite. A tab's name becomes a
  // navigation to the home with that tab nested in its params, and pop closes what stands above;
  // the home itself gains only pop, and a stack screen such as EstoreSettings keeps its own name
  // and params.
  it.each([
    ['EstoreHome', { name: 'EstoreNavHome', params: { screen: 'EstoreHome', params: undefined }, pop: true }],
    [
      'AskLocationMap',
      { name: 'EstoreNavHome', params: { screen: 'AskLocationMap', params: { latitude: 1 } }, pop: true },
    ],
    ['EstoreNavHome', { name: 'EstoreNavHome', params: { latitude: 1 }, pop: true }],
    ['EstoreSettings', { name: 'EstoreSettings', params: { latitude: 1 } }],
  ])('a navigation to %s', (name, payload) => {
    const params = name === 'EstoreHome' ? undefined : { latitude: 1 };
    expect(rewriteEstoreAction(CommonActions.navigate(name, params))).toMatchObject({ payload });
  });

  it('leaves other actions alone', () => {
    const back = CommonActions.goBack();
    // Checks identity, not equality: the very same action object must come back.
    expect(rewriteEstoreAction(back)).toBe(back);
  });
});

describe('the e-store shell', () => {
  it('a guest pressing Checkout or Join is told to sign in and gets the sign-in, not the screen', async () => {
    // The spy still calls the real function, so the message is shown as well as recorded.
    const shown = jest.spyOn(require('../utils/snackbar'), 'showSnackbarMessage');
    renderEstore();
    expect(await screen.findByTestId('estore-login')).toBeOnTheScreen();
    for (const tab of ['estore-tab-checkout', 'estore-tab-join']) {
      fireEvent.press(screen.getByTestId(tab));
      await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome', 'EstoreAuthScreen']));
      expect(shown).toHaveBeenLastCalledWith({
        message: 'Please login or sign up before continuing',
        isError: true,
      });
      expect(screen.queryByTestId('join-sheet')).toBeNull();
      expect(focusedTab()).toBe('EstoreHome');
      // Closes the sign-in, so that the second tab is pressed from the bare home as the first one
      // was.
      act(() => nav.goBack());
    }
  });

  // A sign-in mounts the shell afresh (the navigation shell does it); here, a second render.
  it.each([
    ['estore-tab-checkout', ['EstoreNavHome', 'EstoreCheckout'], false],
    ['estore-tab-join', ['EstoreNavHome'], true],
  ])('a guest who signs in after pressing %s goes on there', async (tab, stack, sheet) => {
    const first = renderEstore();
    fireEvent.press(await screen.findByTestId(tab));
    await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome', 'EstoreAuthScreen']));
    // The sign-in has to come before the unmount: leaving the sign-in screen while still a guest
    // drops the remembered goal, and the second render would then stay on the home.
    act(() => signIn());
    first.unmount();
    renderEstore();
    await waitFor(() => expect(stackOf()).toEqual(stack));
    if (sheet) expect(await screen.findByTestId('join-sheet')).toBeOnTheScreen();
    else expect(screen.queryByTestId('join-sheet')).toBeNull();
    // The message that asked for the sign-in has gone.
    expect(currentSnackbar()).toBeNull();
  });

  it('a guest who left the sign-in first is not sent on by a later sign-in', async () => {
    const first = renderEstore();
    fireEvent.press(await screen.findByTestId('estore-tab-checkout'));
    await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome', 'EstoreAuthScreen']));
    act(() => nav.goBack());
    await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome']));
    // Both the stack and the message have to settle while the customer is still a guest, so that
    // the sign-in below counts as a later one.
    await waitFor(() => expect(currentSnackbar()).toBeNull());
    act(() => signIn());
    first.unmount();
    renderEstore();
    await screen.findByTestId('estore-bell');
    // The home goes on to a goal from a zero-delay timer. Waiting 20 ms gives such a timer time to
    // fire, without which the checks for nothing happening would pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(stackOf()).toEqual(['EstoreNavHome']);
    expect(screen.queryByTestId('join-sheet')).toBeNull();
  });

  it('a customer pressing Join gets the sheet, Checkout the checkout; the highlight stays on Home', async () => {
    signIn();
    renderEstore();
    fireEvent.press(await screen.findByTestId('estore-tab-join'));
    expect(await screen.findByTestId('join-sheet')).toBeOnTheScreen();
    // The join sheet is drawn over the tabs and is no route, so the stack does not grow.
    expect(stackOf()).toEqual(['EstoreNavHome']);
    fireEvent.press(screen.getByTestId('estore-tab-checkout'));
    await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome', 'EstoreCheckout']));
    expect(focusedTab()).toBe('EstoreHome');
  });

  it('Categories opens the first category', async () => {
    renderEstore();
    fireEvent.press(await screen.findByTestId('estore-tab-categories'));
    await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome', 'EstoreCategories']));
    // The tab names the route without params; these come from the initialParams the stack gives
    // the categories.
    expect(nav.getCurrentRoute()?.params).toEqual({ categoryId: '' });
  });

  it('the checkout badge counts lines, uncapped, and goes with the last line', async () => {
    for (let id = 1; id <= 12; id += 1) store.dispatch(addProductToCart(line(id)));
    renderEstore();
    expect(await screen.findByText('12')).toBeOnTheScreen();
    // Every line has quantity 1, so one removal per id takes the count from 12 down to 0. The void
    // keeps the dispatch's result from being returned to act.
    for (let id = 1; id <= 12; id += 1)
      act(() => void store.dispatch(removeProductToCart({ productId: id })));
    // Text is matched whole, so this looks for the badge of the last remaining line. At zero lines
    // no badge is drawn.
    await waitFor(() => expect(screen.queryByText('1')).toBeNull());
  });

  it.each(['EstoreMyOrders', 'EstoreMySubscriptions', 'EstoreProductSubscription'])(
    'a guest opening %s gets the sign-in stack; signing in swaps in the screen',
    async (route) => {
      renderEstore();
      await screen.findByTestId('estore-login');
      act(() => nav.navigate(route));
      expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();
      act(() => signIn());
      await waitFor(() => expect(screen.queryByTestId('start-screen')).toBeNull());
      // The stack swaps the component under an unchanged route name, so the customer stays where
      // they were without a new navigation.
      expect(nav.getCurrentRoute()?.name).toBe(route);
    },
  );

  it('a tab route named from a screen above closes the screens up to the tabs and shows that tab', async () => {
    signIn();
    renderEstore();
    await screen.findByTestId('estore-bell');
    act(() => nav.navigate('EstoreSettings'));
    await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome', 'EstoreSettings']));
    act(() => nav.navigate('EstoreSupport'));
    await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome', 'EstoreSettings', 'EstoreSupport']));
    // Sent from the third screen of the stack: the rewrite turns it into a navigation to the home
    // with pop, which removes both screens above and hands the position to the nested map tab.
    act(() => nav.dispatch(CommonActions.navigate('AskLocationMap', { latitude: 19, longitude: 72 })));
    await waitFor(() => expect(stackOf()).toEqual(['EstoreNavHome']));
    await waitFor(() => expect(focusedTab()).toBe('AskLocationMap'));
    expect(nav.getCurrentRoute()?.params).toEqual({ latitude: 19, longitude: 72 });
    // Now the home is already on top, so only the focused tab changes.
    act(() => nav.dispatch(CommonActions.navigate('EstoreHome')));
    await waitFor(() => expect(focusedTab()).toBe('EstoreHome'));
  });
});
