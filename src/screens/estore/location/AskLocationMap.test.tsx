/*
 * Drives the delivery-position picker through its rendered screen, with geocoding requests stubbed
 * and the clock faked, and checks the requests sent, the text shown and the address stored. A test
 * queues its answers before opening the picker, because the opening centre is looked up as soon as
 * it has rested for 500 ms. From there `settle` plays the map coming to rest and `wait` moves the
 * clock, so a lookup shows up in `reverseAt` only after enough waiting. The last group opens the
 * same screen as a tab, where leaving it does not remove the screen itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { http } from '../../../../test-utils/httpStub';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import { EventEmitterKeys } from '../../../constants';
import { LocationMap } from '../../../navigation/chunks';
import { AppEventEmitter, type DeliveryAddressEvent } from '../../../services/AppEventEmitter';
import { currentSnackbar } from '../../../utils/snackbar';
import { AskLocationMap } from './AskLocationMap';

// Jest lifts this call above the imports, so the factory has to load its replacement with an
// inline `require` instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../test-utils/bottomSheet'));

/**
 * Both patterns are anchored at the start of the path; without the anchor and the full `/v1/`
 * prefix, a looser "geocode" pattern would count reverse lookups as searches too.
 */
const REVERSE = /^\/v1\/revgeocode\?/;
const FORWARD = /^\/v1\/geocode\?/;
const SPAN = 0.0015;

/**
 * Lists the `at` value of each reverse lookup in the order sent, decoded from the query, e.g.
 * "19.1,72.9". Requests are counted rather than answers, so the length tells how many lookups were
 * started.
 */
const reverseAt = () =>
  http.requests
    .filter((r) => REVERSE.test(r.path))
    .map((r) => new URLSearchParams(r.path.split('?')[1]).get('at'));

/**
 * A reverse answer with one place in it. `over` is spread last and so replaces single address
 * fields, e.g. `{ postalCode: '4000' }` for a code that is too short.
 */
const place = (label: string, over: object = {}) => ({
  items: [
    {
      address: {
        label,
        houseNumber: '12',
        street: 'MG Road',
        district: 'Andheri East',
        city: 'Mumbai',
        state: 'Maharashtra',
        postalCode: '400069',
        countryName: 'India',
        landmark: 'Near the lake',
        ...over,
      },
    },
  ],
});

const Stack = createNativeStackNavigator();

/** The picker opened from a screen below it, so that going back closes it. */
async function open(params: object | undefined = { latitude: 19.1, longitude: 72.9 }) {
  const store = seedStore({ auth: { geoApiKey: 'k' } });
  // Navigates from an effect, so the picker lies on top of a mounted screen and going back has
  // somewhere to land. The tests that save or close rely on that.
  function Opener({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) {
    useEffect(() => navigation.navigate('AskLocationMap', params), [navigation]);
    return <Text testID="opener">opener</Text>;
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="opener" component={Opener as ComponentType} />
      <Stack.Screen name="AskLocationMap" component={AskLocationMap as ComponentType} />
    </Stack.Navigator>,
    { store },
  );
  const map = await screen.findByTestId('mapview');
  return { store, map };
}

/**
 * Reports a resting region the way the map does after a drag or zoom. No time passes here, so the
 * 500 ms for a new centre start at this call and need a `wait` afterwards.
 */
const settle = (
  map: ReturnType<typeof screen.getByTestId>,
  latitude: number,
  longitude: number,
  span = SPAN,
) =>
  act(() =>
    fireEvent(map, 'regionChangeComplete', {
      latitude,
      longitude,
      latitudeDelta: span,
      longitudeDelta: span,
    }),
  );

/**
 * The async form also lets promise callbacks run between timers, so a stubbed answer to a lookup
 * started within `ms` can be applied and rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The strict comparison makes a control without a disabled state count as enabled.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

// Loaded once, while the timers are still real: the fake ones are installed later, before each
// test.
beforeAll(() => LocationMap.preload());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('where the map opens', () => {
  // Each coordinate falls back on its own: latitude 0 becomes the default 19.07283 while the
  // longitude passed with it, 72.9, is kept. Null and empty text count as not passed.
  it.each([
    ['no params', {}, '19.07283,72.88261'],
    ['null and null', { latitude: null, longitude: null }, '19.07283,72.88261'],
    ['empty texts', { latitude: '', longitude: '' }, '19.07283,72.88261'],
    ['latitude 0', { latitude: 0, longitude: 72.9 }, '19.07283,72.9'],
    ['a position', { latitude: 18.5, longitude: 73.8 }, '18.5,73.8'],
  ])('%s: the first lookup is of %s, 500 ms after opening', async (_name, params, at) => {
    http.on('GET', REVERSE).answer(200, place('Here'));
    const { map } = await open(params);
    expect(map.props.initialRegion).toMatchObject({ latitudeDelta: SPAN, longitudeDelta: SPAN });
    // 499 ms and then 1 ms pin the limit exactly: a shorter delay fails the first check, a longer
    // one the second.
    await wait(499);
    expect(reverseAt()).toEqual([]);
    await wait(1);
    expect(reverseAt()).toEqual([at]);
  });
});

describe('the settle rule', () => {
  it('looks up only a centre the map rested on for 500 ms; spans alone and the same centre start none', async () => {
    http.on('GET', REVERSE).answer(200, place('Here'));
    const { map } = await open();
    await wait(500);
    settle(map, 19.1, 72.9); // the opening centre reported again
    settle(map, 19.1, 72.9, 0.01); // a zoom that keeps the centre
    await wait(1000);
    // The repeated report leaves the region state as it was; the zoom changes it, but the wait
    // depends on latitude and longitude alone. Hence still one lookup after 1000 ms.
    expect(reverseAt()).toEqual(['19.1,72.9']);

    // Each move cancels the wait of the one before. 19.2 and 19.3 rest for 200 ms each and are
    // never looked up; 19.4 is, 500 ms after its own report, which is 900 ms after the first move.
    settle(map, 19.2, 72.9);
    await wait(200);
    settle(map, 19.3, 72.9);
    await wait(200);
    settle(map, 19.4, 72.9);
    await wait(499);
    expect(reverseAt()).toHaveLength(1);
    await wait(1);
    expect(reverseAt()).toEqual(['19.1,72.9', '19.4,72.9']);
    expect(screen.getByTestId('map-address-label')).toHaveTextContent('Here');
  });

  it('applies only the newest lookup, and keeps the buttons disabled while any is out', async () => {
    // The two held answers go out in order: `first` to the opening centre, `second` to the moved
    // one. Answering them in reverse makes the older lookup finish last.
    const route = http.on('GET', REVERSE);
    const first = route.hang();
    const second = route.hang();
    const { map } = await open();
    await wait(500);
    expect(isDisabled('map-confirm')).toBe(true);
    expect(isDisabled('map-search')).toBe(true);
    expect(screen.getByTestId('map-address-loading')).toBeTruthy();

    settle(map, 19.2, 72.9);
    await wait(500);
    await act(async () => second.answer(200, place('Newer place')));
    // The older lookup is still out: the buttons wait for it.
    expect(isDisabled('map-confirm')).toBe(true);
    // The late answer is dropped because a newer lookup has begun, but it still lowers the count
    // of running lookups to 0, and that enables the buttons.
    await act(async () => first.answer(200, place('Older place')));
    expect(isDisabled('map-confirm')).toBe(false);
    expect(isDisabled('map-search')).toBe(false);
    expect(screen.getByTestId('map-address-label')).toHaveTextContent('Newer place');
  });

  it('a failed lookup drops the address of the centre before and says so; the customer types it', async () => {
    http.on('GET', REVERSE).answer(200, place('First')).fail();
    const { map, store } = await open();
    await wait(500);
    settle(map, 19.2, 72.9);
    // Moved but not yet looked up: the old address is not this place's.
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    // No lookup is running yet; the button is disabled because the address held belongs to the
    // previous centre.
    expect(isDisabled('map-confirm')).toBe(true);
    await wait(500);
    expect(screen.getByTestId('map-address-label')).toHaveTextContent(
      'We could not find the address of this place. Please type it in.',
    );
    // A failed lookup still settles the centre, with an empty address, so the sheet can be opened
    // and filled in by hand.
    await act(async () => fireEvent.press(screen.getByTestId('map-confirm')));
    expect(screen.getByTestId('address-city').props.value).toBe('');
    expect(screen.getByTestId('address-street').props.value).toBe('');
    // Nothing is stored until the customer types the address.
    await act(async () => fireEvent.press(screen.getByTestId('address-submit')));
    expect(store.getState().estoreUserLocationReducer.latitude).toBe('');
    fireEvent.changeText(screen.getByTestId('address-street'), 'Hill Road');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Mumbai');
    fireEvent.changeText(screen.getByTestId('address-state'), 'Maharashtra');
    fireEvent.changeText(screen.getByTestId('address-postalCode'), '400050');
    fireEvent.changeText(screen.getByTestId('address-countryName'), 'India');
    await act(async () => fireEvent.press(screen.getByTestId('address-submit')));
    // The position comes from the map's region, so it is stored although its lookup failed.
    expect(store.getState().estoreUserLocationReducer).toMatchObject({ latitude: 19.2, longitude: 72.9 });
    expect(store.getState().estoreUserLocationReducer.address).toMatchObject({ street: 'Hill Road' });
  });

  it('nothing happens once the screen has closed', async () => {
    http.on('GET', REVERSE).answer(200, place('Here'));
    await open();
    // Pressed before the 500 ms are over: closing cancels the pending timer, so no request is sent
    // at all, rather than an answer being ignored.
    await act(async () => fireEvent.press(screen.getByTestId('map-back')));
    await wait(1000);
    expect(reverseAt()).toEqual([]);
  });
});

describe('search', () => {
  it('sends the text, clears the field at once and moves the region to the place', async () => {
    http.on('GET', REVERSE).answer(200, place('Searched place'));
    const gate = http.on('GET', FORWARD).hang();
    await open();
    await wait(500);
    // `&` and `#` would cut the query short if sent unescaped; reading `q` back whole proves the
    // text was encoded.
    fireEvent.changeText(screen.getByTestId('map-search-text'), 'Andheri & Co, #2');
    fireEvent.press(screen.getByTestId('map-search'));
    expect(screen.getByTestId('map-search-text').props.value).toBe('');
    expect(isDisabled('map-search')).toBe(true);
    const sent = http.last('GET')!.path;
    expect(new URLSearchParams(sent.split('?')[1]).get('q')).toBe('Andheri & Co, #2');
    await act(async () => gate.answer(200, { items: [{ position: { lat: 19.11, lng: 72.86 } }] }));
    // The found place becomes the region at once, without a report from the map, so its lookup
    // follows after the usual 500 ms and not after the 2000 ms move.
    await wait(500);
    expect(reverseAt()).toEqual(['19.1,72.9', '19.11,72.86']);
  });

  // The last column says whether a message is expected. An unreadable answer counts as a failure
  // even with status 200, while an empty result is a valid answer and stays silent.
  it.each([
    ['fails', () => http.on('GET', FORWARD).fail(), true],
    ['gets an unreadable answer', () => http.on('GET', FORWARD).answer(200, '<html>502'), true],
    ['finds nothing', () => http.on('GET', FORWARD).answer(200, { items: [] }), false],
  ])('a search that %s changes nothing; a failure says so', async (_name, arrange, failed) => {
    http.on('GET', REVERSE).answer(200, place('Start'));
    arrange();
    await open();
    await wait(500);
    // Pressed with nothing typed: the request is sent all the same, as the count of one below
    // shows.
    fireEvent.press(screen.getByTestId('map-search'));
    await wait(1000);
    expect(http.requests.filter((r) => FORWARD.test(r.path))).toHaveLength(1);
    expect(reverseAt()).toEqual(['19.1,72.9']);
    expect(screen.getByTestId('map-address-label')).toHaveTextContent('Start');
    expect(isDisabled('map-search')).toBe(false);
    expect(currentSnackbar()?.message).toBe(
      failed ? 'We could not search for this place. Please try again.' : undefined,
    );
  });
});

describe('the address sheet', () => {
  const confirm = () => act(async () => fireEvent.press(screen.getByTestId('map-confirm')));
  const field = (name: string) => screen.getByTestId(`address-${name}`);

  it('starts from the lookup without its landmark, and stores the map centre with the full address', async () => {
    http.on('GET', REVERSE).answer(200, place('Looked-up label'));
    const heard: DeliveryAddressEvent[] = [];
    const sub = AppEventEmitter.addListener(EventEmitterKeys.deliverAddressUpdated, (e) => heard.push(e));
    const { store, map } = await open();
    await wait(500);
    settle(map, 19.15, 72.95);
    await wait(500);
    await confirm();
    // The street field joins the looked-up street and district. The landmark "Near the lake" is
    // left out, so that field starts empty.
    expect(field('street').props.value).toBe('MG Road, Andheri East');
    expect(field('landmark').props.value).toBe('');
    fireEvent.changeText(field('landmark'), 'Blue gate');
    fireEvent.changeText(field('houseNumber'), '');
    await act(async () => fireEvent.press(screen.getByTestId('address-submit')));
    // Removed before the expectations, so a failing one cannot leave the listener on the shared
    // emitter.
    sub.remove();

    // The emptied house number and the typed landmark are not part of this text, which also
    // replaces the looked-up label in the store.
    const full = 'MG Road, Andheri East, Mumbai, Maharashtra, 400069, India';
    expect(heard).toEqual([{ fullAddress: full, latitude: 19.15, longitude: 72.95 }]);
    const s = store.getState().estoreUserLocationReducer;
    expect(s).toMatchObject({ latitude: 19.15, longitude: 72.95, serviceAvailableInArea: false });
    expect(s.address).toMatchObject({
      label: full,
      landmark: 'Blue gate',
      houseNumber: '',
      state: 'Maharashtra',
    });
    expect(screen.queryByTestId('ask-location-map')).toBeNull();
    expect(screen.getByTestId('opener')).toBeTruthy();
  });

  it('a failing check stores nothing and shows its message; typed values survive closing', async () => {
    // "4000" has 4 characters and the city typed below has 1, so both checks fail in one submit
    // and both messages show.
    http.on('GET', REVERSE).answer(200, place('L', { postalCode: '4000' }));
    const { store } = await open();
    await wait(500);
    await confirm();
    fireEvent.changeText(field('city'), 'M');
    await act(async () => fireEvent.press(screen.getByTestId('address-submit')));
    expect(screen.getByText('Must be More then 2')).toBeTruthy();
    expect(screen.getByText('Must be exactly 6 characters')).toBeTruthy();
    expect(store.getState().estoreUserLocationReducer.latitude).toBe('');

    await act(async () => fireEvent.press(screen.getByTestId('address-close')));
    await confirm();
    expect(field('city').props.value).toBe('M');
  });

  it('keeps what was typed when a new lookup finds the same address, and starts afresh on another', async () => {
    http
      .on('GET', REVERSE)
      .answer(200, place('Same'))
      .answer(200, place('Same'))
      .answer(200, place('Other', { city: 'Thane' }));
    const { map } = await open();
    await wait(500);
    await confirm();
    fireEvent.changeText(field('houseNumber'), 'B-702');
    // A different number, so a new lookup runs, but it finds the same address. What was typed must
    // therefore not be reset merely because the coordinates changed.
    settle(map, 19.1000001, 72.9);
    await wait(500);
    expect(field('houseNumber').props.value).toBe('B-702');
    settle(map, 19.2, 72.9);
    await wait(500);
    // Another address replaces all that was typed: "B-702" gives way to the looked-up "12",
    // although the sheet was not reopened.
    expect(field('houseNumber').props.value).toBe('12');
    expect(field('city').props.value).toBe('Thane');
  });

  it('cannot be opened before the first answer, and opens filled once it arrives', async () => {
    const gate = http.on('GET', REVERSE).hang();
    await open();
    // Disabled for two reasons in turn: before 500 ms the centre has no address yet, and after
    // that its lookup is running.
    expect(isDisabled('map-confirm')).toBe(true);
    await wait(500);
    expect(isDisabled('map-confirm')).toBe(true);
    await act(async () => gate.answer(200, place('Late')));
    await confirm();
    expect(field('city').props.value).toBe('Mumbai');
    expect(isDisabled('address-submit')).toBe(false);
  });
});

// The e-store's own tab navigator, its dashboard tab standing in as the screen that opens the map.
jest.mock('../../../navigation/estoreAreaScreens', () => {
  const { Button, View } = require('react-native');
  const Dashboard = ({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) => (
    <View testID="dashboard-tab">
      <Button
        testID="open-kurla"
        title="Kurla"
        onPress={() => navigation.navigate('AskLocationMap', { latitude: 19.07, longitude: 72.88 })}
      />
      <Button
        testID="open-bandra"
        title="Bandra"
        onPress={() => navigation.navigate('AskLocationMap', { latitude: 19.05, longitude: 72.84 })}
      />
    </View>
  );
  return {
    estoreHomeTabScreen: Dashboard,
    askLocationMapScreen: require('./AskLocationMap').AskLocationMap,
  };
});

describe('as a tab of the e-store', () => {
  async function openTabs() {
    const { EstoreNotJoinedTab } = require('../../../navigation/EstoreNotJoinedTab');
    const store = seedStore({ auth: { geoApiKey: 'k' } });
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EstoreNavHome" component={EstoreNotJoinedTab as ComponentType} />
      </Stack.Navigator>,
      { store },
    );
    await screen.findByTestId('dashboard-tab');
    return store;
  }
  const openAt = async (id: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    return screen.findByTestId('mapview');
  };

  it('starts afresh on each opening: the centre it is opened with, a new lookup, nothing typed', async () => {
    http
      .on('GET', REVERSE)
      .answer(200, place('LBS Marg, Kurla West'))
      .answer(200, place('Hill Road, Bandra'));
    await openTabs();
    await openAt('open-kurla');
    await wait(500);
    expect(screen.getByTestId('map-address-label')).toHaveTextContent('LBS Marg, Kurla West');
    // A search typed and left, then the picker closed.
    fireEvent.changeText(screen.getByTestId('map-search-text'), 'Bandra');
    await act(async () => fireEvent.press(screen.getByTestId('map-back')));
    expect(screen.queryByTestId('mapview')).not.toBeOnTheScreen();

    const map = await openAt('open-bandra');
    expect(map.props.initialRegion).toMatchObject({ latitude: 19.05, longitude: 72.84 });
    expect(screen.getByTestId('map-search-text').props.value).toBe('');
    // The Kurla address must not carry over: until the new centre's lookup answers there is
    // nothing to confirm.
    expect(isDisabled('map-confirm')).toBe(true);
    await wait(500);
    expect(reverseAt()).toEqual(['19.07,72.88', '19.05,72.84']);
    expect(screen.getByTestId('map-address-label')).toHaveTextContent('Hill Road, Bandra');

    // The same position again is still a new opening with its own lookup.
    await act(async () => fireEvent.press(screen.getByTestId('map-back')));
    // The same coordinates give the picker the same key, so the fresh start here comes from its
    // being removed while the tab is out of focus.
    await openAt('open-bandra');
    await wait(500);
    expect(reverseAt()).toHaveLength(3);
  });
});
