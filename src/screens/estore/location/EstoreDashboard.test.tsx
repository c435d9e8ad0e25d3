/*
 * Drives the dashboard screen through its views with the real store, stubbed HTTP and a double for
 * the device's location. The tests seed the store through a render helper and assert on which view
 * stands, which requests went out with which pair, and what the store holds afterwards. Answers
 * are arranged before rendering, because the screen's effects ask as soon as it mounts. A read
 * left hanging holds the screen in an in-between view until the test answers it inside act.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { anEstoreProduct } from '../../../../test-utils/factories';
import { http, type Gate } from '../../../../test-utils/httpStub';
import { renderWithProviders } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import SnackbarHost from '../../../components/SnackbarHost';
import { locationState } from '../../../platform/location/double';
import { SERVICE_AREA_PATH } from '../../../services/estoreLocation';
import { store } from '../../../store';
import { setAddressForStoreAction } from '../../../store/actions';
import { EstoreDashboard, GPS_OFF } from './EstoreDashboard';

// Jest lifts this call above the imports, so the factory loads its module with its own require
// instead of an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../test-utils/bottomSheet'));

const DASHBOARD = '/api/v2/bc/estore/estore_dashboard';
const BANNERS = '/api/v2/bc/estore/estore_banners';
/**
 * A pattern, since the address lookup's path carries its query string; the other reads are matched
 * by exact path, with their params apart.
 */
const REVERSE = /^\/v1\/revgeocode\?/;
const MUMBAI = { latitude: 19.1, longitude: 72.9 };

const Stack = createNativeStackNavigator();
const Visited = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * The store is filled before the first render, since the screen decides from its first latitude
 * whether it is locating. An empty string means no position; ?? replaces just null and undefined,
 * so a 0 passed in would stay 0. show() seeds '', '' and false, while show({ ...MUMBAI, served:
 * true }) seeds 19.1, 72.9 and a last answer of served.
 */
function show(seed: { latitude?: number | ''; longitude?: number | ''; served?: boolean } = {}) {
  seedStore({
    estoreUserLocationReducer: {
      latitude: seed.latitude ?? '',
      longitude: seed.longitude ?? '',
      serviceAvailableInArea: seed.served ?? false,
    },
  });
  return renderWithProviders(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EstoreNavHome" component={EstoreDashboard as ComponentType} />
        <Stack.Screen name="AskLocationMap" component={Visited as ComponentType} />
      </Stack.Navigator>
      <SnackbarHost />
    </>,
  );
}

const page = (name: string) => ({
  categories: [],
  category_products: [{ id: 1, category: name, products: [anEstoreProduct(101)] }],
  top_message: '',
  meta: { next_page: null },
});
const reverse = (label: string) => ({
  items: [
    { address: { label, street: 'LBS Marg', city: 'Mumbai', state: 'Maharashtra', postalCode: '400070' } },
  ],
});
const stored = () => store.getState().estoreUserLocationReducer;
const checks = () => http.requests.filter((r) => r.path === SERVICE_AREA_PATH).map((r) => r.params);
const pages = () => http.requests.filter((r) => r.path === DASHBOARD).map((r) => r.params);
/**
 * Collects the ids of the views on screen, so that comparing with a one-item list also proves the
 * other five absent.
 */
const view = () =>
  [
    'estore-locating',
    'estore-no-location',
    'dashboard-loader',
    'estore-dashboard-view',
    'estore-not-served',
    'estore-not-served-blank',
  ].filter((id) => screen.queryByTestId(id));

beforeEach(() => {
  http.on('GET', BANNERS).answer(200, { banner_with_data: [] });
});

describe('EstoreDashboard with a stored position', () => {
  it('skips locating, checks the position, shows the skeleton for page 1 and then the rows', async () => {
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: true });
    const first = http.on('GET', DASHBOARD).hang();
    show({ ...MUMBAI, served: true });
    expect(await screen.findByTestId('dashboard-loader')).toBeTruthy();
    // With a latitude in the store the locating effect returns at once, so the permission is not
    // even looked at.
    expect(locationState.checks).toBe(0);
    expect(checks()).toEqual([MUMBAI]);
    expect(pages()).toEqual([{ page: 1, ...MUMBAI }]);
    await act(async () => first.answer(200, page('Milk')));
    expect(await screen.findByText('Milk')).toBeTruthy();
    expect(view()).toEqual(['estore-dashboard-view']);
  });

  it.each([
    [
      'answers not served',
      () => http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: false }),
    ],
    ['fails', () => http.on('GET', SERVICE_AREA_PATH).fail()],
  ])(
    'a check that %s shows the not-served view after a blank second, and loads no page',
    async (_n, arrange) => {
      // The clock is faked before rendering, so that the not-served view's timer starts under the
      // test's control: 100 ms in it is still blank, and after 900 more the full second has
      // passed. The seeded served: true must give way to the new answer in both cases.
      jest.useFakeTimers();
      arrange();
      show({ ...MUMBAI, served: true });
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(view()).toEqual(['estore-not-served-blank']);
      await act(() => jest.advanceTimersByTimeAsync(900));
      expect(view()).toEqual(['estore-not-served']);
      expect(pages()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('estore-change-location')));
      expect(screen.getByTestId('route-AskLocationMap')).toHaveTextContent(
        `AskLocationMap ${JSON.stringify(MUMBAI)}`,
      );
      jest.useRealTimers();
    },
  );

  it('drops the answer for a position that was replaced, and loads the page of the newer one only', async () => {
    const route = http.on('GET', SERVICE_AREA_PATH);
    // The first check takes this gate and the next one takes the answer queued below, so the older
    // check can be made to come back last.
    const old: Gate = route.hang();
    route.answer(200, { service_available_in_area: false });
    show({ ...MUMBAI });
    // The first check of the screen's life is out: the dashboard's frame and placeholders.
    await screen.findByTestId('dashboard-loader');
    await act(async () => store.dispatch(setAddressForStoreAction({ latitude: 18.5, longitude: 73.8 })));
    // The late answer says served, for the replaced pair. Were it taken, the flag would turn true
    // and page 1 would be asked for; the newer pair was answered not served, so no page goes out
    // at all.
    await act(async () => old.answer(200, { service_available_in_area: true }));
    expect(checks()).toEqual([MUMBAI, { latitude: 18.5, longitude: 73.8 }]);
    expect(stored().serviceAvailableInArea).toBe(false);
    expect(pages()).toEqual([]);
  });

  it('storing the same pair again or only a new label starts no check', async () => {
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: false });
    show({ ...MUMBAI });
    await screen.findByTestId('estore-not-served-blank');
    // The effect depends on the two numbers and not on the address object, so a store change that
    // leaves 19.1 and 72.9 in place does not run it again.
    await act(async () => store.dispatch(setAddressForStoreAction({ label: 'New label', ...MUMBAI })));
    expect(checks()).toHaveLength(1);
  });
});

describe('EstoreDashboard without a stored position', () => {
  it('with the permission given, stays on the locating view until the position is looked up, then checks it', async () => {
    locationState.coords = { ...locationState.coords, ...MUMBAI };
    const lookup = http.on('GET', REVERSE).hang();
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: false });
    show();
    expect(await screen.findByTestId('estore-locating')).toBeTruthy();
    expect(locationState.requests).toBe(0);
    await act(async () => lookup.answer(200, reverse('LBS Marg, Mumbai')));
    expect(stored()).toMatchObject({
      ...MUMBAI,
      address: { label: 'LBS Marg, Mumbai', state: 'Maharashtra', landmark: '' },
    });
    expect(view()).toEqual(['estore-not-served-blank']);
    expect(checks()).toEqual([MUMBAI]);
  });

  // Both cases end on the same view; the heading differs by lookupFailed, which a failed lookup
  // sets and a missing permission leaves false.
  it.each([
    ['not given', () => (locationState.permission = 'denied'), "We don't have your location, yet!"],
    [
      'given, but the lookup fails',
      () => http.on('GET', REVERSE).fail(),
      'We could not look up your location. Please try again.',
    ],
  ])(
    'with the permission %s, the no-location view says so and nothing is stored',
    async (_n, arrange, said) => {
      arrange();
      show();
      expect(await screen.findByTestId('estore-no-location')).toBeTruthy();
      expect(screen.getByTestId('estore-no-location-heading')).toHaveTextContent(said);
      expect(locationState.requests).toBe(0);
      expect(stored().latitude).toBe('');
    },
  );

  it("a failed position says the service's message, then that GPS is off", async () => {
    locationState.failPosition = 'Location request timed out';
    locationState.servicesOn = false;
    show();
    expect(await screen.findByText(GPS_OFF)).toBeTruthy();
    expect(screen.getByTestId('estore-no-location')).toBeTruthy();
    // A failed position returns before any address lookup, as there is no pair to ask about.
    expect(http.requests.filter((r) => REVERSE.test(r.path))).toEqual([]);
  });

  it('"Explore Products" stores 0, 0 once it is looked up, and 0 counts as a position', async () => {
    locationState.permission = 'denied';
    // An answer without items still counts as a lookup that worked, so 0, 0 is stored.
    http.on('GET', REVERSE).answer(200, { items: [] });
    http.on('GET', SERVICE_AREA_PATH).answer(200, { service_available_in_area: true });
    http.on('GET', DASHBOARD).answer(200, page('Everything'));
    show();
    const button = await screen.findByTestId('estore-explore');
    await act(async () => fireEvent.press(button));
    // Zero must not be taken for empty: if it were, the screen would stay on the no-location view
    // and send no check.
    expect(stored()).toMatchObject({ latitude: 0, longitude: 0 });
    expect(await screen.findByText('Everything')).toBeTruthy();
    expect(checks()).toEqual([{ latitude: 0, longitude: 0 }]);
  });

  it('"Manual Enter Location" opens the map at its default centre', async () => {
    locationState.permission = 'denied';
    show();
    const button = await screen.findByTestId('estore-manual-location');
    await act(async () => fireEvent.press(button));
    expect(screen.getByTestId('route-AskLocationMap')).toHaveTextContent(
      `AskLocationMap ${JSON.stringify({ latitude: null, longitude: null })}`,
    );
  });
});
