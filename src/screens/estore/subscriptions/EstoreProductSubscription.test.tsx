/*
 * Exercises the subscription form from opening to sending, inside a small navigator with a product
 * page, a map and the request list around it. The tests centre on the link between position and
 * offer: returning from the map with a new position asks the server again whether this product can
 * be subscribed to. Some of them hold an answer back to see how presses behave meanwhile. The
 * store starts from the same position and two cart lines each time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { aCartLine } from '../../../../test-utils/factories';
import { http } from '../../../../test-utils/httpStub';
import { renderWithProviders } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import { loadFullApp } from '../../../navigation/chunks';
import type { EstoreSubscriptionParams, EstoreStackParamList } from '../../../routes';
import { store } from '../../../store';
import { setAddressForStoreAction } from '../../../store/actions';
import * as snackbar from '../../../utils/snackbar';
import { EstoreProductSubscription, warningKeyOf } from './EstoreProductSubscription';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../test-utils/bottomSheet'));

const PRICING = '/api/v2/bc/estore/estore_order_checkouts/cart_payment_information';
const CREATE = '/api/v2/bc/estore/estore_subscription_requests';
const AREA = "We're sorry, but this product is not currently available in your area.";
const OFFER = "We're sorry, but we are unable to offer subscription for this product at this time.";

/**
 * Describes a product that is served at the position and open to subscription. Tests override just
 * the flags they are about.
 */
const params = (over: Partial<EstoreSubscriptionParams> = {}): EstoreSubscriptionParams => ({
  productId: 41,
  productName: 'Buffalo milk',
  price: 70,
  unit: 'liter',
  pic: '',
  productDescription: 'Fresh',
  availableOnLocation: true,
  custCanSubscribe: true,
  ...over,
});
const ADDRESS = { label: 'Flat 4, Lake Road, Pune', houseNumber: 'Flat 4', city: 'Pune', cityState: 'MH' };
/**
 * Builds a pricing answer for product 41. Passing null gives an empty product list, which stands
 * for a server that leaves the product out.
 */
const pricing = (entry: object | null) => ({
  checkout_products: entry ? [{ id: 41, in_stock: true, ...entry }] : [],
  payment_modes: ['cod'],
  payment_info: { errors: [], discount_value: 0, gst_amount: 0, total_payable_amount: 70 },
});
/**
 * Filters by method and path, so a test can count the pricing and creation requests separately.
 */
const asked = (path: string) => http.requests.filter((r) => r.method === 'POST' && r.path === path);

let snacks: snackbar.SnackbarRequest[];
beforeEach(() => {
  snacks = [];
  jest.spyOn(snackbar, 'showSnackbarMessage').mockImplementation((r) => void snacks.push(r));
  seedStore({
    estoreUserLocationReducer: {
      latitude: 18.52,
      longitude: 73.85,
      address: { label: ADDRESS.label, houseNumber: 'Flat 4', city: 'Pune', state: 'MH' },
    },
    cartItems: { products: [aCartLine(7), aCartLine(41)] },
  });
});
afterEach(() => jest.restoreAllMocks());
beforeAll(() => loadFullApp(), 60_000);

/** The form opened from the product page; the map stands in as a page with a back button. */
function open(p: EstoreSubscriptionParams = params()) {
  const Stack = createNativeStackNavigator<EstoreStackParamList & { product: undefined }>();
  const Product = ({ navigation }: { navigation: { navigate(n: string, p: object): void } }) => {
    // Opening the form from an effect leaves the product page beneath it, which a closing form can
    // fall back to.
    useEffect(() => navigation.navigate('EstoreProductSubscription', p), [navigation]);
    return <Text testID="product-page">product</Text>;
  };
  const Map = ({ navigation }: { navigation: { goBack(): void } }) => (
    <Pressable testID="map-back" onPress={() => navigation.goBack()}>
      <Text>map</Text>
    </Pressable>
  );
  const List = () => <Text testID="request-list">list</Text>;
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="product" component={Product} />
      <Stack.Screen name="EstoreProductSubscription" component={EstoreProductSubscription} />
      <Stack.Screen name="AskLocationMap" component={Map} />
      <Stack.Screen name="EstoreMySubscriptions" component={List} />
    </Stack.Navigator>,
  );
}

/** To the map and back, the stored position moved (or not) meanwhile. */
async function viaMap(latitude: number, longitude: number) {
  // The store is changed while the map is on top, so the form sees the new position when it is
  // returned to. The final wait ensures that the form is showing before the test goes on.
  fireEvent.press(await screen.findByTestId('subscription-request-address'));
  act(() => void store.dispatch(setAddressForStoreAction({ ...ADDRESS, latitude, longitude })));
  fireEvent.press(await screen.findByTestId('map-back'));
  await screen.findByTestId('subscription-request-form');
}

const submit = () => screen.getByTestId('subscription-request-submit');

// When both flags are false the subscription warning wins over the area one, since another address
// would not make the product subscribable.
describe('warningKeyOf', () => {
  it.each([
    [true, true, undefined],
    [false, true, 'estore.text.wereSorryButThisProduct'],
    [true, false, 'estore.text.wereSorryButWeAreUnableToOffer'],
    [false, false, 'estore.text.wereSorryButWeAreUnableToOffer'],
  ])('area %s, subscribable %s: %s', (availableOnLocation, custCanSubscribe, key) => {
    expect(warningKeyOf({ availableOnLocation, custCanSubscribe })).toBe(key);
  });
});

describe('EstoreProductSubscription', () => {
  // The flags passed at opening are enough to block the form. The press on the disabled button and
  // the empty request log together show that neither opening nor pressing contacts the server.
  it('opened for a product not served here: the area warning, a disabled button, no request', async () => {
    open(params({ availableOnLocation: false }));
    expect(await screen.findByText(AREA)).toBeTruthy();
    expect(screen.getByTestId('subscription-request-address-label')).toHaveTextContent(ADDRESS.label);
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    expect(http.requests).toHaveLength(0);
  });

  // A re-check is triggered when latitude and longitude both differ from the earlier position. The
  // last two rows change one coordinate each and send nothing.
  it.each([
    ['no move', 18.52, 73.85],
    ['the same latitude', 18.52, 73.9],
    ['the same longitude', 18.6, 73.85],
  ])('back from the map with %s: no re-check', async (_case, lat, lng) => {
    open();
    await viaMap(lat, lng);
    expect(asked(PRICING)).toHaveLength(0);
  });

  it('a new position re-checks this product alone and leaves the other cart lines as they were', async () => {
    http.on('POST', PRICING).answer(200, pricing({ available_on_location: false, cust_can_subscribe: true }));
    open();
    await viaMap(19.07, 72.88);
    await waitFor(() => expect(screen.getByText(AREA)).toBeTruthy());
    expect(asked(PRICING)[0].body).toEqual({
      coupon_code: null,
      latitude: 19.07,
      longitude: 72.88,
      products: [{ id: 41, quantity: 1, product_name: 'Buffalo milk' }],
    });
    expect(submit()).toBeDisabled();
    const lines = store.getState().cartItems.products;
    expect(lines.find((l) => l.productId === 7)).toMatchObject({ inStock: true, availableOnLocation: true });
    expect(lines.find((l) => l.productId === 41)).toMatchObject({ availableOnLocation: false });
  });

  // In the first row the area is unserved as well, yet the subscription warning is shown. A
  // product missing from the answer is handled as one that cannot be subscribed to.
  it.each([
    ['cannot be subscribed', { available_on_location: false, cust_can_subscribe: false }, OFFER],
    ['is left out of the answer', null, OFFER],
  ])('a re-check whose product %s warns that it is not offered', async (_case, entry, text) => {
    http.on('POST', PRICING).answer(200, pricing(entry));
    open();
    await viaMap(19.07, 72.88);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  it('a failed re-check closes the form', async () => {
    http.on('POST', PRICING).answer(500, { errors: ['down'] });
    open();
    await viaMap(19.07, 72.88);
    // Without an answer the form cannot tell whether the product is offered, so it closes and the
    // product page beneath appears.
    await waitFor(() => expect(screen.queryByTestId('subscription-request-form')).toBeNull());
    expect(screen.getByTestId('product-page')).toBeTruthy();
  });

  // The submit is kept until the held pricing answer arrives and is then judged by it. Two presses
  // lead to one creation request if the product is still offered and to none otherwise.
  it.each([
    ['the product is still offered', true, 1],
    ['the product is no longer offered', false, 0],
  ])('a submit during a re-check waits for it: %s', async (_case, offered, sent) => {
    const gate = http.on('POST', PRICING).hang();
    http.on('POST', CREATE).answer(200, { success: true });
    open();
    await viaMap(19.07, 72.88);
    fireEvent.press(submit());
    fireEvent.press(submit());
    // Lets pending work run, so that the zero below means the submit is really waiting and not
    // merely slow.
    await act(async () => undefined);
    expect(asked(CREATE)).toHaveLength(0);
    await act(async () =>
      gate.answer(200, pricing({ available_on_location: true, cust_can_subscribe: offered })),
    );
    await waitFor(() => expect(asked(CREATE)).toHaveLength(sent));
    if (offered) {
      // The request carries the position chosen on the map and not the one the form opened with.
      expect(asked(CREATE)[0].body).toMatchObject({ address: { latitude: 19.07, longitude: 72.88 } });
      expect(await screen.findByTestId('request-list')).toBeTruthy();
    } else {
      expect(screen.getByText(OFFER)).toBeTruthy();
    }
  });

  // The first creation request is held open while the button is pressed again, which is why the
  // count of one proves the guard. The body then shows the form's defaults: one unit daily in the
  // morning shift, with no custom days.
  it('sends the request once, without an end date, and replaces itself with the list and its notice', async () => {
    const gate = http.on('POST', CREATE).hang();
    open();
    fireEvent.press(await screen.findByTestId('subscription-request-submit'));
    fireEvent.press(submit());
    await act(async () => gate.answer(200, { success: true }));
    expect(asked(CREATE)).toHaveLength(1);
    const body = asked(CREATE)[0].body as Record<string, unknown>;
    // An open-ended subscription leaves the key out entirely instead of sending an empty value.
    expect(body).not.toHaveProperty('end_date');
    expect(body).toMatchObject({
      quantity: 1,
      repeat: 'daily',
      shift: 'm',
      custom_days: [],
      product_id: 41,
      address: { latitude: 18.52, longitude: 73.85, full_address: ADDRESS.label, house_number: 'Flat 4' },
    });
    expect(body.address).not.toHaveProperty('is_saved');
    // The exact default start depends on the day of the run, so the test asks only that it lies in
    // the future.
    expect(new Date(String(body.start_date)).getTime()).toBeGreaterThan(Date.now());
    expect(await screen.findByTestId('request-list')).toBeTruthy();
    // The success notice may arrive after the list has opened, so the wait exceeds the default
    // second. It is a lasting notice and not an error.
    await waitFor(() => expect(snacks.some((s) => s.isInfinite && !s.isError)).toBe(true), { timeout: 1500 });
    expect(snacks[0].message).toMatch(/^Your subscription is pending/);
  });

  // The two messages are joined into one lasting error. The form stays open with its button
  // enabled again, so the customer can change the request and resend it.
  it('a refused request keeps the form for another try', async () => {
    http.on('POST', CREATE).answer(200, { success: false, messages: ['Start too soon', 'Pick later'] });
    open();
    fireEvent.press(await screen.findByTestId('subscription-request-submit'));
    await waitFor(() => expect(snacks.some((s) => s.isError)).toBe(true), { timeout: 1500 });
    expect(snacks.find((s) => s.isError)).toMatchObject({
      message: 'Start too soon, Pick later',
      isInfinite: true,
    });
    expect(screen.getByTestId('subscription-request-form')).toBeTruthy();
    expect(submit()).not.toBeDisabled();
  });
});
