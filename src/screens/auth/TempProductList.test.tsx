/*
 * Tests the guest product list from its first load to the press that sends the visitor back to log
 * in. The screen is opened from a small start page in a real stack, with its HTTP requests
 * stubbed. The loading tests follow the tabs, the rows and the underline through successful,
 * empty, failed and overtaken answers; the last group covers presses on a product.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { aProduct } from '../../../test-utils/factories';
import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { defaultImage } from '../../assets/images';
import { toasts } from '../../platform/toast/double';
import { store as appStore } from '../../store';
import { TempProductList, LOGIN_FIRST, NO_PRODUCTS } from './TempProductList';
import type { AuthStackParamList } from '../../routes';

const URL = '/api/v1/buyer_customers/temp_ios_cate_products';
const categories = [
  { id: 1, name: 'Milk' },
  { id: 2, name: 'Curd & Paneer' },
];
/**
 * The second product has a picture of blanks, which the default picture test relies on. Rows are
 * found by position, so product-0 is Cow Milk and product-1 Buffalo Milk, whatever their ids.
 */
const milk = [
  aProduct(101, { product_name: 'Cow Milk', price: 56, pic: 'http://pics/milk.png' }),
  aProduct(102, { product_name: 'Buffalo Milk', price: 68, pic: '   ' }),
];
const curd = [aProduct(103, { product_name: 'Fresh Curd', price: 40, unit: 'packet' })];

const Stack = createNativeStackNavigator<AuthStackParamList>();
function StartStub({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Text testID="route-start" onPress={() => navigation.navigate('tempProductList')}>
      start
    </Text>
  );
}
// The list is opened from the start page, as in the sign-in stack.
const open = () => {
  // The start page lies below the list, so a return to it can be seen as route-start showing
  // again.
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="start" component={StartStub} />
      <Stack.Screen name="tempProductList" component={TempProductList} />
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByTestId('route-start'));
};
/**
 * The chosen tab is recognised by its bottom border of 3. Flattening first makes this work for a
 * list of styles as well as for a single one.
 */
const underlined = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`category-${id}`).props.style).borderBottomWidth === 3;

describe('TempProductList loading', () => {
  it('asks without a category first and underlines no tab', async () => {
    http.on('GET', URL).answer(200, { categories, category_products: milk });
    open();
    // Checked before any wait, while the first answer has not been handled yet.
    expect(screen.getByTestId('guest-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('product-0')).toBeOnTheScreen());
    expect(http.last('GET', URL)?.params).toEqual({});
    expect(screen.getByTestId('header-title')).toHaveTextContent('Dairy Products');
    expect(underlined(1) || underlined(2)).toBe(false);
    // A plain string has to match the whole text, so this finds the tab and not the row "Cow
    // Milk".
    expect(screen.getByText('Milk')).toBeOnTheScreen();
    expect(screen.getByTestId('product-0')).toHaveTextContent('Cow Milk (₹56/liter)', { exact: false });
  });

  it('shows the default picture for a picture of blanks', async () => {
    http.on('GET', URL).answer(200, { categories, category_products: milk });
    open();
    await waitFor(() => expect(screen.getByTestId('product-1-pic')).toBeOnTheScreen());
    expect(screen.getByTestId('product-0-pic').props.source).toEqual([{ uri: 'http://pics/milk.png' }]);
    expect(screen.getByTestId('product-1-pic').props.source).toEqual([defaultImage]);
  });

  it('loads a pressed tab, underlines it and keeps the tabs when the answer has none', async () => {
    // The second answer brings rows but an empty category list, which must not wipe out the tabs
    // already shown.
    http
      .on('GET', URL)
      .answer(200, { categories, category_products: milk })
      .answer(200, { categories: [], category_products: curd });
    open();
    await waitFor(() => expect(screen.getByTestId('category-2')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('category-2'));
    // Looked at right after the press, without a wait: the underline moves before the rows arrive.
    expect(underlined(2)).toBe(true);
    await waitFor(() => expect(screen.getByText('Fresh Curd', { exact: false })).toBeOnTheScreen());
    // The tab's id goes out as category_id, where the first load sent no params at all.
    expect(http.last('GET', URL)?.params).toEqual({ category_id: 2 });
    expect(screen.getByTestId('category-1')).toBeOnTheScreen();
    expect(screen.queryByText('Cow Milk', { exact: false })).not.toBeOnTheScreen();
  });

  it('shows "Product not available" for an empty category', async () => {
    http.on('GET', URL).answer(200, { categories, category_products: [] });
    open();
    await waitFor(() => expect(screen.getByText(NO_PRODUCTS)).toBeOnTheScreen());
  });

  it.each([
    ['a refusal', (s: HttpStub) => s.on('GET', URL).answer(500, { status: 'error' })],
    ['no network', (s: HttpStub) => s.on('GET', URL).fail()],
  ])('reports %s and keeps what it showed, with the highlight on the tab shown', async (_case, arrange) => {
    // A successful first load gives the screen something to keep when the next one fails.
    http.on('GET', URL).answer(200, { categories, category_products: milk });
    open();
    await waitFor(() => expect(screen.getByTestId('product-0')).toBeOnTheScreen());
    http.reset();
    arrange(http);
    fireEvent.press(screen.getByTestId('category-2'));
    // The error flag in the app's store shows that the failure has been handled. The milk rows
    // alone would prove nothing, as they were there before the press.
    await waitFor(() => expect(appStore.getState().notifyReducer.error).toBe(true));
    await waitFor(() =>
      expect(screen.getByTestId('product-0')).toHaveTextContent('Cow Milk', { exact: false }),
    );
    expect(screen.queryByTestId('guest-loading')).not.toBeOnTheScreen();
    // The rows are still those of the first load, which had no tab chosen.
    expect(underlined(2)).toBe(false);
  });

  it('says a failed first load failed, not that there are no products, and loads on retry', async () => {
    // The failure answers the first load and the success the retry, so the order of the two calls
    // matters.
    http.on('GET', URL).fail().answer(200, { categories, category_products: milk });
    open();
    expect(await screen.findByTestId('guest-products-failed')).toBeOnTheScreen();
    expect(screen.queryByText(NO_PRODUCTS)).not.toBeOnTheScreen();
    // With no successful answer so far there are no categories to draw, so no tab of any id may
    // show.
    expect(screen.queryByTestId(/^category-/)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('guest-products-failed-retry'));
    expect(await screen.findByTestId('product-0')).toHaveTextContent('Cow Milk', { exact: false });
  });

  it('applies only the answer for the tab pressed last', async () => {
    http.on('GET', URL).answer(200, { categories, category_products: milk });
    open();
    await waitFor(() => expect(screen.getByTestId('category-2')).toBeOnTheScreen());
    // Clears the first load from the record, so the count of 2 below covers the two tab presses
    // alone.
    http.reset();
    // The answers come in the reverse order of the presses: curd is pressed first and answered
    // last. If the late curd answer were applied, it would put Fresh Curd under the underlined
    // Milk tab.
    const curdGate = http.on('GET', URL).hang();
    fireEvent.press(screen.getByTestId('category-2'));
    const milkGate = http.on('GET', URL).hang();
    fireEvent.press(screen.getByTestId('category-1'));
    // Both requests must be out before either is answered, or there would be no overlap to test.
    await waitFor(() => expect(http.requests).toHaveLength(2));
    await act(async () => milkGate.answer(200, { categories, category_products: milk }));
    await act(async () => curdGate.answer(200, { categories, category_products: curd }));
    expect(underlined(1)).toBe(true);
    expect(screen.getByTestId('product-0')).toHaveTextContent('Cow Milk', { exact: false });
    expect(screen.queryByText('Fresh Curd', { exact: false })).not.toBeOnTheScreen();
  });
});

describe('TempProductList products', () => {
  // The row and its add control are pressed in separate runs, since both must lead to the same
  // message and the same way back.
  it.each([['product-0'], ['product-0-add']])(
    'pressing %s asks to log in and returns to the start',
    async (id) => {
      http.on('GET', URL).answer(200, { categories, category_products: milk });
      open();
      await waitFor(() => expect(screen.getByTestId(id)).toBeOnTheScreen());
      fireEvent.press(screen.getByTestId(id));
      // Comparing the whole list also rules out a second toast, as could happen if a press on the
      // add control counted for the row around it too.
      expect(toasts).toEqual([LOGIN_FIRST]);
      await waitFor(() => expect(screen.getByTestId('route-start')).toBeOnTheScreen());
    },
  );
});
