/*
 * Exercises the `Layout` frame from the outside: header badges and slots, footer tabs and the
 * rounded body. A case builds a screen with `framed`, mounts it with `renderScreen` under a route
 * name and with the extra routes it may navigate to, then presses or reads elements by test ID.
 * Where stored state matters, the case seeds its own store and reads `footer.activefooter` back
 * from it. The cases without a dairy also look at the app's own store, because the notice may land
 * there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Badge as PaperBadge } from 'react-native-paper';

import { renderScreen } from '../../test-utils/render';
import { lazyScreen } from '../lazy/lazyChunk';
import { providePart } from '../lazy/parts';
import { seedStore } from '../../test-utils/store';
import { shownAlerts } from '../platform/alert/double';
import { store as appStore } from '../store';
import { errorOnPage } from '../store/actions';
import { Layout, type LayoutProps } from './Layout';

type Nav = LayoutProps['navigation'];

/**
 * Gives back a component, not an element, so that the navigator can mount it as a screen and pass
 * in `navigation`. The word "content" marks that the body was drawn.
 */
const framed =
  (props: Partial<LayoutProps> = {}) =>
  // eslint-disable-next-line react/display-name
  ({ navigation }: { navigation: Nav }) => (
    <Layout navigation={navigation} {...props}>
      <Text>content</Text>
    </Layout>
  );

/**
 * Only the dairy's id is filled in, and the cast lets that partial record through the type check.
 * A null id means that no dairy is selected.
 */
const withDairy = (id: number | null) => seedStore({ dairies: { dairy: { id } as never } });

// The count disc comes with the signed-in base, which the app runs before any framed screen shows.
beforeAll(() => providePart('PaperBadge', PaperBadge));

describe('Layout header', () => {
  // The rows sit on both sides of each limit: 0 and below draw no badge, 1 to 9 show as they are,
  // and from 10 up the text is 9+.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('shows a bell count of %s as %s', (count, shown) => {
    renderScreen(framed({ notification: true, notiCount: count }));
    // Absence needs `queryByTestId`, which returns null; `getByTestId` would throw before the
    // assertion ran.
    if (shown === null) expect(screen.queryByTestId('bell-badge')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('bell-badge')).toHaveTextContent(shown);
  });

  it('calls the bell handler before opening the notifications', () => {
    const order: string[] = [];
    renderScreen(framed({ notification: true, notificationIconPress: () => order.push('press') }), {
      routes: ['notification'],
    });
    fireEvent.press(screen.getByTestId('header-bell'));
    expect(order).toEqual(['press']);
    expect(screen.getByTestId('route-notification')).toBeOnTheScreen();
  });

  it.each([
    [0, null],
    [12, '12'],
  ])('counts %s cart lines without a cap', (lines, shown) => {
    // Twelve lines of quantity 5 make 60 units, so a badge of 12 proves that lines are counted,
    // not units. Twelve is also above the bell's limit of 9, which shows that the cart has no such
    // cap.
    const products = Array.from({ length: lines }, (_, i) => ({ productId: i, quantity: 5 }));
    renderScreen(framed({ showCart: true }), {
      store: seedStore({ cartItems: { products: products as never } }),
      routes: ['cartDetail'],
    });
    if (shown === null) expect(screen.queryByTestId('cart-badge')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(shown);
    // The press runs for both rows, so an empty cart must open the cart page as well.
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(screen.getByTestId('route-cartDetail')).toBeOnTheScreen();
  });

  it('translates a key title and shows a composed one unchanged', () => {
    const { unmount } = renderScreen(framed({ title: 'Required' }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Required');
    // The first screen has to go before the second render, so that `header-title` is found once
    // and belongs to the new title.
    unmount();
    renderScreen(framed({ title: 'My Cart (3)' }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Cart (3)');
  });

  it('shows no title text for an empty title and a back arrow only when asked', () => {
    // With no props given, this pins the frame's defaults: an empty title and no back arrow.
    renderScreen(framed());
    expect(screen.queryByTestId('header-title')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).not.toBeOnTheScreen();
  });

  it('presses the slots', () => {
    const left = jest.fn();
    const right = jest.fn();
    renderScreen(
      framed({
        leftComponent: <Text>L</Text>,
        leftComponentPress: left,
        rightComponent: <Text>R</Text>,
        rightComponentPress: right,
      }),
    );
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('header-right'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });
});

describe('Layout footer', () => {
  it('marks the tab of a lazily loaded screen on its first opening', async () => {
    const store = seedStore({ footer: { activefooter: 'home' } });
    // The screen's chunk comes in after the stack has focused the route.
    const Lazy = lazyScreen(async () => ({ default: framed() }));
    // The store starts at `home` and the route is `paymentHistory`, so the value waited for below
    // can only come from a dispatch after the render.
    renderScreen(Lazy, { name: 'paymentHistory', store });
    await waitFor(() => expect(screen.getByText('content')).toBeOnTheScreen());
    // The focus listener alone would leave `home` here, because it is added after the event has
    // fired. The `isFocused()` check in the mount effect of `Layout` does the marking.
    await waitFor(() => expect(store.getState().footer.activefooter).toBe('paymentHistory'));
  });

  it('writes the focused route name as the active tab, footer shown or not', async () => {
    const store = seedStore({ footer: { activefooter: 'home' } });
    // The dispatch sits in `Layout` and not in `Footer`, so hiding the tabs must not stop the
    // route name from being stored.
    renderScreen(framed({ footer: false }), { name: 'settings', store });
    await waitFor(() => expect(store.getState().footer.activefooter).toBe('settings'));
    expect(screen.queryByTestId('footer')).not.toBeOnTheScreen();
  });

  it('highlights the tab of the focused screen and none elsewhere', async () => {
    renderScreen(framed(), { name: 'home' });
    // The tab is marked in an effect, after the first render, hence the wait before the other two
    // tabs are checked.
    await waitFor(() => expect(screen.getByTestId('footer-home')).toBeSelected());
    expect(screen.getByTestId('footer-orders')).not.toBeSelected();
    expect(screen.getByTestId('footer-menu')).not.toBeSelected();
  });

  // Orders and payment history carry the dairy's id, so id 7 arrives as `{"dairy":7}`; home takes
  // no parameters and arrives with `{}`.
  it.each([
    ['orders', 'route-orders', '{"dairy":7}'],
    ['paymentHistory', 'route-paymentHistory', '{"dairy":7}'],
    ['home', 'route-home', '{}'],
  ])('the %s tab navigates with the selected dairy', async (tab, route, params) => {
    const store = withDairy(7);
    renderScreen(framed(), {
      name: 'settings',
      routes: ['home', 'orders', 'paymentHistory'],
      store,
    });
    fireEvent.press(screen.getByTestId(`footer-${tab}`));
    // `exact: false` matches part of the text, so the route's element may show more than its
    // parameters.
    expect(screen.getByTestId(route)).toHaveTextContent(params, { exact: false });
    expect(store.getState().footer.activefooter).toBe(tab);
  });

  it.each(['orders', 'paymentHistory'])('without a dairy the %s tab shows the notice and stays', (tab) => {
    const store = withDairy(null);
    renderScreen(framed({ dairyContactNum: '9999900000' }), {
      name: 'settings',
      routes: ['orders', 'paymentHistory'],
      store,
    });
    // The app store is shared by the whole test file. Without this reset, an error left by the
    // first row would let the second row pass with no notice shown.
    appStore.dispatch(errorOnPage({ error: false, message: '' }));
    // Alerts are compared with the count before the press, so earlier entries in the list do not
    // count as the notice.
    const before = shownAlerts.length;
    fireEvent.press(screen.getByTestId(`footer-${tab}`));
    expect(screen.queryByTestId(`route-${tab}`)).not.toBeOnTheScreen();
    // The notice is an alert in a brand build and the app's page-error dialog otherwise.
    const noticed = shownAlerts.length > before || appStore.getState().notifyReducer.error;
    expect(noticed).toBe(true);
    expect(store.getState().footer.activefooter).not.toBe(tab);
  });

  it('Home works without a dairy', () => {
    // A null dairy blocks the other two tabs, but home needs no id and must still navigate.
    renderScreen(framed(), { name: 'settings', routes: ['home'], store: withDairy(null) });
    fireEvent.press(screen.getByTestId('footer-home'));
    expect(screen.getByTestId('route-home')).toBeOnTheScreen();
  });
});

describe('Layout body', () => {
  it('curves the plain body too', () => {
    // `keyBoardScroll: false` takes the plain `View` branch. Both branches share the `layout-body`
    // ID and the same style list, so the curve has to show here as well.
    renderScreen(framed({ keyBoardScroll: false, curve: true }));
    expect(screen.getByTestId('layout-body')).toHaveStyle({
      borderTopLeftRadius: 30,
      borderTopRightRadius: 30,
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
